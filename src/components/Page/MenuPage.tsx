// Page bodies: `MenuPage` starts its content below the top bar (status bar plus bar height);
// `FlexMenuPage` is a column without a top space of its own.
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { useStatusBarHeight } from './useStatusBarHeight';
import './Page.css';

/** Top space of a body until the status-bar height is known, in layout units. */
export const BODY_START_TOP = 0.89;

export interface MenuPageProps {
  style?: CSSProperties;
  className?: string;
  /** One further class for a body variant ("dark"). */
  theme?: string;
  hasTab?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
}

export default function MenuPage({ style, className, theme, hasTab, onClick, children }: MenuPageProps) {
  const top = useStatusBarHeight(true, BODY_START_TOP);
  const classes = ['router-page', theme, className, hasTab ? 'has-tabbar' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes} style={{ ...style, paddingTop: `${top}rem` }} onClick={onClick}>
      {children}
    </div>
  );
}

export interface FlexMenuPageProps {
  id?: string;
  style?: CSSProperties;
  hasTab?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
}

export function FlexMenuPage({ id = 'menuPage', style, hasTab, onClick, children }: FlexMenuPageProps) {
  return (
    <div
      id={id}
      className={['flex-router-page', hasTab ? 'has-tabbar' : ''].filter(Boolean).join(' ')}
      style={style ? { ...style } : undefined}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
