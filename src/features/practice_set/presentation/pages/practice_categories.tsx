/*
 * Offers the practice levels as two tiles and opens the package list of the tapped one. The tile's
 * name is translated to the stored level name on the way, so the next page queries and titles
 * itself with the stored form. An ad slot sits below the tiles.
 */
import { faSchool } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { CustomScaffold } from '../../../../core/presentation/custom_scaffold/custom_scaffold';
import { useScale } from '../../../../core/presentation/res/scale_provider';
import { nunito } from '../../../../core/presentation/res/text_styles';
import { ShrinkToFitText } from '../../../../core/presentation/widgets/shrink_to_fit_text';
import { navigationKey } from '../../../../platform/navigation/navigation_service';
import { practiceLevelQuery } from '../../data/practice_set_pager';
import { PracticeAdSlot } from '../widgets/practice_ad_slot';
import { PracticeSetsPackagePage } from './practice_packages/practice_sets_package_page';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { Gap } from '../../../../core/presentation/widgets/gap';

/**
 * These are the names shown on the tiles, not the stored ones. The const tuple fixes its length,
 * so reading index 0 and 1 below is checked by the compiler; a further level also needs its own
 * tile there.
 */
const levels = ['Beginner', 'Intermediate'] as const;

/**
 * One level as a full-width button. A tap on "Beginner" opens the page with level "Beginners",
 * while "Intermediate" passes unchanged; the test id uses the lower-cased shown name,
 * "level_beginner".
 */
function LevelTile({ name }: { name: string }) {
  const { w, h, r } = useScale();
  // The width gives up w(20), exactly the two side margins of w(10), so the tile fills the row
  // without overflowing; border-box keeps the padding inside that width. The name's span has
  // minWidth 0 so that it may become narrower than its text, which can then shrink to fit.
  return (
    <button
      type="button"
      data-testid={`level_${name.toLowerCase()}`}
      onClick={() => void navigationKey.push(() => <PracticeSetsPackagePage level={practiceLevelQuery(name)} />)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: `calc(100% - ${w(20)}px)`,
        height: h(80),
        margin: `0 ${w(10)}px`,
        padding: 8,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: r(12),
        background: AppColors.white,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: '0 0 auto', width: 50, height: 50, borderRadius: '50%', background: AppColors.paleGrey, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <FontAwesomeIcon icon={faSchool} style={{ width: 30, height: 30, color: AppColors.primaryBlue }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <ShrinkToFitText text={name} style={{ fontFamily: nunito, fontSize: 20, fontWeight: 700, lineHeight: 1.36, color: AppColors.black }} minFontSize={12} />
      </span>
    </button>
  );
}

/** The practice levels to choose from. */
export function PracticeCategories() {
  const { w, h } = useScale();
  // The tiles and the ad have separate side insets: w(10) comes from each tile's own margin, w(22)
  // from the padding around the ad.
  return (
    <CustomScaffold
      title="Practice sets"
      showBack
      showFloating={false}
      body={
        <div data-testid="practice_categories" style={{ display: 'flex', flexDirection: 'column' }}>
          <Gap height={h(20)} />
          <LevelTile name={levels[0]} />
          <Gap height={h(10)} />
          <LevelTile name={levels[1]} />
          <Gap height={h(20)} />
          <div style={{ padding: `0 ${w(22)}px` }}>
            <PracticeAdSlot placement="category_page" />
          </div>
        </div>
      }
    />
  );
}
