/*
 * Shows a scrolling list of packages that grows as the user nears its end. The pager owns the
 * loaded items and decides whether another read is due; the page only asks for more and draws a
 * spinner, a "No Packages" text or the cards according to `items`.
 */
import { CustomScaffold } from '../../../core/presentation/custom_scaffold/custom_scaffold';
import { CenteredSpinner } from '../../../core/presentation/widgets/kit_spinner';
import { nunito } from '../../../core/presentation/res/text_styles';
import { isNearEnd } from '../../../core/common/near_end';
import { PackageItem } from './package_item';
import { PackageFirestoreService } from '../data/package_firestore_service';
import { packagePager } from '../data/package_pager';
import { usePagedList } from '../../../core/common/use_paged_list';

interface PackageListPageProps {
  /** The page title, handed on to each package's sets. */
  title: string;
  /**
   * Chooses the query and is kept apart from `title`, since `packagePager` may translate it:
   * "SPECIAL CBT" is looked up as "CBT Special".
   */
  testType: string;
  instituteId: string;
}

/** Published packages of one test type and institute, ten more each time the end comes near. */
export function PackageListPage({ title, testType, instituteId }: PackageListPageProps) {
  // A pager keeps the type and institute it was built with, so both must be listed as
  // dependencies.
  const pager = usePagedList(() => packagePager(PackageFirestoreService.instance(), testType, instituteId), [testType, instituteId]);
  // A pager that does not exist yet and one without an answered page both give null, and so the
  // spinner.
  const packages = pager?.items ?? null;
  return (
    <CustomScaffold
      title={title}
      showBack={false}
      showFloating={false}
      body={
        packages === null ? (
          <CenteredSpinner />
        ) : packages.length === 0 ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', fontFamily: nunito }}>
            No Packages
          </div>
        ) : (
          <div
            data-testid="package_list"
            onScroll={(event) => {
              // Scrolling fires this many times near the end. The repeats cost no extra reads,
              // because the pager runs one at a time and stops after a short page.
              if (isNearEnd(event.currentTarget)) void pager?.loadMore();
            }}
            style={{ height: '100%', overflowY: 'auto', padding: '8px 0', boxSizing: 'border-box' }}
          >
            {packages.map((pack) => (
              <PackageItem key={pack.id} package={pack} title={title} />
            ))}
          </div>
        )
      }
    />
  );
}
