/*
 * Runs `sendNews` against a back end started once for the file, with a local messaging client
 * subscribed to the topic as the receiving device. The tests check the returned count, the payload
 * that arrives and the error text of a failed send.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { memorySecretStore } from '../../src/test_doubles/fake_secret_store';
import { createLocalMessaging } from '../../src/platform/messaging/local_messaging';
import type { PushMessage } from '../../src/platform/messaging/messaging_service';
import { startTestBackEnd, type TestBackEnd } from '../api/test_back_end';
import { sendNews } from './send_news_command';

let server: TestBackEnd;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

describe('send-news', () => {
  it('sends a notification to the news topic, with the path as data only when given', async () => {
    const messaging = createLocalMessaging({
      origin: server.origin,
      secrets: memorySecretStore(),
      WebSocket: WebSocket as unknown as typeof globalThis.WebSocket,
      isForeground: () => true,
    });
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    // Awaited before the first send: the count of 1 expected below is this one subscription.
    await messaging.subscribeToTopic('news');

    expect(await sendNews(server.origin, server.messaging.key, { title: 'Exam', body: 'Results are out', path: 'result' })).toBe(1);
    await sendNews(server.origin, server.messaging.key, { title: 'Hi', body: 'No path' });
    // `sendNews` resolves on the HTTP reply, which does not show that the client's handler has
    // run, so the arrivals are polled before their content is compared.
    await expect.poll(() => received.length).toBe(2);
    expect(received.map(({ notification, data }) => ({ notification, data }))).toEqual([
      { notification: { title: 'Exam', body: 'Results are out' }, data: { path: 'result' } },
      { notification: { title: 'Hi', body: 'No path' }, data: {} },
    ]);
  });

  it('fails clearly with a wrong key or no running back end', async () => {
    await expect(sendNews(server.origin, 'wrong', { title: 't', body: 'b' })).rejects.toThrow(/X-Messaging-Key/);
    // Nothing is expected to listen on port 1, so `fetch` itself rejects; the wrong key above gets
    // a reply, and its error message is passed on.
    await expect(sendNews('http://127.0.0.1:1', 'k', { title: 't', body: 'b' })).rejects.toThrow(/No back end answers/);
  });
});
