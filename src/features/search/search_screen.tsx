/*
 * Offers the courses from the app settings in a searchable dropdown and opens the area route for
 * the one chosen. Courses and areas come from the same watched settings value, so the route gets
 * the areas known at the latest render.
 */
import { CustomScaffold } from '../../core/presentation/custom_scaffold/custom_scaffold';
import { useScale } from '../../core/presentation/res/scale_provider';
import { CustomDropDownWidget } from '../../core/presentation/widgets/custom_drop_down_widget';
import { openRoute } from '../../core/navigation/app_navigation';
import { AppSettingsValue } from '../../core/data/app_settings';
import { useWatch } from '../../platform/provider/provider_hooks';

/** The course search: a chosen course opens the area page with the areas of the settings. */
export function SearchScreen() {
  const { w, h } = useScale();
  // Null until settings arrive. Both uses below fall back to an empty array: the dropdown then has
  // no items, and the route would still get a list.
  const settings = useWatch(AppSettingsValue).value;
  return (
    <CustomScaffold
      title="Search"
      showBack
      showFloating={false}
      body={
        <div style={{ paddingTop: h(10), paddingLeft: w(20), paddingRight: w(20) }}>
          <CustomDropDownWidget
            testId="course_search_dropdown"
            items={settings?.courses ?? []}
            hintText="Search  Courses / Institutes /......."
            showSearch
            focusArrow
            onChanged={(course) => void openRoute('areas', { areas: settings?.areas ?? [], course })}
          />
        </div>
      }
    />
  );
}
