import { isIPv4, isIPv6 } from 'node:net';

/** The setting that lets the server, and with it the Google sign-in stand-in, listen beyond loopback. */
export const GOOGLE_STAND_IN_ON_NETWORK = 'GOOGLE_STAND_IN_ON_NETWORK';

function isLoopback(host: string): boolean {
  if (host === 'localhost') return true;
  const v4 = isIPv6(host) ? /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(host)?.[1] : host;
  if (v4 === undefined) return host === '::1';
  return isIPv4(v4) && v4.startsWith('127.');
}

/**
 * The Google sign-in stand-in mints an ID token for any e-mail it is asked for and lists every stand-in
 * account to anyone: it is a test stand-in with no security, so the server refuses a host address other
 * than loopback unless GOOGLE_STAND_IN_ON_NETWORK=1 says that is meant.
 */
export function checkListenHost(host: string, env: NodeJS.ProcessEnv = process.env): void {
  if (isLoopback(host) || env[GOOGLE_STAND_IN_ON_NETWORK] === '1') return;
  throw new Error(
    `Refusing to listen on ${host}: the Google sign-in stand-in signs in anyone as any e-mail address. ` +
      `Use a loopback HOST (127.0.0.1), or set ${GOOGLE_STAND_IN_ON_NETWORK}=1 to serve it on this address anyway.`,
  );
}
