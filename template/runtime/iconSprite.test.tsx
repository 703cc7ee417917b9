/*
 * Checks that the symbol ids written by injectIconSprite are the ones SymbolIcon refers to, using
 * a real document.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { injectIconSprite } from './iconSprite';
import SymbolIcon from './components/SymbolIcon';

describe('icon sprite', () => {
  it('puts one symbol per name into the page, which SymbolIcon shows by name', () => {
    injectIconSprite({ inflate: 'M0 0h24v24H0z' });
    expect(document.getElementById('icon-inflate')!.querySelector('path')!.getAttribute('d')).toBe(
      'M0 0h24v24H0z',
    );
    // The symbol has no fill of its own, so the colour set on the outer svg is what tints the
    // icon.
    const { container } = render(<SymbolIcon name="inflate" color="red" />);
    const svg = container.querySelector('svg.ali-icon') as SVGElement;
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.style.fill).toBe('red');
    expect(svg.querySelector('use')!.getAttribute('href')).toBe('#icon-inflate');
  });
});
