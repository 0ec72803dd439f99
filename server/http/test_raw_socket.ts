import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';

export interface RawFrame {
  readonly opcode: number;
  readonly payload: Buffer;
  readonly masked?: boolean;
  /** RSV1-3 as the top bits of the first byte (0x40, 0x20, 0x10). */
  readonly reserved?: number;
  /** The length the header declares, when it is to differ from the payload's. */
  readonly declaredLength?: number;
}

/** The bytes of one WebSocket frame, well formed or not: what a hostile client may send. */
export function rawFrame({ opcode, payload, masked = true, reserved = 0, declaredLength = payload.length }: RawFrame): Buffer {
  const head = [0x80 | reserved | opcode];
  const mask = masked ? 0x80 : 0;
  if (declaredLength < 126) head.push(mask | declaredLength);
  else if (declaredLength < 0x10000) head.push(mask | 126, declaredLength >> 8, declaredLength & 0xff);
  else {
    const length = Buffer.alloc(8);
    length.writeBigUInt64BE(BigInt(declaredLength));
    head.push(mask | 127, ...length);
  }
  if (!masked) return Buffer.concat([Buffer.from(head), payload]);
  const key = randomBytes(4);
  return Buffer.concat([Buffer.from(head), key, payload.map((byte, i) => byte ^ key[i % 4])]);
}

export const textFrame = (text: string) => rawFrame({ opcode: 1, payload: Buffer.from(text) });

/** The server's frames as they arrive: opcode and payload (server frames are never masked). */
function* serverFrames(bytes: Buffer): Generator<{ opcode: number; payload: Buffer }> {
  let at = 0;
  while (at + 2 <= bytes.length) {
    let length = bytes[at + 1] & 0x7f;
    let start = at + 2;
    if (length === 126) [length, start] = [bytes.readUInt16BE(at + 2), at + 4];
    else if (length === 127) [length, start] = [Number(bytes.readBigUInt64BE(at + 2)), at + 10];
    if (start + length > bytes.length) return;
    yield { opcode: bytes[at] & 0x0f, payload: bytes.subarray(start, start + length) };
    at = start + length;
  }
}

export interface RawSocket {
  write(bytes: Buffer): void;
  /** The text frames the server has sent so far, parsed. */
  messages(): unknown[];
  /** Resolves with the code of the server's close frame, or null when the connection ends without one. */
  closed(): Promise<number | null>;
  /** Stops reading, as a greedy client does, until `resume`. */
  pause(): void;
  resume(): void;
  destroy(): void;
}

/** A WebSocket handshake done by hand on a plain TCP connection to a loopback origin. */
export function openRawSocket(origin: string, path: string): Promise<RawSocket> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket: Socket = connect(Number(port), hostname);
    let received = Buffer.alloc(0);
    let upgraded = false;
    let ended: (code: number | null) => void = () => undefined;
    const ending = new Promise<number | null>((settle) => (ended = settle));
    const closeCode = () => {
      for (const frame of serverFrames(received)) if (frame.opcode === 8) return frame.payload.length >= 2 ? frame.payload.readUInt16BE(0) : null;
      return undefined;
    };
    const api: RawSocket = {
      write: (bytes) => socket.write(bytes),
      messages: () => [...serverFrames(received)].filter((f) => f.opcode === 1).map((f) => JSON.parse(f.payload.toString('utf8'))),
      closed: () => ending,
      pause: () => socket.pause(),
      resume: () => socket.resume(),
      destroy: () => socket.destroy(),
    };
    socket.on('error', reject);
    socket.on('close', () => ended(closeCode() ?? null));
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      if (!upgraded) {
        const end = received.indexOf('\r\n\r\n');
        if (end < 0) return;
        const head = received.subarray(0, end).toString('latin1');
        if (!head.startsWith('HTTP/1.1 101')) return reject(new Error(`No upgrade: ${head.split('\r\n')[0]}`));
        upgraded = true;
        received = received.subarray(end + 4);
        resolve(api);
      }
      const code = closeCode();
      if (code !== undefined) ended(code);
    });
    socket.write(
      `GET ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
        `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
    );
  });
}
