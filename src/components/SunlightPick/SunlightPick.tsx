// The colour-temperature wheel: a round white-light picture and a knob. A touch inside the circle
// puts the knob under the finger and gives a value that depends only on how far right or left of the
// centre it is; a value from outside places the knob where a touch would read it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import whiteRound from '../../assets/smart_home/lamp_operation_white_round.webp';
import { tempFromOffset, tempKnobPixel, tempToX } from '../../utils/light';
import { drawPicture, listenPress, pageCorner, readPixel } from '../LightPick/press';
import '../LightPick/LightPick.css';

export interface ColorTemperatur {
  color_temperatur?: number;
}

export interface SunlightPickProps {
  radius?: number;
  imageSrc?: string;
  ratio?: number;
  colorData?: ColorTemperatur;
  min?: number;
  max?: number;
  onChange?: (v: ColorTemperatur) => void;
  onAfterChange?: (v: ColorTemperatur) => void;
}

const logRelease = (v: ColorTemperatur) => console.debug('colour temperature', v);

export default function ColorLightCircleNewUI({
  radius = 110,
  imageSrc = whiteRound,
  ratio = 0.77,
  colorData = { color_temperatur: 0 },
  min = 0,
  max = 255,
  onChange,
  onAfterChange = logRelease,
}: SunlightPickProps) {
  // geometry of the first showing: the page width and the scale the surface is shown at
  const [geo] = useState(() => {
    const V = Math.max(1, window.innerWidth || 375);
    const s = (2 * radius) / V;
    const W = Math.floor(V * s);
    return { V, s, W, cx: W / 2, R: radius, r: (V * s * 0.1) / 2 };
  });
  const surface = useRef<HTMLCanvasElement>(null);
  const knob = useRef<HTMLDivElement>(null);
  const value = useRef<number | undefined>(colorData.color_temperatur);
  const touching = useRef(false);
  const [pos, setPos] = useState({ x: geo.cx, y: geo.cx - ratio * geo.R });
  const [drawn, setDrawn] = useState(false);
  const props = useRef({ onChange, onAfterChange, min, max });
  props.current = { onChange, onAfterChange, min, max };

  const place = (v: number | undefined) => {
    if (v === undefined || v === null) return;
    setPos({ x: tempToX(v, props.current.min, props.current.max, geo.cx, geo.R), y: geo.cx });
  };

  useLayoutEffect(() => {
    const canvas = surface.current!;
    canvas.width = geo.V;
    canvas.height = geo.V;
    const stopDraw = drawPicture(canvas, imageSrc, 798, () => {
      setDrawn(true);
      place(value.current);
    });
    const at = (pageX: number, pageY: number) => {
      const corner = pageCorner(canvas);
      const px = pageX - corner.left;
      const py = pageY - corner.top;
      const dx = px - geo.cx;
      const dy = py - geo.cx;
      if (dx * dx + dy * dy > geo.R * geo.R) return;
      setPos({ x: px, y: py });
      const v = tempFromOffset(dx, geo.R, props.current.min, props.current.max);
      value.current = v;
      props.current.onChange?.({ color_temperatur: v });
    };
    const stopPress = listenPress([canvas, knob.current], {
      start: (x, y) => {
        touching.current = true;
        at(x, y);
      },
      move: (x, y) => {
        if (touching.current) at(x, y);
      },
      end: () => {
        touching.current = false;
        props.current.onAfterChange?.({ color_temperatur: value.current });
      },
    });
    return () => {
      stopDraw();
      stopPress();
    };
    // set up once, when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a value from outside moves the knob only while no finger is on the wheel
  const given = colorData?.color_temperatur;
  useEffect(() => {
    if (touching.current || given === value.current) return;
    value.current = given;
    place(given);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [given]);

  let fill: string | undefined;
  if (surface.current && given !== undefined && given !== null) {
    const p = tempKnobPixel(given, { min, max, cx: geo.cx, R: geo.R, s: geo.s, r: geo.r });
    const c = readPixel(drawn ? surface.current : null, p.x, p.y);
    fill = `rgb(${c.r}, ${c.g}, ${c.b})`;
  }
  const side = geo.V * geo.s;
  return (
    <div className="light-wheel" style={{ width: side, height: side }} data-testid="sunlight-pick" data-drags>
      <canvas
        ref={surface}
        className="light-wheel-surface"
        style={{ width: geo.V, height: geo.V, transform: `scale(${geo.s})` }}
      />
      <div
        ref={knob}
        className="light-wheel-knob"
        style={{
          width: side * 0.1,
          height: side * 0.1,
          left: pos.x - geo.r,
          top: pos.y - geo.r,
          background: fill,
        }}
      />
    </div>
  );
}

/** @public the name the light editors' Part gives the wheel */
export { ColorLightCircleNewUI as SunlightPick };
