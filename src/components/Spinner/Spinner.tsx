// A turning ring whose arc grows and shrinks, drawn by CSS alone: the kit's spinner brings an
// animation library with it to the first page.
import type { CSSProperties } from 'react';
import './Spinner.css';

export interface SpinnerProps {
  /** the ring's colour, by default the kit's weak text colour */
  color?: string;
  /** width and height, any CSS length */
  size?: string;
  className?: string;
}

export default function Spinner({ color, size, className }: SpinnerProps) {
  const style = { '--spinner-color': color, '--spinner-size': size } as CSSProperties;
  return (
    <div className={className ? `spinner ${className}` : 'spinner'} style={style}>
      <svg className="spinner-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="spinner-arc"
          fill="transparent"
          strokeWidth="2"
          strokeLinecap="square"
          r="15"
          cx="16"
          cy="16"
        />
      </svg>
    </div>
  );
}
