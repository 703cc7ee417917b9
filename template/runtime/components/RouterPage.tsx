// The page container: room for the status bar and top bar, then the page body once that room is known.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useFrameworkSelector } from '../panelStore';
import { getStatusBarHeight } from '../layout';
import { traits } from '../variant';

export interface RouterPageProps {
  style?: CSSProperties;
  theme?: string;
  className?: string;
  hasTab?: boolean;
  onClick?: () => void;
  children?: ReactNode;
  /**
   * Further props are accepted but not passed on to the element.
   */
  [ignored: string]: unknown;
}

/**
 * In rem; holds the room at the top until the real height is known.
 */
const INITIAL_HEIGHT = 0.89;

export default function RouterPage({ style, theme, className, hasTab, onClick, children }: RouterPageProps) {
  // Redrawn with the language and platform, as pages expect.
  useFrameworkSelector((s) => s.language);
  useFrameworkSelector((s) => s.platform);
  // Height and readiness share one state, so the body first appears with the final padding and
  // does not jump.
  const [bar, setBar] = useState<{ height: number; ready: boolean }>({
    height: INITIAL_HEIGHT,
    ready: false,
  });
  // Asked once per mount. `live` turns false on unmount, so a late answer no longer sets state on
  // a page that has gone.
  useEffect(() => {
    let live = true;
    getStatusBarHeight(true).then((height) => {
      if (live) setBar({ height, ready: true });
    });
    return () => {
      live = false;
    };
  }, []);
  const classes = ['router-page', theme, className, hasTab ? 'has-tabbar' : ''].filter(Boolean).join(' ');
  // Unless the trait is set, pages are taken out of the flow and lie over each other at the top
  // left corner. The caller's `style` is spread last and can override this.
  const inFlow = traits().pagesInFlow;
  return (
    <div
      className={classes}
      data-testid="router-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        ...(inFlow ? {} : { position: 'absolute', left: 0, top: 0 }),
        ...style,
      }}
      onClick={onClick}
    >
      <div className="safeAreaInsetPT" style={{ paddingTop: `${bar.height}rem`, flex: 'none' }} />
      {bar.ready ? children : null}
    </div>
  );
}
