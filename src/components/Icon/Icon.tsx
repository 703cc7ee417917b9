// One glyph of the app's icon font, chosen by name and drawn as an inline vector in the text colour.
// The table of glyphs by name is loaded apart from the first pages' code (start-up asks for it
// early, the sign-in page once it is drawn); until it is in, a glyph keeps its place, empty. The
// few glyphs the sign-in page draws come with this module, so that they show at once.
import { useSyncExternalStore, type CSSProperties, type MouseEventHandler } from 'react';
import { mdiEye, mdiEyeOff } from '@mdi/js';

type Paths = Record<string, string>;
let paths: Paths | null = null;
let pathsLoad: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Loads the glyph table once. */
export function loadIconPaths(): Promise<void> {
  pathsLoad ??= import('./iconPaths').then(
    (m) => {
      paths = m.ICON_PATHS;
      listeners.forEach((l) => l());
    },
    () => {
      // a failed load is tried again by the next glyph drawn
      pathsLoad = null;
    },
  );
  return pathsLoad;
}

const FIRST_GLYPHS: Paths = { eye: mdiEye, 'eye-off': mdiEyeOff };

function subscribePaths(l: () => void) {
  listeners.add(l);
  if (!paths) void loadIconPaths();
  return () => listeners.delete(l);
}
const noSubscription = () => () => {};
const readPaths = () => paths;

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

/** The glyph's path, once the table is in. */
export function iconPath(name: string, table: Paths | null = paths): string | undefined {
  const key = String(name ?? '').replace(/^mdi-/, '');
  return table?.[key] ?? FIRST_GLYPHS[key];
}

export default function Icon({ name, size = '1em', color, className, style, id, onClick }: IconProps) {
  const firstGlyph = iconPath(name, null);
  const d = iconPath(name, useSyncExternalStore(firstGlyph ? noSubscription : subscribePaths, readPaths));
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
