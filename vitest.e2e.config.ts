import { defineConfig } from 'vitest/config';

// End-to-end journeys: chromium (Playwright) against the built app and the sandbox cloud.
// A slowed phone (E2E_CPU_SLOWDOWN) takes about twice as long over a journey's many checks.
const slowed = Number(process.env.E2E_CPU_SLOWDOWN) > 1;

export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: slowed ? 120000 : 60000,
    hookTimeout: 60000,
    // a journey waits for what a user would see come; a loaded machine brings it later than a second
    expect: { poll: { timeout: 5000 } },
    fileParallelism: true,
    maxWorkers: 6,
  },
});
