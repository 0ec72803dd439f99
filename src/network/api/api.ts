import axios from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse, CreateAxiosDefaults } from 'axios';
import { debugLog } from '../../config/debug_log';
import { restBaseUrl } from '../../config/rest';
import { signedInIdToken } from '../../features/auth/data/id_token';
import { backend } from '../../platform/backend';
import { BackendAuthInterceptor, type IdTokenSource } from './backend_auth_interceptor';

/** JSON both ways, and no time-outs: large lists on slow phones must still arrive. */
export function backendBaseOptions(baseURL: string = restBaseUrl): CreateAxiosDefaults {
  return { baseURL, timeout: 0, responseType: 'json' };
}

export interface ApiOptions {
  readonly baseURL?: string;
  readonly idToken?: IdTokenSource;
  /** Replaces the HTTP transport (tests). */
  readonly adapter?: AxiosAdapter;
}

/** The shared REST client; the media features send their requests through it. */
export class Api {
  private authDio: AxiosInstance | null = null;

  constructor(private readonly options: ApiOptions = {}) {}

  /** Creates the HTTP client with its base options and the bearer-token interceptor; start-up awaits it. */
  async backendInitialize(): Promise<void> {
    const client = axios.create({ ...backendBaseOptions(this.options.baseURL), adapter: this.options.adapter });
    new BackendAuthInterceptor(this.options.idToken ?? (() => signedInIdToken(backend().auth))).attachTo(client);
    this.authDio = client;
    debugLog('BACKEND SUCCESSFULLY INITIALIZED FOR ZUL UBT PRACTICE');
  }

  get client(): AxiosInstance {
    if (this.authDio === null) throw new Error('The REST client is used before backendInitialize');
    return this.authDio;
  }

  /** A GET of a resource under the base URL; every reply of the server is answered, whatever its status. */
  get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<AxiosResponse<T>> {
    return this.client.get<T>(path, { params });
  }
}

export const api = new Api();
