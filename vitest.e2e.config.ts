import { defineConfig } from 'vitest/config'

// Browser tests: the built app (dist/) with the stand-in back end, driven in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globals: true,
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/workerClock.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
})
