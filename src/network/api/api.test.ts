/*
 * Tests the REST client against a local HTTP server, so the headers and statuses checked have
 * really been sent. Before each test a fresh server starts and console.log is replaced by a
 * recorder; the client helper then builds an initialised client with a given token source. The
 * tests look at the replies, at the headers the server kept, and at the recorded log, where no
 * token may appear.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { isAxiosError } from 'axios';
import { Api } from './api';

// Everything is passed in; the running back end is never reached.

/** A REST stand-in: "/status/<code>" answers that status; every request's headers are kept. */
function startServer(): Promise<{ server: Server; origin: string; headers: IncomingHttpHeaders[] }> {
  const headers: IncomingHttpHeaders[] = [];
  const server = createServer((request, response) => {
    headers.push(request.headers);
    // The pattern is not anchored, so the base URL's own path in front does not matter:
    // ".../status/404" answers 404, while ".../book" has no match and answers 200.
    const code = Number(/\/status\/(\d+)/.exec(request.url ?? '')?.[1] ?? 200);
    response.writeHead(code, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ success: code === 200, message: `status ${code}`, data: { page: 1, total: 0, limit: 10 } }));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Listening on port 0 lets the system pick a free port, so the number is known only here.
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}`, headers });
    }),
  );
}

describe('the REST client', () => {
  let server: Server;
  let origin: string;
  let headers: IncomingHttpHeaders[];
  let logged: unknown[][];
  /** Everything logged, objects printed in depth, so a token hidden in a config or header shows up. */
  const logText = () => logged.map((parts) => inspect(parts, { depth: 8 })).join('\n');

  beforeEach(async () => {
    ({ server, origin, headers } = await startServer());
    logged = [];
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    server.close();
  });

  const client = async (idToken: () => Promise<string | null>, baseURL = `${origin}/backend/api/v1/private`) => {
    const api = new Api({ baseURL });
    await api.backendInitialize(idToken);
    return api;
  };

  it('is unusable before it is initialised', async () => {
    await expect(new Api().get('/book')).rejects.toThrow(/before backendInitialize/);
  });

  it('fetches the token for every request and sends it as a bearer token', async () => {
    // Two different tokens, each handed out once: a client that cached the first would send it
    // twice and fail the comparison.
    const tokens = ['first-secret-token', 'second-secret-token'];
    const api = await client(async () => tokens.shift() ?? null);
    const reply = await api.get('/book', { page: 1 });
    await api.get('/chapter');
    expect(reply.status).toBe(200);
    expect(headers.map((h) => h.authorization)).toEqual(['Bearer first-secret-token', 'Bearer second-secret-token']);
  });

  it('sends no Authorization header while nobody is signed in', async () => {
    const api = await client(async () => null);
    await api.get('/book');
    // The header must be missing altogether; a "Bearer null" would fail here.
    expect(headers[0]).not.toHaveProperty('authorization');
  });

  // By default axios rejects these statuses. The interceptor turns the rejection back into a
  // reply, which is why the await below does not throw.
  it.each([404, 500, 401])('hands a %i reply to the caller and logs only method, URL and status', async (code) => {
    const api = await client(async () => 'the-secret-token');
    const reply = await api.get(`/status/${code}`, { q: 'x' });
    expect(reply.status).toBe(code);
    expect(reply.data).toMatchObject({ message: `status ${code}` });
    const lines = logged.map((parts) => parts.map(String).join(' '));
    expect(lines.some((line) => line.includes(`GET ${origin}/backend/api/v1/private/status/${code}?q=x answered ${code}`))).toBe(true);
    expect(logText()).not.toContain('the-secret-token');
  });

  it('fails a request that gets no reply', async () => {
    server.close();
    const api = await client(async () => 'the-secret-token', 'http://127.0.0.1:9/backend/api/v1/private');
    // The catch turns the rejection into a value to inspect; an unexpected reply would land here
    // too and fail the next check.
    const failure = await api.get('/book').catch((e: unknown) => e);
    expect(isAxiosError(failure)).toBe(true);
    expect(logText()).not.toContain('the-secret-token');
  });
});
