import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';
import { configure } from '@testing-library/react';

// Page tests wait for what a user would see; on a machine busy with the whole suite a lazy page
// or a chunk can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

// On a phone the packaged product list, the loading notice's kit and the glyph table come from local files within a frame;
// page tests that read them right after drawing find them loaded already.
beforeAll(async () => {
  try {
    await (await import('../config/product')).loadPackagedProducts();
  } catch {
    // a test file that stands in for the configuration loads nothing
  }
  if (typeof document === 'undefined') return;
  await import('../components/Message/kitToast');
  try {
    await (await import('../components/Icon/Icon')).loadIconPaths();
  } catch {
    // a test file that stands in for the icon module draws no glyphs
  }
});
