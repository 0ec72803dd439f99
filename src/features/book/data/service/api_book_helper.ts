import type { AxiosResponse } from 'axios';
import { api, type Api } from '../../../../network/api/api';

/** The book request of the shared REST client. */
export const APIBookHelper = {
  /** The published books of this app: learning materials when `isLearn`, else the online books. */
  getAllBooks(isLearn: boolean, client: Api = api): Promise<AxiosResponse<unknown>> {
    return client.get('/book', { status: 'published', appId: 'zulMarvePractice', isLearn: isLearn ? 'true' : 'false' });
  },
};
