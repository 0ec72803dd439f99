import type { AxiosResponse } from 'axios';
import { api, type Api } from '../../../../network/api/api';

/** The chapter request of the shared REST client. */
export const APIChapterHelper = {
  /** The published chapters of one book. */
  getChaptersByBookId(bookId: string, client: Api = api): Promise<AxiosResponse<unknown>> {
    return client.get('/chapter', { bookId, status: 'published' });
  },
};
