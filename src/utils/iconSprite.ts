// A page-wide sprite of glyphs, put into the document once, so `<use href="#icon-…">` finds them.

/** Adds the sprite `id` holding one symbol `icon-<name>` per glyph row, unless it is there already. */
export function ensureIconSprite(
  id: string,
  glyphs: Iterable<readonly [caption: string, name: string, d: string]>,
): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const ns = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(ns, 'svg');
  svg.setAttribute('id', id);
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  for (const [, name, d] of glyphs) {
    const symbol = document.createElementNS(ns, 'symbol');
    symbol.setAttribute('id', `icon-${name}`);
    symbol.setAttribute('viewBox', '0 0 24 24');
    const path = document.createElementNS(ns, 'path');
    path.setAttribute('d', d);
    symbol.appendChild(path);
    svg.appendChild(symbol);
  }
  document.body.appendChild(svg);
}
