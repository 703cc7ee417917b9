// Readability judged on the pixels: an element's box is shot as drawn, then again with its text and
// glyphs made transparent (its backgrounds kept); the pixels that changed are the text, and the
// shot without it is what lies behind. Text over a gradient or picture is judged against the
// faintest spot behind it.
import type { Locator, Page } from 'playwright-core';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { LARGE_TEXT_CONTRAST, TEXT_CONTRAST } from '../src/utils/contrast';

extend([a11yPlugin]);

/** Text needs 4.5:1; icons and other non-text marks 3:1, as large text does. */
export const ICON_CONTRAST = LARGE_TEXT_CONTRAST;
export { TEXT_CONTRAST };

// a pixel that moved less than this (sum over red, green, blue) is anti-aliasing noise
const CHANGED = 30;
const PROBE = 'data-drawn-probe';
const PROBE_STYLE = `[${PROBE}], [${PROBE}] * {
  color: transparent !important; -webkit-text-fill-color: transparent !important;
  fill: transparent !important; stroke: transparent !important; text-shadow: none !important;
  caret-color: transparent !important; text-decoration-color: transparent !important;
  transition: none !important;
}
[${PROBE}] img, img[${PROBE}] { opacity: 0 !important; }`;

export interface Drawn {
  ratio: number;
  text: string;
  background: string;
}

type Rgb = [number, number, number];

// the target was drawn a moment before: one gone in the meantime is not waited for
const GONE_MS = 5000;

async function nextFrames(target: Locator) {
  await target.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    undefined,
    { timeout: GONE_MS },
  );
}

async function pixels(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (b64) => {
    const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
    const img = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(img.width, img.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return [...g.getImageData(0, 0, img.width, img.height).data];
  }, png.toString('base64'));
}

const hex = ([r, g, b]: Rgb) => colord({ r, g, b }).toHex();
const ratio = (a: Rgb, b: Rgb) =>
  colord({ r: a[0], g: a[1], b: a[2] }).contrast({ r: b[0], g: b[1], b: b[2] });

/**
 * The contrast of what `target` draws (its text, or its glyph) against what is drawn behind it: the
 * strongest text pixel against the faintest-contrasting background pixel under the text.
 */
export async function drawnContrast(page: Page, target: Locator): Promise<Drawn> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box || box.width < 1 || box.height < 1) throw new Error(`${target} is not drawn`);
  const view = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x));
  const y = Math.max(0, Math.floor(box.y));
  const clip = {
    x,
    y,
    width: Math.min(view.width, Math.ceil(box.x + box.width)) - x,
    height: Math.min(view.height, Math.ceil(box.y + box.height)) - y,
  };
  const shot = () => page.screenshot({ clip, animations: 'disabled', caret: 'hide', scale: 'css' });
  // both pictures are taken before either is read: a notice may stand only a moment
  await nextFrames(target);
  const withTextShot = await shot();
  await target.evaluate(
    (el, { attr, css }) => {
      const doc = el.ownerDocument;
      if (!doc.getElementById('drawn-probe-style')) {
        const s = doc.createElement('style');
        s.id = 'drawn-probe-style';
        s.textContent = css;
        doc.head.appendChild(s);
      }
      el.setAttribute(attr, '');
    },
    { attr: PROBE, css: PROBE_STYLE },
    { timeout: GONE_MS },
  );
  await nextFrames(target);
  const behindShot = await shot();
  await target.evaluate((el, attr) => el.removeAttribute(attr), PROBE, { timeout: GONE_MS });
  const withText = await pixels(page, withTextShot);
  const behind = await pixels(page, behindShot);
  let text: Rgb | undefined;
  let best = 0;
  const under = new Map<string, Rgb>();
  for (let i = 0; i < withText.length; i += 4) {
    const a: Rgb = [withText[i], withText[i + 1], withText[i + 2]];
    const b: Rgb = [behind[i], behind[i + 1], behind[i + 2]];
    if (Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) < CHANGED) continue;
    under.set(b.join(), b);
    const r = ratio(a, b);
    if (r > best) {
      best = r;
      text = a;
    }
  }
  if (!text) throw new Error(`${target} draws nothing that shows against what lies behind it`);
  let worst = Infinity;
  let background: Rgb = text;
  for (const b of under.values()) {
    const r = ratio(text, b);
    if (r < worst) {
      worst = r;
      background = b;
    }
  }
  return { ratio: worst, text: hex(text), background: hex(background) };
}

/**
 * Each `[name, element, least ratio]` measured on the pixels; the ones below their least, one line
 * each (an empty list when all read well).
 */
export async function faintDrawn(page: Page, targets: [string, Locator, number][]): Promise<string[]> {
  const faint: string[] = [];
  for (const [name, target, least] of targets) {
    const d = await drawnContrast(page, target);
    if (d.ratio < least) faint.push(`${name}: ${d.ratio.toFixed(2)}:1 (${d.text} on ${d.background})`);
  }
  return faint;
}

/**
 * The contrast of `target`'s text in one shot, for what changes from frame to frame (a notice
 * fading in): what lies behind the text is the colours that fill at least a tenth of its box, and
 * the text the pixel standing out most from the commonest of them; the least ratio of the text
 * against any of them.
 */
export async function shotContrast(page: Page, target: Locator): Promise<Drawn> {
  const box = await target.boundingBox();
  if (!box || box.width < 1 || box.height < 1) throw new Error(`${target} is not drawn`);
  const clip = {
    x: Math.floor(box.x),
    y: Math.floor(box.y),
    width: Math.ceil(box.width),
    height: Math.ceil(box.height),
  };
  const px = await pixels(page, await page.screenshot({ clip, caret: 'hide', scale: 'css' }));
  const counts = new Map<string, { rgb: Rgb; n: number }>();
  for (let i = 0; i < px.length; i += 4) {
    const rgb: Rgb = [px[i], px[i + 1], px[i + 2]];
    const c = counts.get(rgb.join()) ?? { rgb, n: 0 };
    c.n++;
    counts.set(rgb.join(), c);
  }
  const all = px.length / 4;
  const behind = [...counts.values()].filter((c) => c.n >= all / 10).sort((a, b) => b.n - a.n);
  if (!behind.length) throw new Error(`${target} has no plain colour behind its text`);
  let text: Rgb = behind[0].rgb;
  for (const c of counts.values()) if (ratio(c.rgb, behind[0].rgb) > ratio(text, behind[0].rgb)) text = c.rgb;
  let worst = Infinity;
  let background = behind[0].rgb;
  for (const b of behind) {
    const r = ratio(text, b.rgb);
    if (r < worst) {
      worst = r;
      background = b.rgb;
    }
  }
  return { ratio: worst, text: hex(text), background: hex(background) };
}
