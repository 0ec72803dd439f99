/*
 * Implements the document store over a back end's HTTP operations and a WebSocket. Reads and
 * writes go through `call`, which adds the ID token, posts JSON and turns failures into
 * `FirestoreError`. Watches instead register with one `SnapshotChannel` per driver, whose map of
 * subscriptions outlives any single socket and is replayed each time a socket opens. An incoming
 * frame is matched to its subscription by id, decoded by the watch's reader, and passed on only if
 * it differs from the last value delivered.
 */
import type { Unsubscribe } from '../unsubscribe';
import { checkWriteData } from './engine/data_checks';
import { checkDocumentPath } from './engine/paths';
import { checkQuerySpec } from './engine/query_evaluation';
import { sameResult } from './engine/snapshot_hub';
import { decodeDocument, encodeQuery, type WireDocument } from './engine/wire_documents';
import { encodeData } from './engine/wire_encoding';
import { newDocumentId } from './document_id';
import type { BatchWrite, FirestoreDriver, RawDocument } from './firestore_driver';
import { FirestoreError } from './firestore_error';
import type { QuerySpec } from './query_spec';
import type { DocumentData } from './values';

export interface LocalFirestoreOptions {
  /** The local back end's origin; "" for the origin that served the app. */
  readonly origin: string;
  /** The signed-in user's ID token, or null when signed out; a fresh one when `forceRefresh`. */
  readonly getIdToken: (forceRefresh?: boolean) => Promise<string | null>;
  /** The WebSocket class, where the platform has none of its own. */
  readonly WebSocket?: typeof WebSocket;
}

const MAX_RECONNECT_DELAY_MS = 30_000;

type ErrorReply = { error?: { code?: unknown; message?: unknown } };

/**
 * The reply's own code and message win when they are strings. Otherwise the status decides: a 403
 * without a body gives "permission-denied", a 500 without one gives "unknown" and "The store
 * answered 500".
 */
function replyError(status: number, body: unknown): FirestoreError {
  const error = (body as ErrorReply | null)?.error;
  const code = typeof error?.code === 'string' ? error.code : status === 403 ? 'permission-denied' : 'unknown';
  return new FirestoreError(code, typeof error?.message === 'string' ? error.message : `The store answered ${status}`);
}

function httpOrigin(origin: string): string {
  return origin === '' ? globalThis.location.origin : origin;
}

interface Subscription {
  readonly target: { document: string } | { query: object };
  readonly deliver: (frame: { document?: WireDocument; documents?: WireDocument[] }) => void;
  readonly error: (e: Error) => void;
  /** Sent again with a fresh token after the server ended it "unauthenticated", and no snapshot since. */
  renewed?: boolean;
}

/** One WebSocket for every live snapshot: opened on the first watch, reopened and resubscribed after a drop. */
class SnapshotChannel {
  /**
   * Keyed by the id sent to the server. An entry stays through socket drops and leaves only by
   * unsubscribing or through `fail`.
   */
  private readonly subscriptions = new Map<string, Subscription>();
  /**
   * Set from the moment a connection is started, not from when it opens, and null again after it
   * closes.
   */
  private socket: WebSocket | null = null;
  private nextId = 0;
  private reconnectDelay = 1000;

  constructor(private readonly options: LocalFirestoreOptions) {}

  subscribe(subscription: Subscription): Unsubscribe {
    const id = String(++this.nextId);
    this.subscriptions.set(id, subscription);
    // State 1 is open. While the socket is still connecting, `connect` does nothing and nothing is
    // sent here: the id is already in the map, so `onopen` subscribes it.
    if (this.socket?.readyState === 1) void this.sendSubscribe(id);
    else this.connect();
    return () => {
      // A second call, or one after the watch has failed, finds no entry and sends nothing.
      // Without an open socket the deletion is enough, since `onopen` goes through the map.
      if (!this.subscriptions.delete(id)) return;
      if (this.socket?.readyState === 1) this.socket.send(JSON.stringify({ type: 'unsubscribe', id }));
    };
  }

  private async sendSubscribe(id: string, forceRefresh = false): Promise<void> {
    let token: string | null;
    try {
      token = await this.options.getIdToken(forceRefresh);
    } catch (e) {
      this.fail(id, new FirestoreError('unauthenticated', e instanceof Error ? e.message : 'No ID token'));
      return;
    }
    // Looked up again because the caller may have unsubscribed, or the socket dropped, while the
    // token was awaited. After a drop the next `onopen` sends this id.
    const subscription = this.subscriptions.get(id);
    if (subscription === undefined || this.socket?.readyState !== 1) return;
    this.socket.send(JSON.stringify({ type: 'subscribe', id, token, ...subscription.target }));
  }

  private fail(id: string, error: Error): void {
    const subscription = this.subscriptions.get(id);
    // Removed before the callback runs, so later frames for the id are ignored and a reconnect
    // does not bring the watch back.
    this.subscriptions.delete(id);
    subscription?.error(error);
  }

