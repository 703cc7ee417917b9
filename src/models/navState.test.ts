import { describe, expect, it } from 'vitest';
import { initialNavState, updateNavState } from './navState';

const apply = (...payloads: Record<string, unknown>[]) =>
  payloads.reduce((s, payload) => updateNavState(s, { type: 'navState/update', payload }), initialNavState);

describe('navState/update', () => {
  it('a top bar update after a panel theme clears the theme and the transparency', () => {
    const s = apply(
      { theme: { backgroundColor: '#000', color: '#fff' }, isTransparent: true },
      { canBack: true },
    );
    expect(s).toMatchObject({ canBack: true, theme: {}, isTransparent: false });
  });

  it('a second theme without isTransparent ends the transparency and applies', () => {
    const s = apply({ theme: { color: '#111' }, isTransparent: true }, { theme: { color: '#222' } });
    expect(s).toMatchObject({ theme: { color: '#222' }, isTransparent: false });
  });

  it('keeps the other fields', () => {
    expect(apply({ canBack: false })).toMatchObject({
      hasShadow: true,
      title: '',
      canBack: false,
      theme: {},
    });
  });
});
