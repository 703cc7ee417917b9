// The page body under the top bar.
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';

export interface MenuPageProps {
  style?: CSSProperties;
  className?: string;
  theme?: string;
  hasTab?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
}

export default function MenuPage({ children }: MenuPageProps) {
  return <div className="router-page">{children}</div>;
}
