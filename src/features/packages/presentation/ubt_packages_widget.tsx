import { CustomHeadingWidget } from '../../../core/presentation/widgets/custom_heading_widget';
import { HomePackageLoadingWidget, SkeltonHeadingWidget } from '../../../core/presentation/widgets/shimmer';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import { dataOf } from '../../../platform/provider/query_hooks';
import { useFirstUbtPackage } from '../data/package_queries';
import { ModelSetsHomePage } from './model_sets_home_page';
import { PackageItem } from './package_item';

/** The home tab's section: the first UBT package of an institute, with "See All" for the rest. */
export function UBTPackagesWidget({ instituteId }: { instituteId: string }) {
  const first = useFirstUbtPackage(instituteId);

  if (first.state === 'loading') {
    return (
      <div data-testid="ubt_packages_loading">
        <SkeltonHeadingWidget width={120} />
        <HomePackageLoadingWidget />
      </div>
    );
  }
  // A failed read shows nothing, as does an institute without packages.
  const found = dataOf(first);
  if (found === null) return null;
  return (
    <div data-testid="ubt_packages">
      <CustomHeadingWidget
        title="UBT Packages"
        onSeeAll={() => void navigationKey.push(() => <ModelSetsHomePage modelType="UBT" instituteId={instituteId} />)}
      />
      <PackageItem package={found} title="UBT" compact />
    </div>
  );
}
