// The light tabs' end icons (brightness low and high, flow speed), drawn inline in a colour.
import { mdiBrightness5, mdiBrightness7, mdiSpeedometer } from '@mdi/js';

const PATHS = {
  liangdudi: mdiBrightness5,
  liangdugao: mdiBrightness7,
  liuguangsudu: mdiSpeedometer,
} as const;

export default function LightIcon({
  name,
  color,
  size = '0.44rem',
}: {
  name: keyof typeof PATHS;
  color?: string;
  size?: string;
}) {
  return (
    <svg id={name} viewBox="0 0 24 24" aria-hidden="true" style={{ width: size, height: size }}>
      <path d={PATHS[name]} fill={color ?? 'currentColor'} />
    </svg>
  );
}
