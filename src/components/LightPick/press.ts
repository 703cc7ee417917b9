// Press, move and release on a drawing widget: touch where the screen reports touches, else the
// mouse (whose moves and release are heard page-wide, so a drag that leaves the widget still ends).
export interface PressHandlers {
  start: (pageX: number, pageY: number) => void;
  move: (pageX: number, pageY: number) => void;
  end: () => void;
}

export const hasTouch = () => typeof window !== 'undefined' && 'ontouchstart' in window;

/** Listens on each element; answers the function that stops listening. */
export function listenPress(elements: (HTMLElement | null)[], h: PressHandlers): () => void {
  const els = elements.filter((e): e is HTMLElement => e !== null);
  if (hasTouch()) {
    const first = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0];
    const start = (e: TouchEvent) => {
      const t = first(e);
      if (t) h.start(t.pageX, t.pageY);
    };
    const move = (e: TouchEvent) => {
      const t = first(e);
      // the page must not scroll under a drag on the wheel
      if (e.cancelable) e.preventDefault();
      if (t) h.move(t.pageX, t.pageY);
    };
    const end = () => h.end();
    for (const el of els) {
      el.addEventListener('touchstart', start);
      el.addEventListener('touchmove', move, { passive: false });
      el.addEventListener('touchend', end);
    }
    return () => {
      for (const el of els) {
        el.removeEventListener('touchstart', start);
        el.removeEventListener('touchmove', move);
        el.removeEventListener('touchend', end);
      }
    };
  }
  let down = false;
  const start = (e: MouseEvent) => {
    down = true;
    e.preventDefault();
    h.start(e.pageX, e.pageY);
  };
  const move = (e: MouseEvent) => h.move(e.pageX, e.pageY);
  const end = () => {
    if (!down) return;
    down = false;
    h.end();
  };
  for (const el of els) el.addEventListener('mousedown', start);
  document.addEventListener('mousemove', move);
  document.addEventListener('mouseup', end);
  return () => {
    for (const el of els) el.removeEventListener('mousedown', start);
    document.removeEventListener('mousemove', move);
    document.removeEventListener('mouseup', end);
  };
}

/** The element's top-left corner on the page, where its box is drawn now. */
export function pageCorner(el: HTMLElement): { left: number; top: number } {
  const r = el.getBoundingClientRect();
  return { left: r.left + window.scrollX, top: r.top + window.scrollY };
}

/** One pixel of a drawing surface; transparent black where nothing is drawn (or no surface). */
export function readPixel(canvas: HTMLCanvasElement | null, x: number, y: number) {
  const g = canvas?.getContext('2d', { willReadFrequently: true });
  if (!g) return { r: 0, g: 0, b: 0 };
  try {
    const d = g.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
    return { r: d[0], g: d[1], b: d[2] };
  } catch {
    return { r: 0, g: 0, b: 0 };
  }
}

/** Loads a picture and draws its top-left 798 × `srcH` pixels over the whole surface. */
export function drawPicture(
  canvas: HTMLCanvasElement,
  src: string,
  srcH: number,
  onDrawn: () => void,
): () => void {
  let live = true;
  const img = new Image();
  img.onload = () => {
    if (!live) return;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g) return;
    g.drawImage(img, 0, 0, 798, srcH, 0, 0, canvas.width, canvas.height);
    onDrawn();
  };
  img.src = src;
  return () => {
    live = false;
    img.onload = null;
  };
}
