/*
 * Checks which host addresses the server agrees to listen on. The table tests call checkListenHost
 * directly with a made-up environment, and the last test starts the real server process to show
 * that the check is applied at startup.
 */
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { checkListenHost, GOOGLE_STAND_IN_ON_NETWORK } from './google_stand_in_host';

describe('the host the server listens on', () => {
  // All of 127.x.x.x counts as loopback, also when written as an IPv6-mapped address such as
  // ::ffff:127.0.0.1.
  it.each(['127.0.0.1', '127.8.9.10', 'localhost', '::1', '::ffff:127.0.0.1'])('may be the loopback address %s', (host) => {
    expect(() => checkListenHost(host, {})).not.toThrow();
  });

  // Names other than localhost are not looked up, and the short form 127.1 is refused because
  // isIPv4 accepts only four-part addresses.
  it.each(['0.0.0.0', '::', '192.168.1.20', '10.0.0.1', '::ffff:10.0.0.1', 'example.com', '127.1'])(
    'is refused as %s unless the setting allows it',
    (host) => {
      expect(() => checkListenHost(host, {})).toThrow(GOOGLE_STAND_IN_ON_NETWORK);
      // Only the exact text 1 allows it; true does not.
      expect(() => checkListenHost(host, { [GOOGLE_STAND_IN_ON_NETWORK]: 'true' })).toThrow(GOOGLE_STAND_IN_ON_NETWORK);
      expect(() => checkListenHost(host, { [GOOGLE_STAND_IN_ON_NETWORK]: '1' })).not.toThrow();
    },
  );

  it('keeps `npm run serve` from starting on another address', async () => {
    // The setting is written after the spread of process.env, so it replaces any value the
    // developer's shell has.
    const child = spawn('node_modules/.bin/tsx', ['server/main.ts', '--memory'], {
      env: { ...process.env, HOST: '0.0.0.0', PORT: '0', APP_DIR: '/nonexistent', [GOOGLE_STAND_IN_ON_NETWORK]: '' },
    });
    let output = '';
    const outcome = await new Promise<string>((resolve) => {
      const collect = (chunk: Buffer) => {
        output += chunk;
        // The collected output is searched rather than the chunk, since a message may arrive in
        // pieces. Whichever of start, spawn error or exit comes first decides the outcome.
        if (output.includes('is running')) resolve('started');
      };
      child.stdout.on('data', collect);
      child.stderr.on('data', collect);
      child.on('error', (error) => resolve(`could not start: ${error.message}`));
      child.on('exit', (code) => resolve(`exited with ${code}`));
    });
    // Matters when the server did start: it would otherwise outlive the failed test.
    child.kill();
    expect(outcome).toBe('exited with 1');
    expect(output).toContain('Refusing to listen on 0.0.0.0');
  }, 20_000);
});
