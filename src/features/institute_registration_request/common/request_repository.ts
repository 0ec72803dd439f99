import { debugLog } from '../../../config/debug_log';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import type { StoredRequest } from './request_service';

export interface RequestSource<T extends StoredRequest> {
  getAll(): Promise<T[]>;
  create(request: T): Promise<T>;
  delete(id: string): Promise<void>;
}

/** Only administrators may list requests; every other device never asks for them. */
export const mayListRequests = (role: string | undefined) => role === 'admin';

/**
 * The requests of one collection for the whole run, loaded once, when created by a signed-in
 * administrator (or when the list is first shown to one). Requests added before the load has finished
 * are kept aside and put on top of the loaded list, so a request sent early is neither lost from the
 * list nor shown twice.
 */
export class RequestRepository<T extends StoredRequest> extends ChangeNotifier {
  /** Null until the load has finished, and for the rest of the run when it failed or was never allowed. */
  requests: T[] | null = null;
  private loading: Promise<void> | null = null;
  private addedBeforeLoad: T[] = [];

  /** `roleOf`: the signed-in learner's role, asked each time a load could start. */
  constructor(
    private readonly source: RequestSource<T>,
    private readonly roleOf: () => string | undefined,
  ) {
    super();
    this.load();
  }

  /** Starts the one load of the run, when it has not started yet and the learner's role may list requests. */
  load(): void {
    if (this.loading === null && mayListRequests(this.roleOf())) this.loading = this.fetch();
  }

  /** Settles when the load has finished or failed, at once when none has started. */
  get loaded(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  private async fetch(): Promise<void> {
    let loaded: T[];
    try {
      loaded = await this.source.getAll();
    } catch (e) {
      debugLog('Error: failed to load the requests', e);
      return;
    }
    const early = this.addedBeforeLoad.filter((added) => !loaded.some((request) => request.id === added.id));
    this.addedBeforeLoad = [];
    this.requests = [...early, ...loaded];
    this.notifyListeners();
  }

  protected async add(request: T): Promise<T> {
    const stored = await this.source.create(request);
    if (this.requests === null) this.addedBeforeLoad.unshift(stored);
    else this.requests = [stored, ...this.requests];
    this.notifyListeners();
    return stored;
  }

  /**
   * Drops the request from the list at once and deletes its document. When the deletion fails
   * the request comes back where it was, so the list never shows as gone what is still stored.
   */
  protected async remove(request: T): Promise<void> {
    const before = this.requests;
    if (before !== null) this.requests = before.filter((entry) => entry.id !== request.id);
    try {
      await this.source.delete(request.id);
    } catch (e) {
      if (before !== null && this.requests !== null) this.requests = restore(before, this.requests, request.id);
      this.notifyListeners();
      throw e;
    }
    this.notifyListeners();
  }
}

/** `current` with the entries of `id` back at their places in `before`; requests added meanwhile stay on top. */
function restore<T extends StoredRequest>(before: T[], current: T[], id: string): T[] {
  const kept = new Set(current);
  const addedMeanwhile = current.filter((entry) => !before.includes(entry));
  return [...addedMeanwhile, ...before.filter((entry) => entry.id === id || kept.has(entry))];
}
