// Test stand-in of a drawn picture: pictures load at once, and a drawing surface reads back, pixel by
// pixel, the colour `paint` gives for a place of the surface (what drawing the picture would put
// there). Only the two calls the wheels make are offered: drawImage and getImageData.
import { afterEach, beforeEach } from 'vitest';
import type { Colour } from '../../utils/light';

export type Paint = (x: number, y: number, canvas: HTMLCanvasElement) => Colour;

export function fakePicture(paint: () => Paint): void {
  const real = { getContext: HTMLCanvasElement.prototype.getContext, Image: globalThis.Image };
  beforeEach(() => {
    const drawn = new WeakSet<HTMLCanvasElement>();
    HTMLCanvasElement.prototype.getContext = function context(this: HTMLCanvasElement) {
      return surface(this);
    } as never;
    const surface = (canvas: HTMLCanvasElement) => {
      return {
        drawImage: () => void drawn.add(canvas),
        getImageData: (x: number, y: number, w: number, h: number) => {
          const data = new Uint8ClampedArray(w * h * 4);
          for (let j = 0; j < h; j++)
            for (let i = 0; i < w; i++) {
              const c = drawn.has(canvas) ? paint()(x + i, y + j, canvas) : { r: 0, g: 0, b: 0 };
              data.set([c.r, c.g, c.b, drawn.has(canvas) ? 255 : 0], (j * w + i) * 4);
            }
          return { data, width: w, height: h };
        },
      };
    };
    globalThis.Image = class {
      onload: (() => void) | null = null;
      set src(_v: string) {
        queueMicrotask(() => this.onload?.());
      }
    } as never;
  });
  afterEach(() => {
    HTMLCanvasElement.prototype.getContext = real.getContext;
    globalThis.Image = real.Image;
  });
}
