// A vertical list that fills its container, refreshed by a pull: draws its first rows at once and
// more as the user scrolls towards the end, and shows its empty page inside the scroll area.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import RefreshControl from './RefreshControl';
import './RefreshControlList.css';

/** Rows drawn at first and added per step. */
export const PAGE_SIZE = 15;
/** Rows are added once the end is this close, in page pixels. */
export const END_REACHED_PX = 200;
/** Scroll events are looked at no more often than this. */
export const SCROLL_THROTTLE_MS = 20;

export interface RefreshControlListProps<T> {
  data: readonly T[];
  refreshing?: boolean;
  onRefresh?: () => void;
  createRow: (item: T, sectionId: string, rowId: string) => ReactNode;
  NonePage?: ReactNode;
}

export default function RefreshControlList<T>({
  data,
  refreshing = false,
  onRefresh,
  createRow,
  NonePage,
}: RefreshControlListProps<T>) {
  const [shown, setShown] = useState(PAGE_SIZE);
  const box = useRef<HTMLDivElement>(null);
  const last = useRef(0);
  const count = data.length;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onScroll = () => {
      const now = Date.now();
      if (now - last.current < SCROLL_THROTTLE_MS) return;
      last.current = now;
      if (el.scrollHeight - el.scrollTop - el.clientHeight <= END_REACHED_PX)
        setShown((n) => (n < count ? n + PAGE_SIZE : n));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [count]);

  return (
    <div ref={box} className="refresh-control-list" data-testid="refresh-control-list">
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh}>
        <div className="refresh-control-list-body">
          {data.slice(0, shown).map((item, i) => createRow(item, 's0', String(i)))}
          {count === 0 ? NonePage : null}
        </div>
      </RefreshControl>
    </div>
  );
}
