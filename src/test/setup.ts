import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';

// On a phone the loading notice's kit chunk comes from local files within a frame; page tests that
// read the notice right after asking for it find the chunk loaded already.
beforeAll(async () => {
  if (typeof document !== 'undefined') await import('../components/Message/kitToast');
});
