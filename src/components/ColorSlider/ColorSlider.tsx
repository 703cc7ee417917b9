// A slider over a strip of colours: a position (0 to 100) picks the strip's colour there, and a
// colour from outside moves the handle to the rightmost place where the strip shows it.
import KitSlider from 'antd-mobile/es/components/slider';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import strip from '../../assets/smart_home/lamp_operation_color_strip.webp';
import { stripEntryAt, stripPositionOf, type Colour, type StripEntry } from '../../utils/light';
import { drawPicture, readPixel } from '../LightPick/press';
import './ColorSlider.css';

export interface ColorSliderProps {
  /**
   * A string is accepted but never looked up, so it leaves the handle where it is.
   */
  color?: Colour | string;
  onChange?: (e: StripEntry) => void;
  onAfterChange?: (e: StripEntry) => void;
  /** Names the slider for assistive technology. */
  label?: string;
}

const WHITE: Colour = { r: 255, g: 255, b: 255 };

export default function ColorSlider({ color, onChange, onAfterChange, label }: ColorSliderProps) {
  const box = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLCanvasElement>(null);
  // One entry for each pixel across the strip, empty until the picture has been drawn.
  const list = useRef<StripEntry[]>([]);
  const [value, setValue] = useState(0);
  const [shown, setShown] = useState<Colour | string>(WHITE);
  const props = useRef({ color, onChange, onAfterChange });
  props.current = { color, onChange, onAfterChange };

  // Moves the handle to a colour from outside without calling the owner back. A missing colour, a
  // string or one the strip does not show changes nothing.
  const resetPosition = (c: Colour | string | undefined) => {
    if (!c || typeof c !== 'object') return;
    const at = stripPositionOf(list.current, c);
    if (at === undefined) return;
    setValue(at);
    // Keeps the owner's very object, so the identity test in the effect below ends the round
    // instead of setting state again.
    setShown(c);
  };

  useLayoutEffect(() => {
    const canvas = surface.current!;
    // At least 1, because reading a row of zero width from a canvas throws.
    const w = Math.max(1, Math.floor(box.current?.offsetWidth ?? 0));
    canvas.width = w;
    canvas.height = 10;
    return drawPicture(canvas, strip, 10, () => {
      const out: StripEntry[] = [];
      const g = canvas.getContext('2d', { willReadFrequently: true });
      // Reads the third pixel row in one call, four bytes a pixel, so place i starts at i * 4.
      const row = g?.getImageData(0, 2, w, 1).data;
      for (let i = 0; i < w; i++) {
        const c = row ? { r: row[i * 4], g: row[i * 4 + 1], b: row[i * 4 + 2] } : readPixel(canvas, i, 2);
        // A fraction of the width, not a slider position: place 49 of 100 is stored as 0.49.
        out.push({ ...c, value: i / w });
      }
      list.current = out;
      // Taken from the ref, since the owner's colour may have changed while the picture loaded.
      resetPosition(props.current.color);
    });
    // sampled once, when first shown
  }, []);

  // every update whose colour is not the very record shown looks the owner's colour up
  useEffect(() => {
    if (shown !== color) resetPosition(color);
  });

  // Serves both drag and release; `end` selects which callback hears of it. The kit's type also
  // allows a pair of values, of which the first is used.
  const move = (v: number | [number, number], end: boolean) => {
    const p = Array.isArray(v) ? v[0] : v;
    const entry = stripEntryAt(list.current, p);
    // Without an entry the handle stays and no callback runs.
    if (!entry) return;
    setValue(p);
    setShown(entry);
    (end ? props.current.onAfterChange : props.current.onChange)?.(entry);
  };

  const handle = typeof shown === 'object' ? `rgb(${shown.r}, ${shown.g}, ${shown.b})` : 'transparent';
  return (
    <div className="color-slider" ref={box}>
      <canvas ref={surface} className="color-slider-surface" aria-hidden="true" />
      <div className="color-slider-kit">
        <KitSlider
          {...({ 'aria-label': label } as object)}
          min={0}
          max={100}
          step={1}
          value={value}
          onChange={(v) => move(v, false)}
          onAfterChange={(v) => move(v, true)}
          style={{ '--strip': `url(${strip})`, '--handle': handle } as CSSProperties}
        />
      </div>
    </div>
  );
}
