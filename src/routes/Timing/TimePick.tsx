// Two wheels, hours and minutes; a touch that starts here stays here, so neither the page's
// scroller nor the swipe-back gesture moves with the wheels.
import PickerView from 'antd-mobile/es/components/picker-view';
import { useEffect, useRef } from 'react';
import { formattingNum } from '../../../common/format';

const column = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ label: formattingNum(i), value: String(i) }));
const COLUMNS = [column(24), column(60)];

export default function TimePick({
  value,
  onChange,
}: {
  value: [number, number];
  onChange: (v: [number, number]) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const hold = (e: TouchEvent) => {
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', hold, { passive: false });
    return () => el.removeEventListener('touchstart', hold);
  }, []);
  return (
    <div ref={box} className="time-pick" data-testid="time-pick">
      <PickerView
        columns={COLUMNS}
        value={[String(value[0]), String(value[1])]}
        onChange={(v) => onChange([Number(v[0] ?? 0), Number(v[1] ?? 0)])}
        style={{ '--height': '4rem', '--item-height': '0.8rem' } as React.CSSProperties}
      />
    </div>
  );
}
