/*
 * Lists the packages of one practice level and opens a package's sets on tap. The level arrives in
 * its stored form and serves both the query and the page title. A package carries its set ids with
 * it, so the card hands them straight to the next page, which looks up the sets themselves.
 */
import { CustomScaffold } from '../../../../../core/presentation/custom_scaffold/custom_scaffold';
import { nunito } from '../../../../../core/presentation/res/text_styles';
import { CustomContainer } from '../../../../../core/presentation/widgets/custom_container';
import { CenteredSpinner } from '../../../../../core/presentation/widgets/kit_spinner';
import { navigationKey } from '../../../../../platform/navigation/navigation_service';
import type { Package } from '../../../../packages/data/model/package';
import { useLevelPackages } from '../../../../packages/data/package_queries';
import { dataOf } from '../../../../../platform/provider/query_hooks';
import { PracticePackageSetsHome } from './practice_package_sets_home';
import { AppColors } from '../../../../../core/presentation/res/app_colors';
import { Gap } from '../../../../../core/presentation/widgets/gap';

/**
 * Passed to the query as its limit; with 17 matching packages the last two by title are not shown,
 * as the page has no way to load more.
 */
export const practicePackageLimit = 15;

/**
 * Takes the stored level name, so "Beginners" gives "Beginners Practice Sets".
 */
export const practiceSetsTitle = (level: string) => `${level} Practice Sets`;

/**
 * One package as a tappable card. Its number counts the ids in the package, so it can be higher
 * than the number of sets the next page finds: ids y, gone and x read "3 Sets" here and "2 Sets"
 * there if "gone" names no set.
 */
function PracticePackageCard({ pack }: { pack: Package }) {
  // A missing title or model type becomes "", and a null or empty description takes no line at
  // all.
  return (
    <CustomContainer
      elevated
      margin={10}
      testId={`practice_package_${pack.id}`}
      onTap={() => void navigationKey.push(() => <PracticePackageSetsHome modelType={pack.modelType ?? ''} sets={pack.sets} />)}
    >
      <div style={{ fontFamily: nunito, fontSize: 16, fontWeight: 700, lineHeight: 1.36, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {pack.title ?? ''}
      </div>
      <Gap height={10} />
      <div data-testid="package_set_count" style={{ fontFamily: nunito, fontSize: 16, fontWeight: 400 }}>
        {pack.sets.length} Sets
      </div>
      {pack.description ? <div style={{ fontFamily: nunito, fontSize: 12, fontWeight: 400, color: AppColors.labelGrey }}>{pack.description}</div> : null}
    </CustomContainer>
  );
}

/** The published packages of one practice level, the first fifteen by title, read once. */
export function PracticeSetsPackagePage({ level }: { level: string }) {
  // Null while loading; a failed read keeps the spinner.
  const packages = dataOf(useLevelPackages(level, practicePackageLimit));
  // Null has to be tested before the length: it means no data yet and shows the spinner, while an
  // empty list is a finished read and shows "No Packages".
  return (
    <CustomScaffold
      title={practiceSetsTitle(level)}
      showBack
      showFloating={false}
      body={
        packages === null ? (
          <CenteredSpinner height="100%" />
        ) : packages.length === 0 ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: nunito }}>No Packages</div>
        ) : (
          <div data-testid="practice_packages" style={{ height: '100%', overflowY: 'auto' }}>
            {packages.map((pack) => (
              <PracticePackageCard key={pack.id} pack={pack} />
            ))}
          </div>
        )
      }
    />
  );
}
