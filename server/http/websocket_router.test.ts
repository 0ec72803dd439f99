/*
 * Sends malformed frames and unroutable upgrades to a running back end and checks that the damage
 * stays with the one connection. Raw sockets are used because a regular client would not send such
 * bytes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackEnd, type RunningBackEnd } from '../test_local_back_end';
import { openRawSocket, rawFrame, textFrame } from './test_raw_socket';

let server: RunningBackEnd;
beforeAll(async () => {
  server = await startLocalBackEnd();
});
afterAll(() => server.close());

/**
 * A plain HTTP read without a token, used as a sign that the process still answers.
 */
const settingsRead = () =>
  fetch(`${server.origin}/documents/get`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'settings/settings' }),
  });

/**
 * Has to equal the router's `maxPayload`, since the first case declares just one byte more.
 */
const MAX_PAYLOAD = 1 << 20;
/**
 * Each entry has the bytes and the expected close code. The oversized frame carries no payload at
 * all, so the server must close on the declared length alone.
 */
const BAD_FRAMES: [string, Buffer, number][] = [
  ['a frame over the size limit', rawFrame({ opcode: 1, payload: Buffer.alloc(0), declaredLength: MAX_PAYLOAD + 1 }), 1009],
  ['invalid UTF-8 text', rawFrame({ opcode: 1, payload: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]) }), 1007],
  ['an unmasked frame', rawFrame({ opcode: 1, payload: Buffer.from('{}'), masked: false }), 1002],
  ['a reserved opcode', rawFrame({ opcode: 3, payload: Buffer.from('{}') }), 1002],
  ['a reserved bit without an extension', rawFrame({ opcode: 1, payload: Buffer.from('{}'), reserved: 0x40 }), 1002],
];

describe.each(['/documents', '/messaging'])('the %s socket', (path) => {
  it.each(BAD_FRAMES)('closes on %s with its code, and only that socket', async (_name, bytes, code) => {
    const bystander = await openRawSocket(server.origin, path);
    const attacker = await openRawSocket(server.origin, path);
    attacker.write(bytes);
    expect(await attacker.closed()).toBe(code);
    attacker.destroy();

    expect((await settingsRead()).status).toBe(200);
    // Text that is no JSON still earns an "error" message, which proves that the other socket is
    // open and being handled.
    bystander.write(textFrame('not json'));
    await expect.poll(() => bystander.messages()).toEqual([expect.objectContaining({ type: 'error' })]);
    bystander.destroy();
  });
});

describe('an upgrade request', () => {
  // The first two parse but have no handler, as paths must match exactly; the last two are no
  // valid URLs, so `URL.parse` gives null.
  it.each(['/nothing', '/documents/x', '//%zz', '//['])('to %s is refused with 404, and the server goes on', async (path) => {
    await expect(openRawSocket(server.origin, path)).rejects.toThrow('No upgrade: HTTP/1.1 404');
    expect((await settingsRead()).status).toBe(200);
  });
});
