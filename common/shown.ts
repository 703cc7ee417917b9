import { expect } from 'vitest';
import { waitFor } from '@testing-library/react';

/**
 * Waits until a kit overlay's element has faded in far enough to be seen, as a finger does before it
 * taps: an overlay closed before its first animation frame stays mounted, out of sight, for good.
 */
export async function shown<T extends Element>(element: T): Promise<T> {
  await waitFor(() => expect(element).toBeVisible());
  return element;
}