  private connect(): void {
    if (this.socket !== null) return;
    const Socket = this.options.WebSocket ?? globalThis.WebSocket;
    // Replacing only the leading "http" also turns "https" into "wss".
    const socket = new Socket(`${httpOrigin(this.options.origin).replace(/^http/, 'ws')}/documents`);
    this.socket = socket;
    socket.onopen = () => {
      this.reconnectDelay = 1000;
      for (const id of this.subscriptions.keys()) void this.sendSubscribe(id);
    };
    socket.onmessage = (event) => this.receive(String(event.data));
    socket.onclose = () => {
      // Must be cleared first, or `connect` would return early and the channel would stay down.
      this.socket = null;
      if (this.subscriptions.size === 0) return;
      setTimeout(() => {
        // Checked again because the last watch may have ended during the wait. If a new watch has
        // connected meanwhile, `connect` leaves that socket alone.
        if (this.subscriptions.size > 0) this.connect();
      }, this.reconnectDelay);
      // Doubled after the timer is set, so successive failures wait 1, 2, 4, 8, 16 and then 30
      // seconds, until an open resets the delay.
      this.reconnectDelay = Math.min(this.reconnectDelay * 2, MAX_RECONNECT_DELAY_MS);
    };
  }

  private receive(raw: string): void {
    let frame: { type?: unknown; id?: unknown; error?: { code?: unknown; message?: unknown } };
    try {
      frame = JSON.parse(raw);
    } catch {
      return;
    }
    if (typeof frame.id !== 'string') return;
    const subscription = this.subscriptions.get(frame.id);
    // A frame may still be on its way when its watch ends; it is dropped here.
    if (subscription === undefined) return;
    if (frame.type === 'snapshot') {
      // A snapshot shows the token was accepted, so a later expiry earns another renewal.
      subscription.renewed = false;
      subscription.deliver(frame as Parameters<Subscription['deliver']>[0]);
    } else if (frame.type === 'error') {
      // A frame has no HTTP status. Passing 0 makes an error without a code "unknown".
      const error = replyError(0, frame);
      // An expired token ends a watch on the server; the watch goes on with a fresh one, once.
      if (error.code === 'unauthenticated' && subscription.renewed !== true) {
        subscription.renewed = true;
        void this.sendSubscribe(frame.id, true);
      } else {
        this.fail(frame.id, error);
      }
    }
  }
}

/** Delivers a watch's snapshots, skipping a repeat of the last one (as after a reconnect). */
function deduplicated<T extends RawDocument | RawDocument[]>(next: (value: T) => void): (value: T) => void {
  // Held per watch rather than per socket, which is what lets it recognise the state sent again
  // after a reconnect. The null start lets the first snapshot through.
  let last: T | null = null;
  return (value) => {
    if (last !== null && sameResult(last, value)) return;
    last = value;
    next(value);
  };
}

/** A batch's write as the back end's commit request names it. */
function encodeWrite(write: BatchWrite): object {
  const path = checkDocumentPath(write.path);
  if (write.kind === 'delete') return { kind: 'delete', path };
  const data = encodeData(checkWriteData(write.data));
  return write.kind === 'set' ? { kind: 'set', path, data, merge: write.merge } : { kind: 'update', path, data };
}

/** The document store of the local back end: HTTP for reads and writes, one WebSocket for snapshots. */
export function createLocalFirestoreDriver(options: LocalFirestoreOptions): FirestoreDriver {
  const channel = new SnapshotChannel(options);

  async function call<T>(operation: string, body: object): Promise<T> {
    // Outside the `try`, so a failure to get a token reaches the caller as it is and not as
    // "unavailable".
    const token = await options.getIdToken();
    let response: Response;
    try {
      response = await fetch(`${httpOrigin(options.origin)}/documents/${operation}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
        body: JSON.stringify(body),
      });
    } catch (e) {
      throw new FirestoreError('unavailable', `The document store cannot be reached: ${e instanceof Error ? e.message : String(e)}`);
    }
    // A body that is not JSON becomes null, so a failed request is still reported by its status.
    const reply: unknown = await response.json().catch(() => null);
    if (!response.ok) throw replyError(response.status, reply);
    return reply as T;
  }

  const watch = <T extends RawDocument | RawDocument[]>(
    target: Subscription['target'],
    read: (frame: { document?: WireDocument; documents?: WireDocument[] }) => T,
    next: (value: T) => void,
    error: (e: Error) => void,
  ): Unsubscribe => {
    const deliver = deduplicated(next);
    return channel.subscribe({ target, deliver: (frame) => deliver(read(frame)), error });
  };

  return {
    async getDocument(path) {
      const reply = await call<{ document: WireDocument }>('get', { path: checkDocumentPath(path) });
      return decodeDocument(reply.document);
    },
    async setDocument(path, data: DocumentData, merge) {
      await call('set', { path: checkDocumentPath(path), data: encodeData(checkWriteData(data)), merge });
    },
    async updateDocument(path, data) {
      await call('update', { path: checkDocumentPath(path), data: encodeData(checkWriteData(data)) });
    },
    async deleteDocument(path) {
      await call('delete', { path: checkDocumentPath(path) });
    },
    async commitBatch(writes) {
      // Every write is checked and encoded before the request is made, so a check that throws on
      // the last write leaves nothing sent.
      await call('commit', { writes: writes.map(encodeWrite) });
    },
    async runQuery(spec: QuerySpec) {
      const reply = await call<{ documents: WireDocument[] }>('query', { query: encodeQuery(checkQuerySpec(spec)) });
      return reply.documents.map(decodeDocument);
    },
    watchDocument(path, next, error) {
      return watch({ document: path }, (frame) => decodeDocument(frame.document!), next, error);
    },
    watchQuery(spec, next, error) {
      return watch({ query: encodeQuery(spec) }, (frame) => frame.documents!.map(decodeDocument), next, error);
    },
    newId: newDocumentId,
  };
}
