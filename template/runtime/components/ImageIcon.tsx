import type { CSSProperties } from 'react';

/** A picture at the full width of a clipping box; it keeps its own colours. */
export default function ImageIcon({
  src,
  width,
  style,
}: {
  src: string;
  width?: string | number;
  style?: CSSProperties;
}) {
  return (
    <div className="image-icon" style={{ width, overflow: 'hidden', ...style }}>
      <img src={src} alt="" style={{ width: '100%', display: 'block' }} />
    </div>
  );
}
