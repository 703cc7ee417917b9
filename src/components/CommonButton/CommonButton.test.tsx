/*
 * Checks the button's throttle and colour in rendered output, and the pull distance as plain
 * numbers per platform and pixel ratio.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget } from '../testing/renderWidget';
import CommonButton from './CommonButton';
import { refreshDistance } from '../RefreshControlList/RefreshControl';

describe('CommonButton', () => {
  it('acts once for two taps 300 ms apart and again 600 ms after the first', () => {
    // Only Date is faked, so setSystemTime alone moves the clock the throttle is measured by: the
    // tap at 300 falls inside the 500 ms window opened at 0, the one at 600 outside it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    const onClick = vi.fn();
    renderWidget(<CommonButton onClick={onClick}>Save</CommonButton>);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    vi.setSystemTime(300);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    vi.setSystemTime(600);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('draws in the given colour, else the theme tint', () => {
    renderWidget(
      <>
        <CommonButton color="rgb(1, 2, 3)">A</CommonButton>
        <CommonButton>B</CommonButton>
      </>,
    );
    expect(screen.getByRole('button', { name: 'A' })).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    expect(screen.getByRole('button', { name: 'B' }).style.color).not.toBe('');
  });
});

describe('pull-to-refresh distance', () => {
  // iOS rows scale by 25 px per ratio step (3 gives 75), and an undefined ratio counts as 2.
  it.each([
    ['iOS', 3, 75],
    ['iOS', 2, 50],
    ['iOS', undefined, 50],
    ['Android', 3, 28],
  ] as const)('%s at pixel ratio %s pulls %i px', (platform, ratio, px) => {
    expect(refreshDistance(platform, ratio)).toBe(px);
  });
});
