// The wheels of a number data point: the comparison (conditions only) and the numbers from the
// feature's minimum to its maximum. A touch that starts here stays here, so neither the page's
// scroller nor the swipe-back gesture moves with the wheels.
import PickerView from 'antd-mobile/es/components/picker-view';
import { useEffect, useMemo, useRef } from 'react';
import { useMsg } from '../Text/Msg';
import { genNumOption, type FeatureEntry } from '../../utils/ruleTool';
import { type RuleOpt } from '../../utils/ruleRecords';

/** The comparisons and the message ids of their words. */
export const COMPARISONS: readonly { opt: RuleOpt; id: string }[] = [
  { opt: '<', id: 'LESS_THAN' },
  { opt: '==', id: 'EQUAL_TO' },
  { opt: '>', id: 'GREATER_THAN' },
];

export interface NumberPickerProps {
  config: FeatureEntry;
  /** A condition: [comparison, number]; an action: [number]. */
  value: unknown[];
  onChange: (num: number, opt: RuleOpt) => void;
  type: 'condition' | 'action';
}

export default function NumberPicker({ config, value, onChange, type }: NumberPickerProps) {
  const t = useMsg();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const hold = (e: TouchEvent) => e.stopPropagation();
    el.addEventListener('touchstart', hold, { passive: true });
    return () => el.removeEventListener('touchstart', hold);
  }, []);
  const numbers = useMemo(
    () =>
      genNumOption(config.min, config.max, config.step ?? 1).map((o) => ({
        label: String(o.label),
        value: String(o.value),
      })),
    [config.min, config.max, config.step],
  );
  const condition = type === 'condition';
  const columns = condition
    ? [COMPARISONS.map((c) => ({ label: t(c.id), value: c.opt })), numbers]
    : [numbers];
  const [opt, num] = condition ? [String(value[0] ?? '=='), value[1]] : ['==', value[0]];
  const numValue = num === undefined || num === null ? (numbers[0]?.value ?? null) : String(num);
  return (
    <div ref={box} className="rule-number-picker" data-testid="rule-number-picker">
      <PickerView
        columns={columns}
        value={condition ? [opt, numValue] : [numValue]}
        onChange={(v) => {
          const n = condition ? v[1] : v[0];
          if (n === null || n === undefined) return;
          onChange(Number(n), (condition ? v[0] : '==') as RuleOpt);
        }}
        style={{ '--height': '4rem', '--item-height': '0.8rem' } as React.CSSProperties}
      />
    </div>
  );
}
