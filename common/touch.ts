// One element's touch start, move and end handlers, added together and removed by the returned call.
type TouchHandler = (e: TouchEvent) => void;
const EVENTS = ['touchstart', 'touchmove', 'touchend'] as const;

export function listenTouches(
  el: HTMLElement,
  handlers: [start: TouchHandler, move: TouchHandler, end: TouchHandler],
) {
  EVENTS.forEach((name, i) => el.addEventListener(name, handlers[i]));
  return () => EVENTS.forEach((name, i) => el.removeEventListener(name, handlers[i]));
}
