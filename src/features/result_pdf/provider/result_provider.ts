import { debugLog } from '../../../config/debug_log';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import type { Results } from '../data/model/results';
import { resultHelper, type ResultHelper } from '../data/service/result_helper';

/** The published results of one opening of the results page. */
export class ResultProvider extends ChangeNotifier {
  /** Null until the read has finished, and for good when it failed. */
  results: Results[] | null = null;

  constructor(private readonly helper: ResultHelper = resultHelper()) {
    super();
  }

  /** Reads the list; a failed read is logged and leaves it absent. */
  async fetchAllResults(): Promise<void> {
    try {
      this.results = await this.helper.getAllResults();
    } catch (e) {
      debugLog('Error: failed to load the results', e);
      return;
    }
    this.notifyListeners();
  }
}
