import type { AxiosResponse } from 'axios';
import { api, type Api } from '../../../../network/api/api';

/** The video request of the shared REST client. */
export const APIVideoHelper = {
  /** The published videos of one playlist; every reply of the server is answered, whatever its status. */
  getVideoByPlaylist(playlistId: string, client: Api = api): Promise<AxiosResponse<unknown>> {
    return client.get('/video', { status: 'published', playlistId });
  },
};
