// The dominant colour of a wallpaper picture, written as the homes store keeps it.
import { FastAverageColor } from 'fast-average-color';
import { rgbText } from './homeRecords';

let fac: FastAverageColor | null = null;

/** The colour of an already loaded picture; null when it cannot be read (e.g. a tainted canvas). */
export function colorOfImage(img: HTMLImageElement): string | null {
  try {
    fac ??= new FastAverageColor();
    const c = fac.getColor(img, { algorithm: 'dominant', mode: 'speed', silent: true });
    if (c.error) return null;
    const [r, g, b] = c.value;
    return rgbText(r, g, b);
  } catch {
    return null;
  }
}

/** Loads the picture anonymously and answers its colour, or null when it fails to load or read. */
export function loadDominantColor(url: string): Promise<string | null> {
  return new Promise((resolve) => {
    if (!url) {
      resolve(null);
      return;
    }
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(colorOfImage(img));
    img.onerror = () => resolve(null);
    img.src = url;
  });
}
