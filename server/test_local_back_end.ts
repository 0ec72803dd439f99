import { buildServer, type LocalBackEnd } from './app';

export interface RunningBackEnd extends LocalBackEnd {
  readonly origin: string;
}

/** The whole back end as `npm start` builds it, on a fresh in-memory store at a free loopback port. */
export async function startLocalBackEnd(seed = false): Promise<RunningBackEnd> {
  const server = await buildServer({ dataDir: null, seed, appDir: null, publicOrigin: '' });
  const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
  (server.ctx.options as { publicOrigin: string }).publicOrigin = origin;
  return { ...server, origin };
}

/** A new e-mail account on a running back end; answers its ID token. */
export async function signUp(origin: string, email: string): Promise<string> {
  const reply = await fetch(`${origin}/auth/sign-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret1' }),
  });
  return ((await reply.json()) as { idToken: string }).idToken;
}
