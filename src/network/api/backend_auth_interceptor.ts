import axios from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '../../config/debug_log';

/** The signed-in learner's current ID token, or null when nobody is signed in. */
export type IdTokenSource = () => Promise<string | null>;

function describe(config: InternalAxiosRequestConfig | undefined): string {
  if (config === undefined) return 'a request';
  return `${(config.method ?? 'get').toUpperCase()} ${axios.getUri(config)}`;
}

/**
 * Puts the learner's ID token on every request as a bearer token, and hands every reply of the
 * server, whatever its status, to the caller. Only a request that got no reply fails.
 * Logs name the method, the URL and the status, never a header: they carry the token.
 */
export class BackendAuthInterceptor {
  constructor(private readonly idToken: IdTokenSource) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // Fetched per request: the service refreshes an expired token, so a cached one could be stale.
    const token = await this.idToken();
    debugLog(describe(config));
    if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  };

  readonly onError = (error: unknown): Promise<AxiosResponse> => {
    const time = new Date().toISOString();
    if (axios.isAxiosError(error) && error.response !== undefined) {
      debugLog(time, `${describe(error.config)} answered ${error.response.status}`);
      return Promise.resolve(error.response);
    }
    const reason = axios.isAxiosError(error) ? `${describe(error.config)} got no reply (${error.code ?? error.message})` : 'Request failed before it was sent';
    debugLog(time, reason);
    return Promise.reject(error);
  };

  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(undefined, this.onError);
  }
}
