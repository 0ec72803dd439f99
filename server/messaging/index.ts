import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { ServerContext } from '../context';
import { sendBounded } from '../http/bounded_send';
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

/**
 * New devices: the app registers one per start (and again only when its token is refused), so a
 * socket gets two; over all sockets, a few a second at most. Beyond, a register is refused.
 */
export const NEW_DEVICE_BOUNDS = { perSocket: 2, perMinute: 120 } as const;
/** How often devices are looked at for expiry, a bounded number at a time. */
const EXPIRY_SWEEP_MS = 60 * 1000;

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
export async function registerMessaging(
  app: FastifyInstance,
  ctx: ServerContext,
  /** Whether a learner's user document names the device: one nobody names expires. */
  namedByLearner: (token: string) => boolean,
): Promise<MessagingAdmin> {
  const devices = new MessagingDevices(ctx.db);
  const key = loadMessagingKey(ctx.options.dataDir);
  const connected = new Map<string, Set<WebSocket>>();
  const recentIssues: number[] = [];

  const expire = () => devices.expire(namedByLearner, (token) => connected.has(token));
  expire();
  const sweep = setInterval(expire, EXPIRY_SWEEP_MS);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));

  /** A new device, unless this socket or every socket together has had its share lately. */
  const issue = (issuedHere: number) => {
    const now = Date.now();
    while (recentIssues.length > 0 && recentIssues[0] <= now - 60_000) recentIssues.shift();
    if (issuedHere >= NEW_DEVICE_BOUNDS.perSocket || recentIssues.length >= NEW_DEVICE_BOUNDS.perMinute) return null;
    recentIssues.push(now);
    return devices.issue();
  };

  const send = (topic: string, message: PushMessage): number => {
    const frame = JSON.stringify({ type: 'message', message });
    let delivered = 0;
    for (const token of devices.subscribers(topic)) {
      const sockets = connected.get(token);
      if (!sockets) continue;
      for (const socket of sockets) sendBounded(socket, () => frame);
      delivered += 1;
    }
    return delivered;
  };

  /** The device claimed with its secret; null for anything else. */
  const claim = ({ token, secret }: ClientFrame): { token: string } | null =>
    typeof token === 'string' && typeof secret === 'string' && devices.holds(token, secret) ? { token } : null;

  ctx.sockets.route('/messaging', (socket) => {
    let token: string | null = null;
    let issuedHere = 0;
    const reply = (frame: object) => void sendBounded(socket, () => JSON.stringify(frame));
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
        if (typeof frame !== 'object' || frame === null) throw new Error();
      } catch {
        return reply({ type: 'error', message: 'Frames are JSON objects' });
      }
      try {
        if (frame.type === 'register') {
          const fresh = frame.token === undefined || frame.token === null;
          const registered = fresh ? issue(issuedHere) : claim(frame);
          if (registered === null) {
            return reply({
              type: 'error',
              message: fresh
                ? 'Too many new devices: try again later'
                : 'This device token was not issued with that secret: register without a token for a new one',
            });
          }
          if (fresh) issuedHere++;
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
    const { topic, message } = readSendRequest(request.body);
    return { messageId: message.messageId, delivered: send(topic, message) };
  });

  return { key, send };
}
