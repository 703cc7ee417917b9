import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'common/**/*.test.ts', 'platform/**/*.test.{ts,tsx}', 'template/**/*.test.{ts,tsx}', 'plugins/**/*.test.{ts,tsx}', 'cloud/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    pool: 'threads',
    testTimeout: 15000,
    // the set-up's first imports compile the kit on a busy machine
    hookTimeout: 30000,
  },
});
