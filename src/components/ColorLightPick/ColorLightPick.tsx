// The colour wheel: a picture of colours to press and drag on, with a round marker on the chosen
// point. A colour given from outside puts the marker on the lookup ring where the picture shows
// that colour, or hides it when the ring has none near enough.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import colorRound from '../../assets/smart_home/lamp_operation_color_round.webp';
import {
  buildRing,
  insideDisc,
  lastMatch,
  RING_TOLERANCE,
  type Colour,
  type RingEntry,
} from '../../utils/light';
import { drawPicture, listenPress, pageCorner, readPixel } from '../LightPick/press';
import '../LightPick/LightPick.css';

/**
 * A colour together with whether the marker is visible for it.
 */
export interface WheelColour extends Colour {
  isShowPoint?: boolean;
}

export interface ColorLightCircleProps {
  imageSrc?: string;
  ratio?: number;
  color?: Partial<Colour>;
  /**
   * Read once, when the wheel is first shown; a later change does not resize it.
   */
  radius?: number;
  onChange?: (c: WheelColour) => void;
  onAfterChange?: (c: WheelColour) => void;
}

const logRelease = (c: WheelColour) => console.debug('colour', c);
const RED: Colour = { r: 255, g: 0, b: 0 };
/**
 * Compares channel by channel, so a new object holding the same colour does not count as a change.
 */
const differs = (a: Partial<Colour> | undefined, b: Partial<Colour>) =>
  a?.r !== b.r || a?.g !== b.g || a?.b !== b.b;

export default function ColorLightCircle({
  imageSrc = colorRound,
  ratio = 0.77,
  color = RED,
  radius = 110,
  onChange,
  onAfterChange = logRelease,
}: ColorLightCircleProps) {
  // The canvas is W pixels square and is drawn scaled by k to a side of 2 * radius. With a window
  // 1024 wide and radius 100, k is about 0.195, the centre is at 100, bigRadius is 100 and
  // smallRadius, half the marker's width, is 10.
  const [geo] = useState(() => {
    const W = Math.max(1, window.innerWidth || 375);
    const k = (2 * radius) / W;
    const c = Math.floor(W * k) / 2;
    return { W, k, cx: c, cy: c, bigRadius: (W / 2) * k, smallRadius: (W * k * 0.1) / 2 };
  });
  const surface = useRef<HTMLCanvasElement>(null);
  const marker = useRef<HTMLDivElement>(null);
  const ring = useRef<RingEntry[]>([]);
  const pressing = useRef(false);
  // The latest colour, kept in a ref because the press listeners are set up once and would see
  // only the first render's state.
  const current = useRef<WheelColour>({ ...(color as Colour), isShowPoint: false });
  const [shown, setShown] = useState<{ c: WheelColour; left?: number; top?: number }>({ c: current.current });
  const props = useRef({ color, onChange, onAfterChange });
  // Renewed on each render so that those listeners reach the owner's present colour and callbacks.
  props.current = { color, onChange, onAfterChange };

  const lookup = (c: Partial<Colour>) => {
    const found = lastMatch(ring.current, c as Colour, RING_TOLERANCE);
    // Recorded even when the ring has no match. Otherwise the effect below would find a difference
    // after each update, set state again and never settle.
    current.current = { r: c.r!, g: c.g!, b: c.b!, isShowPoint: Boolean(found) };
    setShown((s) =>
      found ? { c: current.current, left: found.left, top: found.top } : { ...s, c: current.current },
    );
  };

  useLayoutEffect(() => {
    const canvas = surface.current!;
    canvas.width = geo.W;
    canvas.height = geo.W;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopDraw = drawPicture(canvas, imageSrc, 798, () => {
      timer = setTimeout(() => {
        // The ring is read from the canvas, so the picture has to be drawn first. The colour comes
        // from the ref because the owner may have changed it while the picture loaded.
        ring.current = buildRing({ ...geo, ratio }, (x, y) => readPixel(canvas, x, y));
        lookup(props.current.color);
      }, 0);
    });
    // Turns a page position into a pick. Outside the disc it returns early, so the last colour and
    // marker place stand.
    const at = (pageX: number, pageY: number) => {
      const corner = pageCorner(canvas);
      const px = pageX - corner.left;
      const py = pageY - corner.top;
      if (!insideDisc(px, py, geo.cx, geo.cy, geo.bigRadius)) return;
      // Dividing by k goes from the scaled wheel back to canvas pixels: (150, 100) at radius 100
      // and W 1024 reads pixel (768, 512).
      const c = readPixel(canvas, px / geo.k, py / geo.k);
      current.current = { ...c, isShowPoint: true };
      setShown({ c: current.current, left: px - geo.smallRadius, top: py - geo.smallRadius });
      props.current.onChange?.(current.current);
    };
    // The marker is listened to as well, so a press that begins on it also picks.
    const stopPress = listenPress([canvas, marker.current], {
      start: (x, y) => {
        pressing.current = true;
        at(x, y);
      },
      move: (x, y) => {
        if (pressing.current) at(x, y);
      },
      // Reports the current colour even when the press never touched the disc.
      end: () => {
        pressing.current = false;
        props.current.onAfterChange?.(current.current);
      },
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      stopDraw();
      stopPress();
    };
    // set up once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the owner's colour is looked up after each update, never during a press
  useEffect(() => {
    // Skipped during a press so that a colour the owner sends back cannot pull the marker from
    // under the finger.
    if (pressing.current || !differs(color, current.current)) return;
    lookup(color);
  });

  const { c } = shown;
  const side = geo.W * geo.k;
  return (
    <div
      className="light-wheel"
      style={{ width: side, height: side }}
      data-testid="color-light-pick"
      data-drags
    >
      <div
        ref={marker}
        className="light-wheel-knob"
        style={{
          width: side * 0.1,
          height: side * 0.1,
          left: shown.left ?? 0,
          top: shown.top ?? 0,
          background: `rgb(${c.r}, ${c.g}, ${c.b})`,
          opacity: c.isShowPoint ? 1 : 0,
        }}
      />
      <canvas
        ref={surface}
        className="light-wheel-surface"
        style={{ width: geo.W, height: geo.W, transform: `scale(${geo.k})` }}
      />
    </div>
  );
}
