// A tile's name, shown so that devices can be told apart: lines break only between words or after
// a hyphen; a name too long for the tile at the smallest size keeps its last part (the suffix that
// tells two devices of a product apart) whole on its own line and shortens the rest. The layout is
// measured once per name and tile size, off the page, and drawn as its lines.
import { memo } from 'react';
import { layoutName, NAME_FONT_FAMILY, NAME_SIZES, type Measure, type NameLayout } from './nameLayout';

/** The name's box in a tile of this side (see Box.css: the bottom half, less its side insets). */
export function nameBoxOf(tileWidth: number, rem: number) {
  return { width: tileWidth - 0.62 * rem, height: tileWidth / 2, rem };
}

let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;
function textContext() {
  if (context !== undefined) return context;
  context = null;
  try {
    if (typeof OffscreenCanvas !== 'undefined') context = new OffscreenCanvas(1, 1).getContext('2d');
    else if (!/jsdom/i.test(navigator.userAgent)) context = document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

const measureText: Measure = (text, px) => {
  const c = textContext()!;
  // eslint-disable-next-line no-restricted-syntax -- a measuring font, sized from the root font (remPx)
  const font = `${px}px ${NAME_FONT_FAMILY}`;
  if (c.font !== font) c.font = font;
  return c.measureText(text).width;
};

// The root font size as the start-up sets it (iOS), else the style sheet's 50 px: read from the
// element's own style, which needs no style pass.
export function remPx(): number {
  const v = parseFloat(document.documentElement.style.fontSize);
  return v > 0 ? v : 50;
}

const MAX_CACHED = 2000;
const cache = new Map<string, NameLayout>();

/** The layout of a name on a tile of this side, from the cache when it was worked out before. */
export function tileNameLayout(name: string, tileWidth: number | undefined): NameLayout {
  if (!tileWidth || !textContext()) return { size: NAME_SIZES[0], lines: [name] };
  const rem = remPx();
  const key = `${tileWidth}|${rem}|${name}`;
  let hit = cache.get(key);
  if (!hit) {
    if (cache.size >= MAX_CACHED) cache.clear();
    hit = layoutName(name, nameBoxOf(tileWidth, rem), measureText);
    cache.set(key, hit);
  }
  return hit;
}

// the family comes from Box.css: one style property fewer per tile
const style = (size: number) => ({ fontSize: `${size}rem` });

function TileName({ name, tileWidth }: { name: string; tileWidth?: number }) {
  const layout = tileNameLayout(name, tileWidth);
  if (!layout.split) {
    return (
      <span className="tvx-box-name" style={style(layout.size)} title={name}>
        {layout.lines.map((l, i) => (
          <span key={i} className="tvx-box-name-line">
            {i < layout.lines.length - 1 && !l.endsWith('-') ? `${l} ` : l}
          </span>
        ))}
      </span>
    );
  }
  return (
    <span className="tvx-box-name split" style={style(layout.size)} title={name}>
      {layout.head.length ? (
        <span className="tvx-box-name-head">
          {layout.head.map((l, i) => (
            <span key={i} className="tvx-box-name-line">
              {l.endsWith('-') ? l : `${l} `}
            </span>
          ))}
        </span>
      ) : null}
      <span className="tvx-box-name-tail">{layout.tail}</span>
    </span>
  );
}

export default memo(TileName);
