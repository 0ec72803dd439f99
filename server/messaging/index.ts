/*
 * Connects push messaging to the app: devices register and subscribe over a WebSocket, and an HTTP
 * route or the returned `send` pushes a message to a topic. Devices and subscriptions live in the
 * database through MessagingDevices, while `connected` holds in memory which sockets are open for
 * each token. send() joins the two, so a subscribed device without an open socket gets nothing and
 * is not counted. A socket must register before it subscribes, since the subscription is stored
 * under the token it then holds.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { ServerContext } from '../context';
import { HttpError } from '../http/errors';
import { MessagingDevices } from './devices';
import { loadMessagingKey } from './messaging_key';
import { checkTopic, readSendRequest, type PushMessage } from './push_message';

export interface MessagingAdmin {
  /** The key POST /messaging/send requires in "X-Messaging-Key". */
  readonly key: string;
  /** Delivers to every connected subscriber of the topic; answers how many devices got it. */
  send(topic: string, message: PushMessage): number;
}

type ClientFrame = { type?: unknown; token?: unknown; secret?: unknown; topic?: unknown };

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first.
 */
function sameKey(given: string | undefined, key: string): boolean {
  const a = Buffer.from(given ?? '');
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Push messaging. WebSocket "/messaging", JSON frames:
 *   → {type:"register"}                  ← {type:"registered", token, secret}   a new device
 *   → {type:"register", token, secret}   ← {type:"registered", token}           the device issued that token
 *   → {type:"subscribe"|"unsubscribe", topic}  ← {type:"subscribed"|"unsubscribed", topic}
 *   ← {type:"message", message:{messageId, notification, data}}   ← {type:"error", message} for a bad frame
 * POST /messaging/send {topic, notification?, data?} with "X-Messaging-Key" ← {messageId, delivered}.
 */
export async function registerMessaging(app: FastifyInstance, ctx: ServerContext): Promise<MessagingAdmin> {
  const devices = new MessagingDevices(ctx.db);
  const key = loadMessagingKey(ctx.options.dataDir);
  // Several sockets may share a token; a token whose last socket has gone is removed by forget().
  const connected = new Map<string, Set<WebSocket>>();

  const send = (topic: string, message: PushMessage): number => {
    const frame = JSON.stringify({ type: 'message', message });
    let delivered = 0;
    for (const token of devices.subscribers(topic)) {
      const sockets = connected.get(token);
      if (!sockets) continue;
      for (const socket of sockets) socket.send(frame);
      // Counts devices, not sockets: a device with two open sockets gets two frames and adds 1.
      delivered += 1;
    }
    return delivered;
  };

  /** A new device for a frame without a token; the claimed one for its secret; null for anything else. */
  const registration = ({ token, secret }: ClientFrame): { token: string; secret?: string } | null => {
    // The result holds the secret too, and the reply spreads it, so this is the one time a client
    // is sent it.
    if (token === undefined || token === null) return devices.issue();
    return typeof token === 'string' && typeof secret === 'string' && devices.holds(token, secret) ? { token } : null;
  };

  ctx.sockets.route('/messaging', (socket) => {
    let token: string | null = null;
    const reply = (frame: object) => socket.send(JSON.stringify(frame));
    const forget = () => {
      if (token === null) return;
      const sockets = connected.get(token);
      sockets?.delete(socket);
      if (sockets?.size === 0) connected.delete(token);
    };

    socket.on('message', (raw) => {
      let frame: ClientFrame;
      try {
        frame = JSON.parse(String(raw)) as ClientFrame;
        // typeof null is 'object', hence the second test. Arrays pass and end as an unknown frame
        // type.
        if (typeof frame !== 'object' || frame === null) throw new Error();
      } catch {
        return reply({ type: 'error', message: 'Frames are JSON objects' });
      }
      try {
        if (frame.type === 'register') {
          const registered = registration(frame);
          if (registered === null) {
            return reply({ type: 'error', message: 'This device token was not issued with that secret: register without a token for a new one' });
          }
          // Must run before `token` changes: forget() works on the current token, and the old set
          // would otherwise keep this socket after it closes.
          forget();
          token = registered.token;
          if (!connected.has(token)) connected.set(token, new Set());
          connected.get(token)!.add(socket);
          return reply({ type: 'registered', ...registered });
        }
        if (frame.type === 'subscribe' || frame.type === 'unsubscribe') {
          if (token === null) return reply({ type: 'error', message: 'Register before subscribing' });
          const topic = checkTopic(frame.topic);
          if (frame.type === 'subscribe') devices.subscribe(token, topic);
          else devices.unsubscribe(token, topic);
          return reply({ type: `${frame.type}d`, topic });
        }
        return reply({ type: 'error', message: 'Unknown frame type' });
      } catch (error) {
        // Only an HttpError's own text reaches the client; other errors are replaced by a fixed
        // one, which the malformed request test looks for.
        return reply({ type: 'error', message: error instanceof HttpError ? error.message : 'The frame could not be handled' });
      }
    });
    socket.on('close', forget);
  });

  app.post('/messaging/send', async (request) => {
    const given = request.headers['x-messaging-key'];
    if (!sameKey(typeof given === 'string' ? given : undefined, key)) {
      throw new HttpError(401, 'messaging/unauthenticated', 'A valid X-Messaging-Key header is required');
    }
    // Read after the key check, so a bad body without the key gets 401 rather than a body error.
    const { topic, message } = readSendRequest(request.body);
    return { messageId: message.messageId, delivered: send(topic, message) };
  });

  return { key, send };
}
