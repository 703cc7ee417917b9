// One glyph of the app's icon font, chosen by name and drawn as an inline vector in the text colour.
import type { CSSProperties, MouseEventHandler } from 'react';
import { ICON_PATHS } from './iconPaths';

export interface IconProps {
  /** Glyph name, with or without the "mdi-" prefix. */
  name: string;
  /** Width and height, as a CSS length (1em by default). */
  size?: string | number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  id?: string;
  onClick?: MouseEventHandler<SVGSVGElement>;
}

export function iconPath(name: string): string | undefined {
  const key = String(name ?? '').replace(/^mdi-/, '');
  return ICON_PATHS[key];
}

export default function Icon({ name, size = '1em', color, className, style, id, onClick }: IconProps) {
  const d = iconPath(name);
  const length = typeof size === 'number' ? `${size}rem` : size;
  return (
    <svg
      viewBox="0 0 24 24"
      width={length}
      height={length}
      aria-hidden="true"
      focusable="false"
      className={['mdi-icon', `mdi-${String(name ?? '').replace(/^mdi-/, '')}`, className]
        .filter(Boolean)
        .join(' ')}
      style={{ verticalAlign: 'middle', fill: color ?? 'currentColor', flex: 'none', ...style }}
      id={id}
      onClick={onClick}
    >
      {d ? <path d={d} /> : null}
    </svg>
  );
}
