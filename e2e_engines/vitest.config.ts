import { defineConfig } from 'vitest/config'

// The end-to-end suite of every engine: one run per engine (E2E_ENGINE), started by
// e2e_engines/run.mjs against the production server it starts.
export default defineConfig({
  test: {
    include: ['e2e_engines/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    maxWorkers: Number(process.env.E2E_WORKERS ?? 2),
    fileParallelism: true,
    testTimeout: 90_000,
    hookTimeout: 60_000,
    retry: process.env.CI ? 1 : 0,
    // A busy machine and a slow engine: waits on the page give up after 10 seconds, not 1.
    expect: { poll: { timeout: 10_000, interval: 100 } },
  },
})
