// Colour conversions of the light-flow scene editors, the MAC ending of default device names and
// the minimum gap between two onboarding runs.
import { readText, STORED_KEYS, writeText } from './storage';

export interface RGB {
  r: number;
  g: number;
  b: number;
  a?: number;
}

/** Keeps one run's late success report from being taken for the next run. */
export const minConfigNetworkTimeDlt = 30000;

export function rgbaIsTransparent(c: RGB): boolean {
  return c.r === 0 && c.g === 0 && c.b === 0 && c.a === 0;
}

export function RGBtoHex(c: RGB): string {
  if (rgbaIsTransparent(c)) return 'transparent';
  const n = 2 ** 24 + Math.trunc(c.r) * 65536 + Math.trunc(c.g) * 256 + Math.trunc(c.b);
  return '#' + n.toString(16).slice(1);
}

export function HEXtoRGB(text: string): RGB | string {
  const s = String(text).toLowerCase();
  const m = /^#([0-9a-f]{3})$/.exec(s);
  const six = m ? m[1].replace(/./g, (d) => d + d) : /^#([0-9a-f]{6})$/.exec(s)?.[1];
  if (!six) return s;
  return {
    r: parseInt(six.slice(0, 2), 16),
    g: parseInt(six.slice(2, 4), 16),
    b: parseInt(six.slice(4, 6), 16),
  };
}

export function dataPointToHexColor(value: number): string {
  return Math.trunc(value).toString(16).padStart(6, '0');
}

export function getMacSubString(mac: string): string {
  const s = String(mac ?? '');
  return s.length <= 4 ? s : s.slice(-4);
}

export function setLastestConfigNetworkSuccessTime(): void {
  // storage blocked: the next run waits for nothing
  writeText(STORED_KEYS.lastestConfigNetworkSuccessTimeKey, String(Date.now()));
}

/** Ms still to wait before a new onboarding run may start. */
export function getDltFromLastestConfigNetworkSuccess(): number {
  const stored = readText(STORED_KEYS.lastestConfigNetworkSuccessTimeKey);
  if (!stored) return 0;
  const at = Number(stored);
  if (!Number.isFinite(at)) return 0;
  const elapsed = Date.now() - at;
  if (elapsed >= minConfigNetworkTimeDlt) return 0;
  // A clock set back would make the wait longer than the gap itself.
  return Math.min(minConfigNetworkTimeDlt, minConfigNetworkTimeDlt - elapsed);
}

export function rgb2hsb(r: number, g: number, b: number): { H: number; S: number; B: number } {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const B = max / 255;
  const S = max === 0 ? 0 : d / max;
  let H = 0;
  if (d === 0)
    H = 0; // grey: no hue
  else if (max === r && g >= b) H = (60 * (g - b)) / d;
  else if (max === r) H = (60 * (g - b)) / d + 360;
  else if (max === g) H = (60 * (b - r)) / d + 120;
  else H = (60 * (r - g)) / d + 240;
  return { H, S, B };
}
