// Draws the pictures of the scene light editors in chromium and writes them as WebP files:
// the white-light wheel (cool white at the left, warm at the right), the colour wheel (hue by angle,
// white at the centre, full colour from the lookup ring outwards, darker at the rim) and the flow
// colour strip. Run with `npx tsx scripts/light-pictures.ts` after changing a drawing.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPlan, thisMachine } from './chromium';

const OUT = new URL('../src/assets/smart_home/', import.meta.url);
const SIDE = 800;

type Draw = (side: number) => string;

// The drawings run in the page; they get nothing from this module but their own text.
const whiteWheel: Draw = (side) => {
  const c = document.createElement('canvas');
  c.width = side;
  c.height = side;
  const g = c.getContext('2d')!;
  const img = g.createImageData(side, side);
  const cool = [214, 232, 255];
  const mid = [255, 252, 244];
  const warm = [255, 176, 84];
  const R = side / 2;
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const t = x / (side - 1);
      const [a, b, u] = t < 0.5 ? [cool, mid, t * 2] : [mid, warm, (t - 0.5) * 2];
      const dx = x + 0.5 - R;
      const dy = y + 0.5 - R;
      const d = Math.sqrt(dx * dx + dy * dy);
      // a soft edge one pixel wide; the colour runs on outside so edge reads never fall to black
      const alpha = Math.max(0, Math.min(1, R - d));
      const i = (y * side + x) * 4;
      for (let k = 0; k < 3; k++) img.data[i + k] = Math.round(a[k] + (b[k] - a[k]) * u);
      img.data[i + 3] = Math.round(255 * alpha);
    }
  g.putImageData(img, 0, 0);
  return c.toDataURL('image/webp', 0.9);
};

const colourWheel: Draw = (side) => {
  const c = document.createElement('canvas');
  c.width = side;
  c.height = side;
  const g = c.getContext('2d')!;
  const img = g.createImageData(side, side);
  const R = side / 2;
  const hsv = (h: number, s: number, v: number) => {
    const f = (n: number) => {
      const k = (n + h / 60) % 6;
      return v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
    };
    return [f(5), f(3), f(1)].map((x) => Math.round(x * 255));
  };
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const dx = x + 0.5 - R;
      const dy = y + 0.5 - R;
      const d = Math.sqrt(dx * dx + dy * dy) / R;
      const h = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
      const s = Math.min(1, d / 0.72);
      const v = d <= 0.9 ? 1 : Math.max(0.7, 1 - (3 * (d - 0.9)) / 1);
      const [r, gg, b] = hsv(h, s, v);
      const i = (y * side + x) * 4;
      img.data[i] = r;
      img.data[i + 1] = gg;
      img.data[i + 2] = b;
      img.data[i + 3] = Math.round(255 * Math.max(0, Math.min(1, (1 - d) * R)));
    }
  g.putImageData(img, 0, 0);
  return c.toDataURL('image/webp', 0.9);
};

const strip: Draw = (side) => {
  const c = document.createElement('canvas');
  c.width = side;
  c.height = 10;
  const g = c.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, side, 0);
  for (let i = 0; i <= 12; i++) grad.addColorStop((i / 12) * 0.92, `hsl(${i * 30} 100% 50%)`);
  grad.addColorStop(1, '#ffffff');
  g.fillStyle = grad;
  g.fillRect(0, 0, side, 10);
  return c.toDataURL('image/webp', 0.92);
};

const PICTURES: [string, Draw][] = [
  ['lamp_operation_white_round.webp', whiteWheel],
  ['lamp_operation_color_round.webp', colourWheel],
  ['lamp_operation_color_strip.webp', strip],
];

const plan = chromiumPlan(thisMachine());
if (plan.kind !== 'found') throw new Error('No chromium found: run the journeys once to install it.');
const browser = await chromium.launch({ executablePath: plan.path, headless: true, chromiumSandbox: false });
const page = await browser.newPage();
for (const [file, draw] of PICTURES) {
  // the compiler names inner functions through a helper the page lacks
  const url = await page.evaluate(`const __name = (f) => f; (${draw.toString()})(${SIDE})`);
  const bytes = Buffer.from(String(url).split(',')[1], 'base64');
  writeFileSync(new URL(file, OUT), bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}
await browser.close();
