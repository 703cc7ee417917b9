import { defineConfig } from 'vitest/config';

// End-to-end journeys: chromium (Playwright) against the built app and the sandbox cloud.
export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // a journey waits for what a user would see come; a loaded machine brings it later than a second
    expect: { poll: { timeout: 5000 } },
    fileParallelism: true,
    maxWorkers: 6,
  },
});
