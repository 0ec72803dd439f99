import type Database from 'better-sqlite3';
import type { IdTokens } from './auth/id_tokens';
import type { WebSocketRouter } from './http/websocket_router';

export interface ServerOptions {
  /** Folder of the SQLite file and the key file; null keeps everything in memory. */
  readonly dataDir: string | null;
  /** Seed the demo content into an empty store. */
  readonly seed: boolean;
  /** The built app to serve at "/", if any. */
  readonly appDir: string | null;
  /** The origin clients reach this server at, for download URLs. */
  readonly publicOrigin: string;
}

/** What every module of the back end shares. Modules add their own services on registration. */
export interface ServerContext {
  readonly options: ServerOptions;
  readonly db: Database.Database;
  readonly tokens: IdTokens;
  readonly sockets: WebSocketRouter;
}
