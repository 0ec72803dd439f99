import type { AxiosResponse } from 'axios';
import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import { readListReply } from '../../playlists/data/service/list_reply';
import { BookResponseModel } from '../data/model/book_response_model';
import { APIBookHelper } from '../data/service/api_book_helper';

/** The books of one book page, loaded when the page opens; no cache, no refresh. */
export class BookProvider extends ChangeNotifier {
  isFetching = false;
  /** Null until the first reply has been handled; empty after any failed load. */
  books: BookResponseModel[] | null = null;

  constructor(private readonly getAllBooks: (isLearn: boolean) => Promise<AxiosResponse<unknown>> = APIBookHelper.getAllBooks) {
    super();
  }

  /** Never rejects: a failed load is logged and leaves an empty list. */
  async fetchAllBooks(isLearn: boolean): Promise<void> {
    this.setFetchingStatus();
    try {
      const books = readListReply(await this.getAllBooks(isLearn), BookResponseModel.fromJson);
      if (books === null) throw new Error('Failed to load books');
      this.books = books;
    } catch (e) {
      this.books = [];
      debugLog('Error: failed to load the books:', errorText(e));
    }
    this.setFetchingStatus(false);
  }

  private setFetchingStatus(value = true): void {
    this.isFetching = value;
    this.notifyListeners();
  }
}
