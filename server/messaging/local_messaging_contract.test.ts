/*
 * Runs the shared messaging contract through the local client against one real test back end, then
 * checks that the client replaces kept credentials the server does not accept. Clients come from
 * one factory whose permission and secret store are supplied per call, while topic messages are
 * posted straight to the server with its key.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { memorySecretStore } from '../../src/test_doubles/fake_secret_store';
import type { SecretStore } from '../../src/platform/auth/secret_store';
import { createLocalMessaging } from '../../src/platform/messaging/local_messaging';
import { describeMessagingContract } from '../../src/platform/messaging/messaging_contract';
import type { PermissionState } from '../../src/platform/messaging/messaging_service';
import { startTestBackEnd, type TestBackEnd } from '../api/test_back_end';

let server: TestBackEnd;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

const createMessaging = ({ permission, secrets }: { permission: PermissionState; secrets: SecretStore }) =>
  createLocalMessaging({
    origin: server.origin,
    secrets,
    WebSocket: WebSocket as unknown as typeof globalThis.WebSocket,
    permissions: { state: () => permission, request: async () => permission },
    isForeground: () => true,
  });

describeMessagingContract('local back end', () => ({
  createMessaging,
  async sendToTopic(topic, message) {
    const reply = await fetch(`${server.origin}/messaging/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-messaging-key': server.messaging.key },
      body: JSON.stringify({ topic, ...message }),
    });
    // `fetch` resolves on error statuses too; without this a refused send would show up only as a
    // message that never arrives.
    if (!reply.ok) throw new Error(`send failed: ${reply.status}`);
  },
}));

describe('local messaging', () => {
  it.each([
    ['a token kept from before secrets were issued', { 'messaging.token': 'old-token' }],
    ['a token the server does not know', { 'messaging.token': 'unknown-token', 'messaging.secret': 'unknown-secret' }],
  ])('turns %s into a new device', async (_name, kept) => {
    const secrets = memorySecretStore();
    // Seeded before the client is created, as if left by an earlier start.
    for (const [key, value] of Object.entries(kept)) await secrets.set(key, value);
    const token = await createMessaging({ permission: 'granted', secrets }).getToken();
    expect(token).not.toBe(kept['messaging.token']);
    expect(await secrets.get('messaging.token')).toBe(token);
    // The kept `unknown-secret` has 14 characters, so this also fails if the old secret stays in
    // the store beside the new token.
    expect(await secrets.get('messaging.secret')).toMatch(/\S{16,}/);
  });
});
