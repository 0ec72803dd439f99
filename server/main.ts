import { resolve } from 'node:path';
import { buildServer } from './app';
import { checkListenHost } from './auth/google_stand_in_host';

const memory = process.argv.includes('--memory');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * Null selects the in-memory store, so DATA_DIR is ignored under `--memory`.
 */
const dataDir = memory ? null : resolve(process.env.DATA_DIR ?? '.data');

try {
  checkListenHost(host);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const server = await buildServer({
  dataDir,
  seed: true,
  appDir: resolve(process.env.APP_DIR ?? 'dist'),
  publicOrigin: process.env.PUBLIC_ORIGIN ?? `http://localhost:${port}`,
  recentSignInSeconds: process.env.RECENT_SIGN_IN_SECONDS === undefined ? undefined : Number(process.env.RECENT_SIGN_IN_SECONDS),
});
await server.app.listen({ port, host });
console.log(`ZUL Marve Practice is running at http://localhost:${port} (${memory ? 'in-memory store' : `data in ${dataDir}`})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
