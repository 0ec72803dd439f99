import { useEffect, useState } from 'react';
import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { CustomHeadingWidget } from '../../../core/presentation/widgets/custom_heading_widget';
import { HomePackageLoadingWidget, SkeltonHeadingWidget } from '../../../core/presentation/widgets/shimmer';
import { navigationKey } from '../../../platform/navigation/navigation_service';
import type { Package } from '../data/model/package';
import { PackageFirestoreService } from '../data/package_firestore_service';
import { ModelSetsHomePage } from './model_sets_home_page';
import { PackageItem } from './package_item';

/** Undefined while the read runs; null when it failed or found nothing. */
type Found = Package | null | undefined;

/** The home tab's section: the first UBT package of an institute, with "See All" for the rest. */
export function UBTPackagesWidget({ instituteId }: { instituteId: string }) {
  const [found, setFound] = useState<Found>(undefined);
  useEffect(() => {
    let shown = true;
    setFound(undefined);
    PackageFirestoreService.instance()
      .getAllPackages('UBT', { instituteId, limit: 1 })
      .then(
        (packages) => shown && setFound(packages[0] ?? null),
        (e: unknown) => {
          debugLog('The UBT packages could not be read:', errorText(e));
          if (shown) setFound(null);
        },
      );
    return () => {
      shown = false;
    };
  }, [instituteId]);

  if (found === undefined) {
    return (
      <div data-testid="ubt_packages_loading">
        <SkeltonHeadingWidget width={120} />
        <HomePackageLoadingWidget />
      </div>
    );
  }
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
