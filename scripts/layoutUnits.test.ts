/*
 * Checks the rewriting of px lengths to rem at three levels: a single value, the choice of sheets
 * by path, and the whole PostCSS plugin run on small sheets. The plugin cases pass a `from` path
 * that need not exist, since the path alone decides whether a sheet is rewritten. The last groups
 * cover media queries, where a length stops the build instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import postcss from 'postcss';
import { inLayoutUnits, layoutUnits, mediaLengthFault, pxToUnits } from './layoutUnits';

describe('px lengths in layout units', () => {
  it.each([
    ['17px', '0.34rem'],
    ['7px 12px', '0.14rem 0.24rem'],
    ['solid 1px var(--adm-color-border)', 'solid 0.02rem var(--adm-color-border)'],
    ['calc(var(--size) / 2 * 2px)', 'calc(var(--size) / 2 * 0.04rem)'],
    ['translateY(calc(-50% + 30px))', 'translateY(calc(-50% + 0.6rem))'],
    ['-4px', '-0.08rem'],
    ['.5px', '0.01rem'],
    ['0px', '0'],
    ['url(a-10px.png) 10px', 'url(a-10px.png) 0.2rem'],
    ['var(--gap-10px)', 'var(--gap-10px)'],
    ['0.3rem 50%', '0.3rem 50%'],
  ])('%s is written %s', (value, units) => {
    // At 50 px a unit, 17px gives 17 / 50 = 0.34rem. Zero loses its unit, a `url(...)` is matched
    // whole and returned untouched, and digits that follow a hyphen inside a name are not taken
    // for a length.
    expect(pxToUnits(value)).toBe(units);
  });

  it.each([
    ['/app/node_modules/antd-mobile/es/components/button/button.css', true],
    ['/app/src/components/Knob/Knob.css', true],
    ['/app/template/spa/spa.css', true],
    ['/app/node_modules/uplot/dist/uPlot.min.css', false],
    ['C:\\app\\node_modules\\flag-icons\\css\\flag-icons.min.css', false],
  ])('%s is in layout units: %s', (file, yes) => {
    // The Windows path needs its backslashes turned round first; otherwise `/node_modules/` would
    // not be found in it and the sheet would pass for one of ours.
    expect(inLayoutUnits(file)).toBe(yes);
  });

  it('a sheet keeps its root font size, its media queries without lengths and other libraries alike', async () => {
    const css =
      'html { font-size: 50px; } :root { --adm-font-size-9: 17px; } @media (prefers-reduced-motion: reduce) { .a { padding: 8px; } }';
    const kit = await postcss([layoutUnits()]).process(css, {
      from: '/app/node_modules/antd-mobile/es/global/global.css',
    });
    // The `html` font size stays because it defines the unit, while the custom property in `:root`
    // is converted, as its name is not `font-size`. Declarations inside the media query are
    // reached too: 8 / 50 = 0.16rem.
    expect(kit.css).toBe(
      'html { font-size: 50px; } :root { --adm-font-size-9: 0.34rem; } @media (prefers-reduced-motion: reduce) { .a { padding: 0.16rem; } }',
    );
    const lengths = `${css} @media (max-width: 640px) { .a { padding: 8px; } }`;
    const other = await postcss([layoutUnits()]).process(lengths, {
      from: '/app/node_modules/uplot/dist/uPlot.css',
    });
    // The plugin returns before looking at this sheet, so neither its px lengths change nor does
    // its width query throw.
    expect(other.css).toBe(lengths);
  });

  // on iOS the layout viewport is the screen times the pixel ratio: such a query holds on Android
  // and not on the iPhone beside it
  it.each([
    ['/app/template/com.pellam.doraziraru/pages/airbed.css', '@media (max-width: 640px)'],
    ['/app/src/styles/app.css', '@media screen and (min-width: 20em)'],
    ['/app/src/styles/app.css', '@media (max-height: 12.8rem)'],
    ['/app/node_modules/antd-mobile/es/global/global.css', '@media (min-width: .5px)'],
  ])('%s fails the build with %s', async (file, query) => {
    const css = `.a { color: red; }\n${query} { .a { padding: 8px; } }`;
    // The query starts the second line of the sheet, so `:2:1:` shows that the error points at the
    // query itself.
    await expect(postcss([layoutUnits()]).process(css, { from: file })).rejects.toThrow(
      new RegExp(`${file.split('/').pop()}:2:1: .*iOS viewport scale`),
    );
  });

  it.each(['(prefers-reduced-motion: reduce)', '(orientation: landscape)', '(min-resolution: 2dppx)'])(
    '@media %s judges no length and passes',
    (params) => {
      // In `2dppx` the number is followed by `dppx`, which is not among the length units, so the
      // resolution query passes.
      expect(mediaLengthFault(params)).toBeNull();
    },
  );
});
