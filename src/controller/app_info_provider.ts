/*
 * Fetches the package information once, on construction, and keeps it with a ready-made label for
 * listeners to read. If the fetch fails, the error is logged, both values stay null and nobody is
 * notified.
 */
import { debugLog } from '../config/debug_log';
import { errorText } from '../core/utilities/error_text';
import { getPackageInfo, type PackageInfo } from '../platform/package_info/package_info';
import { ChangeNotifier } from '../platform/provider/change_notifier';

/** The version label the drawer shows; null until the package information has arrived. */
export class AppInfoProvider extends ChangeNotifier {
  private info: PackageInfo | null = null;
  private label: string | null = null;

  constructor(fetchPackageInfo: () => Promise<PackageInfo> = getPackageInfo) {
    super();
    fetchPackageInfo().then(
      (info) => {
        // Both fields are set before notifying, so a listener that reads either getter sees the
        // new value.
        this.info = info;
        this.label = `v ${info.version} (${info.buildNumber})`;
        this.notifyListeners();
      },
      (e: unknown) => debugLog('Package information unavailable:', errorText(e)),
    );
  }

  get packageInfo(): PackageInfo | null {
    return this.info;
  }

  get versionLabel(): string | null {
    return this.label;
  }
}
