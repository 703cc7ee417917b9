// Text colours that stay readable: a configured colour is darkened or lightened, keeping its hue,
// until it has the contrast that text needs on its background (4.5:1, or 3:1 for large text).
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;
const STEP = 0.02;
const MARGIN = 0.1;

// The same few colour pairs are asked for on every draw of a form: each is worked out once.
const found = new Map<string, string>();

/** `color`, or the nearest shade of it with at least `min` contrast on `background`. */
export function readableOn(color: string | undefined, background: string, min = TEXT_CONTRAST): string {
  const key = `${color ?? ''}|${background}|${min}`;
  let shade = found.get(key);
  if (shade === undefined) {
    shade = nearestReadable(color, background, min);
    found.set(key, shade);
  }
  return shade;
}

function nearestReadable(color: string | undefined, background: string, min: number): string {
  const bg = colord(background);
  let c = colord(color ?? '');
  if (!c.isValid() || !bg.isValid()) return color ?? '';
  if (c.contrast(bg) >= min) return color!;
  const lighter = bg.isDark();
  // a little above the limit: the checkers round differently
  const want = min + MARGIN;
  for (let i = 0; i < 1 / STEP && c.contrast(bg) < want; i++)
    c = colord((lighter ? c.lighten(STEP) : c.darken(STEP)).toHex());
  return c.toHex();
}
