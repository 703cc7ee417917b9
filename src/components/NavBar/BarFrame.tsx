// The top bar's frame: left slot, title, right slot, in the widget kit's look. Drawn here rather
// than by the kit, whose left slot is itself marked as a button around the buttons it holds.
import type { CSSProperties, ReactNode } from 'react';
import 'antd-mobile/es/components/nav-bar/nav-bar.css';

export interface BarFrameProps {
  className?: string;
  left?: ReactNode;
  right?: ReactNode;
  style?: CSSProperties;
  children?: ReactNode;
}

export default function BarFrame({ className, left, right, style, children }: BarFrameProps) {
  return (
    <div className={['adm-nav-bar', className].filter(Boolean).join(' ')} style={style}>
      <div className="adm-nav-bar-left">{left}</div>
      <div className="adm-nav-bar-title">{children}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </div>
  );
}
