// A routed page that slides in and out and says what it is doing, to a screen reader as to a test:
// `aria-busy` is on while it slides, while its code loads and while what it shows holds it
// (`usePageBusy` in pageBusy.ts), and off once it stands and takes taps. Host and panels frame their
// pages with it.
import { useCallback, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { CSSTransition } from 'react-transition-group';
import type { CSSTransitionClassNames } from 'react-transition-group/CSSTransition';
import { PageHold } from './pageBusy';

export interface SlidingPageProps {
  classNames: string | CSSTransitionClassNames;
  timeout: number;
  /** Attributes of the page's own box (class, data attributes). */
  frame: HTMLAttributes<HTMLDivElement> & { [data: `data-${string}`]: string | undefined };
  onExited?: () => void;
  // set by the transition group around
  in?: boolean;
  enter?: boolean;
  exit?: boolean;
  children?: ReactNode;
}

/** One page in a transition group: its box slides by `classNames` and carries the busy state. */
export function SlidingPage({ frame, children, ...transition }: SlidingPageProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [holds, setHolds] = useState(0);
  const hold = useCallback(() => {
    setHolds((n) => n + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setHolds((n) => n - 1);
    };
  }, []);
  return (
    <CSSTransition {...transition} nodeRef={ref}>
      {(status) => (
        <div ref={ref} {...frame} aria-busy={status !== 'entered' || holds > 0}>
          <PageHold.Provider value={hold}>{children}</PageHold.Provider>
        </div>
      )}
    </CSSTransition>
  );
}
