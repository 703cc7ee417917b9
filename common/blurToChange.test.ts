/*
 * Renders a real React input and button to check that a blur reaches a field's onChange exactly
 * once and fires no change event on a button. The tests share one document, so the listener and
 * its installed flag outlast each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { installBlurToChange } from './blurToChange';

afterEach(cleanup);

describe('blur to change', () => {
  it.each([
    ['a typed value', 'Pavo'],
    ['an empty field', ''],
  ])('a blur runs the change handling of a field with %s, once per blur', (_n, value) => {
    // The second call returns at the flag; two listeners would reset the value tracker twice and
    // report the value twice.
    installBlurToChange(document);
    installBlurToChange(document);
    const onChange = vi.fn();
    const { getByRole } = render(
      createElement('input', {
        value,
        onChange: (e: { target: HTMLInputElement }) => onChange(e.target.value),
      }),
    );
    fireEvent.blur(getByRole('textbox'));
    expect(onChange.mock.calls).toEqual([[value]]);
  });

  it('leaves other elements alone', () => {
    installBlurToChange(document);
    const seen = vi.fn();
    document.addEventListener('change', seen);
    const { getByRole } = render(createElement('button', null, 'ok'));
    fireEvent.blur(getByRole('button'));
    expect(seen).not.toHaveBeenCalled();
    document.removeEventListener('change', seen);
  });
});
