/*
 * Checks that the two sign-in glyphs draw at once.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

afterEach(cleanup);

it.each(['eye', 'eye-off'])('draws the sign-in page glyph %s before the glyph table is in', async (name) => {
  // A fresh module copy starts without a loaded table.
  vi.resetModules();
  const { default: Icon } = await import('./Icon');
  const { container } = render(<Icon name={name} />);
  expect(container.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
});
