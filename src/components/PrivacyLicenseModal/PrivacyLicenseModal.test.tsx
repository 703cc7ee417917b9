/*
 * Checks when the consent dialog is in the document: from the first render with `show` true,
 * through the fade after `show` turns false, and not at all if it was never shown. Fake timers
 * stand in for the fade.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

// Texts come out as their message ids, so the dialog is found by the name LICENSE_TITLE in any
// language.
vi.mock('../LoginForm/useText', () => ({ useText: () => (id: string) => id }));

import PrivacyLicenseModal from './PrivacyLicenseModal';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('is a dialog named by its title from the first render, and fades out before it goes', () => {
  const { rerender } = render(<PrivacyLicenseModal show onConfirm={() => {}} />);
  const dialog = screen.getByRole('dialog', { name: 'LICENSE_TITLE' });
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(dialog.closest('.privacy-license-closing')).toBeNull();

  rerender(<PrivacyLicenseModal show={false} onConfirm={() => {}} />);
  expect(screen.getByRole('dialog').closest('.privacy-license-closing')).not.toBeNull();
  // 300 ms is the component's whole fade, so the timer that stops the drawing has just fired.
  // `void` keeps the callback from handing a value back to `act`.
  act(() => void vi.advanceTimersByTime(300));
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('is not drawn while not asked for', () => {
  render(<PrivacyLicenseModal show={false} onConfirm={() => {}} />);
  expect(screen.queryByRole('dialog')).toBeNull();
});
