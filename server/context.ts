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
  /** How old a sign-in may be for its account to be deleted; five minutes when absent. */
  readonly recentSignInSeconds?: number;
}

/** What every module of the back end shares. Modules add their own services on registration. */
export interface ServerContext {
  readonly options: ServerOptions;
  readonly db: Database.Database;
  readonly tokens: IdTokens;
  readonly sockets: WebSocketRouter;
}

/** Server-side access to the document store, past the access policy: for the seed and the command line. */
export interface DocumentsAdmin {
  /** Writes the whole document (values may hold `Timestamp`s). */
  set(path: string, data: Record<string, unknown>): void;
  get(path: string): Record<string, unknown> | null;
  /** How many documents are stored, to tell a fresh store. */
  count(): number;
}

/** Server-side access to stored files. */
export interface FilesAdmin {
  put(path: string, bytes: Buffer, contentType: string): void;
  /** The URL a client downloads the file at. */
  downloadUrl(path: string): string;
}
