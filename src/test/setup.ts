import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';

// On a phone the loading notice's kit and the glyph table come from local files within a frame;
// page tests that read them right after drawing find them loaded already.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  await import('../components/Message/kitToast');
  try {
    await (await import('../components/Icon/Icon')).loadIconPaths();
  } catch {
    // a test file that stands in for the icon module draws no glyphs
  }
});
