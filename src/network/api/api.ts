import type { AxiosAdapter, AxiosInstance, AxiosResponse, CreateAxiosDefaults } from 'axios';
import { debugLog } from '../../config/debug_log';
import { restBaseUrl } from '../../config/rest';
import { loadOnce } from '../../platform/on_demand';
import type { IdTokenSource } from './backend_auth_interceptor';

/** JSON both ways, and no time-outs: large lists on slow phones must still arrive. */
export function backendBaseOptions(baseURL: string = restBaseUrl): CreateAxiosDefaults {
  return { baseURL, timeout: 0, responseType: 'json' };
}

export interface ApiOptions {
  readonly baseURL?: string;
  /** Replaces the HTTP transport (tests). */
  readonly adapter?: AxiosAdapter;
}

/**
 * The shared REST client; the media features send their requests through it. The HTTP library
 * loads with the first request, so the sign-in screen does not carry it.
 */
export class Api {
  private idToken: IdTokenSource | null = null;
  private readonly authDio = loadOnce(() => this.createClient());

  constructor(private readonly options: ApiOptions = {}) {}

  /**
   * Readies the client with its base options and the bearer-token interceptor; start-up calls it once and hands it
   * where the signed-in learner's token comes from, so the client knows nothing of accounts.
   */
  async backendInitialize(idToken: IdTokenSource): Promise<void> {
    this.idToken = idToken;
    debugLog('BACKEND SUCCESSFULLY INITIALIZED FOR ZUL UBT PRACTICE');
  }

  private async createClient(): Promise<AxiosInstance> {
    const [{ default: axios }, { BackendAuthInterceptor }] = await Promise.all([import('axios'), import('./backend_auth_interceptor')]);
    const client = axios.create({ ...backendBaseOptions(this.options.baseURL), adapter: this.options.adapter });
    const idToken = this.idToken!;
    new BackendAuthInterceptor(idToken).attachTo(client);
    return client;
  }

  client(): Promise<AxiosInstance> {
    if (this.idToken === null) return Promise.reject(new Error('The REST client is used before backendInitialize'));
    // A failed load is tried again by the next request.
    return this.authDio();
  }

  /** A GET of a resource under the base URL; every reply of the server is answered, whatever its status. */
  async get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<AxiosResponse<T>> {
    return (await this.client()).get<T>(path, { params });
  }
}

export const api = new Api();
