// Colour conversions shared by the host and the panels.

export interface RGB {
  r: number;
  g: number;
  b: number;
}

/** Hue in degrees (any value: only its place on the circle counts), saturation and brightness 0..1, to 0..255 channels. */
export function hsbToRgb(hue: number, saturation: number, brightness: number): RGB {
  const h = (((hue % 360) + 360) % 360) / 60;
  const sector = Math.floor(h);
  const f = h - sector;
  const v = brightness;
  const p = v * (1 - saturation);
  const q = v * (1 - saturation * f);
  const t = v * (1 - saturation * (1 - f));
  const table: [number, number, number][] = [
    [v, t, p],
    [q, v, p],
    [p, v, t],
    [p, q, v],
    [t, p, v],
    [v, p, q],
  ];
  const [r, g, b] = table[sector % 6];
  return { r: Math.round(r * 255), g: Math.round(g * 255), b: Math.round(b * 255) };
}
