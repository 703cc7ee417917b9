/*
 * Checks that a blur yields one simulated change event for text fields and none for a button, even
 * with the handler installed twice on the same document, and that Escape, unlike Enter, calls the
 * back action once. The back action is a spy put in place of the real module, cleared after each
 * test so that call counts start at zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports: a plain constant
 * would not be initialised yet when the mock's factory reads it.
 */
const back = vi.hoisted(() => vi.fn());
vi.mock('./backLayers', () => ({ backAction: back }));

import { installEscapeBack } from './pageHandlers';
import { installBlurToChange } from '../../common/blurToChange';

afterEach(() => {
  document.body.innerHTML = '';
  back.mockClear();
});

describe('the panel’s own page handlers', () => {
  it.each([
    ['input', true],
    ['textarea', true],
    ['button', false],
  ])('a blur of a %s fires a simulated change once: %s', (tag, fires) => {
    installBlurToChange(document);
    installBlurToChange(document);
    const el = document.createElement(tag);
    document.body.appendChild(el);
    const seen: unknown[] = [];
    document.addEventListener('change', (e) => seen.push((e as Event & { simulated?: boolean }).simulated));
    fireEvent.blur(el);
    expect(seen).toEqual(fires ? [true] : []);
  });

  it('Escape inside the panel is the panel’s back', () => {
    installEscapeBack(window);
    fireEvent.keyDown(window, { key: 'Enter' });
    expect(back).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(back).toHaveBeenCalledTimes(1);
  });
});
