// The top notice banner: slides in, stays for its time, slides out; closes by the close picture
// or by a swipe.
import { isValidElement, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { getDpr } from '../../utils/browser';
import closeImg from './img/close.svg';

/** Slide in and out take this long (the host removes the banner this much after its time). */
export const SLIDE_MS = 200;
/** A swipe beyond this many pixels (divided by the pixel ratio) stops following the finger. */
export const MAX_SLIDE_DISTANCE = 50;

export interface MessageProps {
  content: ReactNode;
  icon?: ReactNode;
  home?: string;
  /** Seconds; 0 keeps the banner until it is closed. */
  duration: number;
  onClose: () => void;
}

type Place = 'above' | 'in' | 'out';

const SHIFT: Record<Place, string> = { above: '-110%', in: '0', out: '-120%' };

export default function Message({ content, icon, home, duration, onClose }: MessageProps) {
  const [place, setPlace] = useState<Place>('above');
  const [offset, setOffset] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const closing = useRef(false);
  const gesture = useRef<{ start: number | null; last: number | null; moved: boolean }>({
    start: null,
    last: null,
    moved: false,
  });
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };

  useEffect(() => {
    later(() => setPlace((p) => (p === 'above' ? 'in' : p)), 0);
    if (duration !== 0) later(() => setPlace('out'), duration * 1000 + SLIDE_MS);
    const list = timers.current;
    return () => list.forEach(clearTimeout);
    // the banner's own timing is fixed when it is added
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setPlace('out');
    later(() => onCloseRef.current(), SLIDE_MS);
  };

  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY ?? 0;
    const g = gesture.current;
    if (g.start === null) g.start = y;
    g.moved = true;
    const distance = Math.abs(y - g.start) / getDpr();
    if (distance <= MAX_SLIDE_DISTANCE) {
      setOffset(y - g.start);
      g.last = y;
    }
  };

  const onTouchEnd = () => {
    const g = gesture.current;
    const draggedUp = g.moved && g.start !== null && g.start > (g.last ?? 0);
    gesture.current = { start: null, last: null, moved: false };
    if (draggedUp) {
      close();
      return;
    }
    setOffset(0);
  };

  return (
    <div
      className="tvx-toast-message"
      // eslint-disable-next-line no-restricted-syntax -- the finger's travel, in the page's own px
      style={{ transform: `translateY(${SHIFT[place]})`, top: `${offset}px` }}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      <div className="tvx-toast-message-content">
        {home ? <div className="tvx-toast-message-home">{home}</div> : null}
        <div className="tvx-toast-message-info">
          {icon ? (
            <div className="tvx-toast-message-icon z-depth-1">
              {isValidElement(icon) ? icon : <img src={String(icon)} alt="icon" />}
            </div>
          ) : null}
          <div className="tvx-toast-message-msg">{content}</div>
        </div>
      </div>
      <div className="tvx-toast-message-close" onClick={close}>
        <img src={closeImg} alt="close" />
      </div>
    </div>
  );
}
