import { debugLog } from '../../../config/debug_log';
import type { AppUser } from '../../../features/auth/data/app_user';
import type { Institute } from '../../../features/institute/data/model/institute';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import { errorText } from '../../utilities/error_text';

/** Looked up when the learner has not chosen an institute. */
export const fallbackInstituteId = 'sample';

/**
 * The institute shown as the third tab: the one the learner's "my_institute" names. Each load
 * supersedes the one before, so a slow earlier answer never replaces a newer one.
 */
export class MyInstituteTabState extends ChangeNotifier {
  institute: Institute | null = null;
  loading = false;
  private latest = 0;

  constructor(private readonly readInstitute: (id: string) => Promise<Institute | null>) {
    super();
  }

  /** The tab's label: empty while loading (and after a failed read) or without an institute. */
  get label(): string {
    return this.loading ? '' : (this.institute?.name ?? '');
  }

  async load(learner: AppUser | null): Promise<void> {
    const request = ++this.latest;
    this.loading = true;
    this.notifyListeners();
    let found: Institute | null;
    try {
      found = await this.readInstitute(learner?.myInstitute || fallbackInstituteId);
    } catch (e) {
      // The flag stays set until the next change of the account retries.
      debugLog('The institute of the tab could not be read:', errorText(e));
      return;
    }
    if (request !== this.latest) return;
    this.institute = found;
    this.loading = false;
    this.notifyListeners();
  }
}
