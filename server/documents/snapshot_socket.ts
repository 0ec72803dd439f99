/*
 * Turns the frames of one socket into watches and sends their snapshots back. Each message joins a
 * promise queue, is parsed by `handle` and goes to `subscribe` or `unsubscribe`. Both work on one
 * map from subscription id to the function that ends it, which `stopAll` empties when the socket
 * closes or a send fails.
 */
import type { WebSocket } from 'ws';
import { FirestoreError, invalidArgument } from '../../src/platform/firestore/firestore_error';
import type { Unsubscribe } from '../../src/platform/unsubscribe';
import { sendBounded } from '../http/bounded_send';
import { HttpError } from '../http/errors';
import { readObject, readPath, readQuery } from './document_requests';
import { encodeDocument } from '../../src/platform/firestore/engine/wire_documents';
import { accessFor, type DocumentService } from './document_routes';

/**
 * Counted per socket: with 200 open, the next subscribe is refused until one ends.
 */
const MAX_SUBSCRIPTIONS = 200;

/**
 * Only the two known error classes show their message to the client; anything else is logged here
 * and sent as a plain "internal".
 */
function errorBody(error: unknown): { code: string; message: string } {
  if (error instanceof FirestoreError || error instanceof HttpError) return { code: error.code, message: error.message };
  console.error(error);
  return { code: 'internal', message: 'Internal error' };
}

/**
 * Live snapshots over WebSocket "/documents". Frames are handled one after another, so a
 * subscription's token check never lets a later unsubscribe overtake it.
 */
export function handleSnapshotSocket(service: DocumentService, socket: WebSocket): void {
  const subscriptions = new Map<string, Unsubscribe>();
  let queue = Promise.resolve();

  // Clearing the map makes a second call harmless, as when a failed send is followed by the close
  // event.
  const stopAll = () => {
    for (const stop of subscriptions.values()) stop();
    subscriptions.clear();
  };
  const send = (frame: object) => {
    // A closing socket's watches stop at once: its close may wait long for a peer that does not read.
    if (!sendBounded(socket, () => JSON.stringify(frame))) stopAll();
  };

  async function subscribe(frame: Record<string, unknown>): Promise<void> {
    const { id, token, document, query } = readObject(frame, ['type', 'id', 'token', 'document', 'query'], 'A subscribe frame');
    if (typeof id !== 'string' || id === '') throw invalidArgument('A subscription needs a text "id"');
    // Also given to the watch as its error callback, so a failure long after subscribing frees the
    // entry too.
    const fail = (error: unknown) => {
      subscriptions.get(id)?.();
      subscriptions.delete(id);
      send({ type: 'error', id, error: errorBody(error) });
    };
    try {
      if (subscriptions.has(id)) throw invalidArgument(`Subscription "${id}" is already open`);
      if (subscriptions.size >= MAX_SUBSCRIPTIONS) throw new FirestoreError('resource-exhausted', `At most ${MAX_SUBSCRIPTIONS} subscriptions per socket`);
      // Equal when both are missing or both are present, so exactly one must be given; a null
      // counts as given.
      if ((document === undefined) === (query === undefined)) throw invalidArgument('Subscribe to either a "document" or a "query"');
      if (token !== undefined && token !== null && typeof token !== 'string') throw invalidArgument('"token" must be text or null');
      const access = await accessFor(service, token as string | null | undefined);
      // The socket may have closed during the await, when `stopAll` has already run and would not
      // end a watch opened now.
      if (socket.readyState !== socket.OPEN) return;
      const release = access.uid === null ? () => undefined : service.watches.take(access.uid);
      // The first snapshot is sent from inside the watch, so the subscription is recorded first.
      subscriptions.set(id, release);
      const stop =
        document !== undefined
          ? access.watchDocument(readPath(document), (doc) => send({ type: 'snapshot', id, document: encodeDocument(doc) }), fail)
          : access.watchQuery(readQuery(query), (docs) => send({ type: 'snapshot', id, documents: docs.map(encodeDocument) }), fail);
      // A failed first send or an early watch error has already removed the entry and called
      // `release`, so only the watch itself is left to stop. Otherwise the entry is replaced by
      // one that ends both.
      if (subscriptions.has(id)) {
        subscriptions.set(id, () => {
          stop();
          release();
        });
      } else {
        stop();
      }
    } catch (error) {
      fail(error);
    }
  }

  function unsubscribe(frame: Record<string, unknown>): void {
    const { id } = readObject(frame, ['type', 'id'], 'An unsubscribe frame');
    if (typeof id !== 'string') throw invalidArgument('An unsubscribe needs a text "id"');
    // An id that is not open is ignored without a reply.
    subscriptions.get(id)?.();
    subscriptions.delete(id);
  }

  async function handle(raw: string): Promise<void> {
    try {
      let frame: unknown;
      try {
        frame = JSON.parse(raw);
      } catch {
        throw invalidArgument('Frames are JSON objects');
      }
      const type = readObject(frame, ['type', 'id', 'token', 'document', 'query'], 'A frame').type;
      if (type === 'subscribe') await subscribe(frame as Record<string, unknown>);
      else if (type === 'unsubscribe') unsubscribe(frame as Record<string, unknown>);
      else throw invalidArgument(`Unknown frame type: ${String(type)}`);
    } catch (error) {
      // Carries no id: errors that belong to a subscription with a valid id are reported by
      // `fail`.
      send({ type: 'error', error: errorBody(error) });
    }
  }

  socket.on('message', (raw) => {
    // `handle` catches what a frame throws, so one bad frame does not reject the chain and block
    // those after it.
    queue = queue.then(() => handle(String(raw)));
  });
  socket.on('close', stopAll);
}
