import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Api } from '../network/api/api';

/** A REST reply of one page holding `items`; any status but 200 is also a failed envelope. */
export const listReply = (status: number, items: unknown): AxiosResponse<unknown> =>
  ({ status, data: { success: status === 200, message: '', data: { page: 1, total: 0, limit: 10, items } } }) as AxiosResponse<unknown>;

/** A started REST client that answers every request empty, and the URLs it was asked for, in order. */
export async function urlRecordingApi(baseURL: string): Promise<{ api: Api; urls: string[] }> {
  const urls: string[] = [];
  const api = new Api({
    baseURL,
    adapter: async (config: InternalAxiosRequestConfig) => {
      urls.push(axios.getUri(config));
      return { status: 200, statusText: 'OK', headers: {}, config, data: {} };
    },
  });
  await api.backendInitialize(async () => 'token');
  return { api, urls };
}
