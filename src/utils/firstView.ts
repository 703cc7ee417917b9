// The sign-in page's first view: work that page does not need waits until its account field is
// drawn (the page's own mark), so that a phone fetches nothing else before it.
import { LOGIN_READY_MARK } from './perfMarks';

// longer than a slow phone takes to draw the sign-in page
const SIGN_IN_DRAWN_WAIT_MS = 5000;
let drawn: Promise<void> | null = null;

/** Settles once the sign-in page's account field is drawn, or after a wait; the start-up calls it. */
export function watchSignInDrawn(): Promise<void> {
  const watch = new Promise<void>((done) => {
    const timer = setTimeout(done, SIGN_IN_DRAWN_WAIT_MS);
    if (typeof PerformanceObserver === 'undefined') return;
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName(LOGIN_READY_MARK).length) return;
      observer.disconnect();
      clearTimeout(timer);
      done();
    });
    observer.observe({ type: 'mark' });
  });
  drawn = watch.then(() => {
    drawn = null;
  });
  return watch;
}

/** Runs `work` once the sign-in page's first view is drawn; at once when none is awaited. */
export function afterFirstView(work: () => void): void {
  if (drawn) void drawn.then(work);
  else work();
}
