import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own fresh back end, so files run in parallel.
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A state the app reaches at once when idle can take seconds on a busy machine.
    expect: { poll: { timeout: 15_000 } },
    fileParallelism: true,
    maxWorkers: 4,
    // A real browser under a loaded machine can miss a frame; a behaviour that is broken fails both tries.
    retry: 1,
  },
});
