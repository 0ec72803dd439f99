/*
 * Checks the HTTP answers of the send route: 401 for a missing or wrong key, 400 for a malformed
 * request, and a message id with a delivery count otherwise. Each test gets its own back end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackEnd, type TestBackEnd } from '../api/test_back_end';

let server: TestBackEnd;
beforeEach(async () => {
  server = await startTestBackEnd();
});
afterEach(() => server.close());

const send = (body: unknown, key: string | null) =>
  fetch(`${server.origin}/messaging/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(key === null ? {} : { 'x-messaging-key': key }) },
    body: JSON.stringify(body),
  });

describe('POST /messaging/send', () => {
  it.each([
    ['no key', null],
    ['a wrong key', 'not-the-key'],
  ])('refuses %s', async (_name, key) => {
    // The body is valid, so the refusal can come only from the key.
    expect((await send({ topic: 'news', notification: { title: 't', body: 'b' } }, key)).status).toBe(401);
  });

  it.each([
    ['a topic with a space', { topic: 'a b', data: { path: 'news' } }],
    ['no content', { topic: 'news' }],
    ['a data value that is no text', { topic: 'news', data: { path: 3 } }],
    ['a notification that is no object', { topic: 'news', notification: 'hello' }],
  ])('refuses %s', async (_name, body) => {
    // Here the key is right, so the 400 comes from the body.
    expect((await send(body, server.messaging.key)).status).toBe(400);
  });

  it('answers the message id and how many devices got it', async () => {
    const reply = await send({ topic: 'news', notification: { title: 't', body: 'b' } }, server.messaging.key);
    // No device has subscribed in this fresh back end, hence 0.
    expect(await reply.json()).toMatchObject({ messageId: expect.any(String), delivered: 0 });
  });
});
