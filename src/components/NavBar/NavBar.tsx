// The page's top bar.
import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface NavBarTheme {
  backgroundColor?: string;
  color?: string;
  filter?: string;
}

export interface NavBarProps {
  title?: ReactNode;
  leftButton?: ReactElement | null;
  rightButton?: ReactNode;
  isTransparent?: boolean;
  textColor?: string;
  style?: CSSProperties;
  cTheme?: NavBarTheme;
}

export default function NavBar(_props: NavBarProps) {
  return null;
}
