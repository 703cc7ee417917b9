// The letter index beside the region list: a touch or a move picks the group at the finger's height.
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import type { RegionGroup } from './language';
import './RegionList.css';

export interface FastSearchProps {
  data: RegionGroup[];
  onChange: (key: string) => void;
  isIOS?: boolean;
}

/** Index of the group under a vertical page position, or -1 outside the column. */
export function groupIndexAt(pageY: number, top: number, height: number, count: number): number {
  if (height <= 0 || count <= 0) return -1;
  // truncated towards zero, so a touch just above the column still picks the first group
  const index = Math.trunc(((pageY - top) / height) * count) || 0;
  return index >= 0 && index < count ? index : -1;
}

export default function FastSearch({ data, onChange, isIOS }: FastSearchProps) {
  const column = useRef<HTMLDivElement>(null);
  const measure = useRef({ top: 0, height: 0 });
  // matches no group, so the first touch always reports
  const active = useRef('a');
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    const el = column.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    measure.current = { top: r.top + window.scrollY, height: r.height };
  }, [data.length]);

  const pick = (e: TouchEvent<HTMLDivElement>) => {
    if (isIOS) {
      e.stopPropagation();
      e.preventDefault();
    }
    const touch = e.touches[0] ?? e.changedTouches[0];
    if (!touch) return;
    const { top, height } = measure.current;
    const i = groupIndexAt(touch.pageY, top, height, data.length);
    if (i < 0) return;
    const key = data[i].key;
    if (key !== active.current) {
      active.current = key;
      onChange(key);
    }
    setShown(active.current);
  };

  return (
    <>
      <div
        ref={column}
        className="fast-search"
        data-testid="fast-search"
        onTouchStart={pick}
        onTouchMove={pick}
        onTouchEnd={() => setShown(null)}
        onTouchCancel={() => setShown(null)}
      >
        {data.map((g) => (
          <div
            key={g.key}
            className="fast-search-letter"
            onClick={() => {
              active.current = g.key;
              onChange(g.key);
            }}
          >
            {g.key}
          </div>
        ))}
      </div>
      {shown && shown !== 'a' ? <div className="fast-search-active">{shown}</div> : null}
    </>
  );
}
