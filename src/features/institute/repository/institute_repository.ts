import { debugLog } from '../../../config/debug_log';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import type { Institute } from '../data/model/institute';

export interface InstituteSource {
  getAllInstitutes(): Promise<Institute[]>;
}

/** Every institute for the whole run, loaded once when created; look-ups by id and searches by city. */
export class InstituteRepository extends ChangeNotifier {
  /** Null until the load has finished, and for the rest of the run when it failed. */
  institutes: Institute[] | null = null;
  /** Null until the first search; shared by every screen that shows it. */
  searchResults: Institute[] | null = null;
  /** Settles when the load has finished or failed. */
  readonly loaded: Promise<void>;

  constructor(source: InstituteSource) {
    super();
    this.loaded = this.fetchInstitutes(source);
  }

  private async fetchInstitutes(source: InstituteSource): Promise<void> {
    try {
      this.institutes = await source.getAllInstitutes();
    } catch (e) {
      debugLog('Error: failed to load the institutes', e);
      return;
    }
    this.notifyListeners();
  }

  getInstitute(id: string): Institute | null {
    return this.institutes?.find((institute) => institute.id === id) ?? null;
  }

  /**
   * Matches the query, ignoring case, anywhere in the city's value only. The empty query finds
   * nothing, and so does any query before the institutes have loaded.
   */
  searchInstitute(query: string): void {
    const wanted = query.toLowerCase();
    this.searchResults =
      wanted === ''
        ? []
        : (this.institutes ?? []).filter((institute) => cityValue(institute).toLowerCase().includes(wanted));
    this.notifyListeners();
  }
}

function cityValue(institute: Institute): string {
  const value = institute.city?.value;
  return typeof value === 'string' ? value : '';
}
