// A routed page that slides in and out and says what it is doing, to a screen reader as to a test:
// `aria-busy` is on while it slides, while its code loads and while what it shows holds it
// (`usePageBusy`), and off once it stands and takes taps. Host and panels frame their pages with it.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { CSSTransition } from 'react-transition-group';
import type { CSSTransitionClassNames } from 'react-transition-group/CSSTransition';

type Release = () => void;

const Hold = createContext<() => Release>(() => () => undefined);

/** Keeps the page around busy while `busy` is true (outside a page frame it does nothing). */
export function usePageBusy(busy: boolean): void {
  const hold = useContext(Hold);
  useEffect(() => (busy ? hold() : undefined), [busy, hold]);
}

/** Drawn in a page's place while its code loads: the page is busy meanwhile. */
export function PageLoading(): null {
  usePageBusy(true);
  return null;
}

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
          <Hold.Provider value={hold}>{children}</Hold.Provider>
        </div>
      )}
    </CSSTransition>
  );
}
