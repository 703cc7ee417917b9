import type { CSSProperties } from 'react';

/** One vector path as an inline icon, coloured by `color` (the current text colour by default). */
export default function PathIcon({
  path,
  color,
  size = '0.44rem',
  style,
}: {
  path: string;
  color?: string;
  size?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: size, height: size, fill: color ?? 'currentColor', ...style }}
    >
      <path d={path} />
    </svg>
  );
}
