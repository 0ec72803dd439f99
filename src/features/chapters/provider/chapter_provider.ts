import type { AxiosResponse } from 'axios';
import { debugLog } from '../../../config/debug_log';
import { errorText } from '../../../core/utilities/error_text';
import { ChangeNotifier } from '../../../platform/provider/change_notifier';
import { readListReply } from '../../playlists/data/service/list_reply';
import { ChapterResponseModel } from '../data/model/chapter_response_model';
import { APIChapterHelper } from '../data/service/api_chapter_helper';

/** The chapters of one book, loaded when its chapter list opens. */
export class ChapterProvider extends ChangeNotifier {
  isFetching = false;
  /** Null until a reply has been read; a failed load keeps what was there. */
  chapters: ChapterResponseModel[] | null = null;

  constructor(
    private readonly getChaptersByBookId: (bookId: string) => Promise<AxiosResponse<unknown>> = APIChapterHelper.getChaptersByBookId,
  ) {
    super();
  }

  /** Never rejects: a failed load is logged. */
  async fetchChaptersByBookId(bookId: string): Promise<void> {
    this.setFetchingStatus();
    try {
      const chapters = readListReply(await this.getChaptersByBookId(bookId), ChapterResponseModel.fromJson);
      if (chapters === null) throw new Error('Failed to load chapters');
      this.chapters = chapters;
    } catch (e) {
      debugLog('Error: failed to load the chapters:', errorText(e));
    }
    this.setFetchingStatus(false);
  }

  private setFetchingStatus(value = true): void {
    this.isFetching = value;
    this.notifyListeners();
  }
}
