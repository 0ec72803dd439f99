import { ChangeNotifier } from '../../platform/provider/change_notifier';

/** Reads the page after `last` (the first page when null). */
export type PageReader<T> = (last: T | null) => Promise<T[]>;

/**
 * A list read a page at a time, on request. One read runs at a time; a page shorter than the
 * page size ends the list; a failed read ends it too, keeping what was shown. Answers that come
 * after `dispose` are dropped.
 */
export class PagedList<T> extends ChangeNotifier {
  /** Null until the first page has come. */
  items: T[] | null = null;
  loading = false;
  noMore = false;
  error: Error | null = null;

  constructor(
    private readonly readPage: PageReader<T>,
    private readonly pageSize: number,
  ) {
    super();
  }

  /** Asks for the next page unless one is being read or the list has ended. */
  async loadMore(): Promise<void> {
    if (this.loading || this.noMore || this.isDisposed) return;
    this.loading = true;
    this.notifyListeners();
    const shown = this.items ?? [];
    try {
      const page = await this.readPage(shown.length === 0 ? null : shown[shown.length - 1]);
      if (this.isDisposed) return;
      this.items = [...shown, ...page];
      this.noMore = page.length < this.pageSize;
    } catch (e) {
      if (this.isDisposed) return;
      this.error = e instanceof Error ? e : new Error(String(e));
      this.noMore = true;
    }
    this.loading = false;
    this.notifyListeners();
  }
}
