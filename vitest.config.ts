import { defineConfig } from 'vitest/config';
import { sharedAlias } from './vite.config';

export default defineConfig({
  resolve: { alias: sharedAlias },
  test: {
    globals: true,
    // Tests wait for states, not for time; these limits only end a test that hangs, and must not end one that
    // a busy machine (a CI runner, a second suite beside this one) merely slows down.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['server/**/*.test.ts', 'src/**/*.test.ts', 'scripts/**/*.test.ts', 'test/**/*.test.ts'],
          setupFiles: ['./src/test_doubles/install_device_doubles.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test_doubles/install_device_doubles.ts', './src/test_setup.ts'],
        },
      },
    ],
  },
});
