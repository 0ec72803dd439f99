import { afterAll, beforeAll } from 'vitest';
import { WebSocket } from 'ws';
import { createLocalMessaging } from '../../src/platform/messaging/local_messaging';
import { describeMessagingContract } from '../../src/platform/messaging/messaging_contract';
import { startTestBackEnd, type TestBackEnd } from '../api/test_back_end';

let server: TestBackEnd;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

describeMessagingContract('local back end', () => ({
  createMessaging: ({ permission, secrets }) =>
    createLocalMessaging({
      origin: server.origin,
      secrets,
      WebSocket: WebSocket as unknown as typeof globalThis.WebSocket,
      permissions: { state: () => permission, request: async () => permission },
      isForeground: () => true,
    }),
  async sendToTopic(topic, message) {
    const reply = await fetch(`${server.origin}/messaging/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-messaging-key': server.messaging.key },
      body: JSON.stringify({ topic, ...message }),
    });
    if (!reply.ok) throw new Error(`send failed: ${reply.status}`);
  },
}));
