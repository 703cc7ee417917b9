/*
 * Simulates swiping by setting the track's scroll position and firing scroll events, then reads
 * the stored slide index.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

vi.mock('../LoginForm/useText', () => ({ useText: () => (id: string) => id }));

import GuideCarousel from './GuideCarousel';

beforeEach(() => localStorage.clear());
afterEach(cleanup);

it('stores the slide the finger swiped to, once per slide', () => {
  const slides = [{ img: 'a.png' }, { img: 'b.png' }, { img: 'c.png' }];
  render(<GuideCarousel data={slides} hide={false} onStart={() => {}} />);
  const track = screen.getByTestId('guide').firstElementChild as HTMLElement;
  // The test DOM has no layout, so the width is set by hand; 380 / 400 = 0.95 rounds to slide 1.
  Object.defineProperty(track, 'clientWidth', { value: 400 });
  track.scrollLeft = 380;
  fireEvent.scroll(track);
  expect(localStorage.getItem('showGuide')).toBe('1');
  track.scrollLeft = 800;
  fireEvent.scroll(track);
  expect(localStorage.getItem('showGuide')).toBe('2');
  // Only the last of the three slides has a button.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});
