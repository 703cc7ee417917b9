// A routed page that slides in and out and says what it is doing, to a screen reader as to a test:
// `aria-busy` is on while it slides, while its code loads and while what it shows holds it
// (`usePageBusy` in pageBusy.ts), and off once it stands and takes taps. Host and panels frame their
// pages with it.
import { useCallback, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { CSSTransition, Transition } from 'react-transition-group';
import type { TransitionStatus } from 'react-transition-group/Transition';
import type { CSSTransitionClassNames } from 'react-transition-group/CSSTransition';
import { PageHold } from './pageBusy';

export interface SlidingPageProps {
  classNames: string | CSSTransitionClassNames;
  timeout: number;
  /**
   * The slide is a CSS animation on the active classes, set together with the start classes: a
   * CSS transition needs the start classes' layout first, which laid a new page out twice.
   */
  byAnimation?: boolean;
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
/** The classes of a slide by animation at `status`. */
function animationClasses(names: string | CSSTransitionClassNames, status: TransitionStatus): string {
  const n = typeof names === 'string' ? names : '';
  const of = (k: keyof CSSTransitionClassNames, suffix: string) =>
    typeof names === 'string' ? `${n}-${suffix}` : (names[k] ?? '');
  if (status === 'entering') return `${of('enter', 'enter')} ${of('enterActive', 'enter-active')}`;
  if (status === 'exiting') return `${of('exit', 'exit')} ${of('exitActive', 'exit-active')}`;
  return '';
}

export function SlidingPage({ frame, children, byAnimation, ...transition }: SlidingPageProps) {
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
  const body = <PageHold.Provider value={hold}>{children}</PageHold.Provider>;
  if (byAnimation) {
    const { classNames, ...timing } = transition;
    return (
      <Transition {...timing} nodeRef={ref}>
        {(status) => (
          <div
            ref={ref}
            {...frame}
            className={[frame.className, animationClasses(classNames, status)].filter(Boolean).join(' ')}
            aria-busy={status !== 'entered' || holds > 0}
          >
            {body}
          </div>
        )}
      </Transition>
    );
  }
  return (
    <CSSTransition {...transition} nodeRef={ref}>
      {(status) => (
        <div ref={ref} {...frame} aria-busy={status !== 'entered' || holds > 0}>
          {body}
        </div>
      )}
    </CSSTransition>
  );
}
