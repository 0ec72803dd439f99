import type { AxiosResponse } from 'axios';
import { api, type Api } from '../../../../network/api/api';

/** The audio-track request of the shared REST client. */
export const AudioPlaylistHelper = {
  /** The published tracks of a book or of a chapter; every reply of the server is answered, whatever its status. */
  getAudioPlaylistByBookId(bookId?: string, chapterId?: string, client: Api = api): Promise<AxiosResponse<unknown>> {
    return client.get('/audio', {
      ...(bookId === undefined ? {} : { bookId }),
      ...(chapterId === undefined ? {} : { chapterId }),
      status: 'published',
    });
  },
};
