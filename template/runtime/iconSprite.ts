// The icon sprite of a panel package: vector symbols that `SymbolIcon` shows as "#icon-" + name.

export function injectIconSprite(symbols: Record<string, string>, doc: Document = document) {
  const NS = 'http://www.w3.org/2000/svg';
  const svg = doc.createElementNS(NS, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('data-icon-sprite', '');
  svg.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
  for (const [name, d] of Object.entries(symbols)) {
    const symbol = doc.createElementNS(NS, 'symbol');
    symbol.id = `icon-${name}`;
    symbol.setAttribute('viewBox', '0 0 24 24');
    const path = doc.createElementNS(NS, 'path');
    path.setAttribute('d', d);
    symbol.appendChild(path);
    svg.appendChild(symbol);
  }
  doc.body.insertBefore(svg, doc.body.firstChild);
}
