import type { AxiosResponse } from 'axios';
import { api, type Api } from '../../../../network/api/api';

/** The playlist request of the shared REST client. */
export const APIPlaylistHelper = {
  /** The published playlists; every reply of the server is answered, whatever its status. */
  getPlaylist(client: Api = api): Promise<AxiosResponse<unknown>> {
    return client.get('/playlist', { status: 'published' });
  },
};
