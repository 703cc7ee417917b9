// The two values of an on/off data point; the tick on the current one.
import List from 'antd-mobile/es/components/list';
import { useMsg } from '../Text/Msg';
import CheckIcon from './CheckIcon';

/**
 * `value` is unknown because both booleans and the numbers 1 and 0 are accepted as the current
 * state.
 */
export interface BooleanItemProps {
  value: unknown;
  onChange: (value: boolean) => void;
}

export default function BooleanItem({ value, onChange }: BooleanItemProps) {
  const t = useMsg();
  // Each row is message id, value to report, and whether it is current. The comparisons are
  // strict, so undefined or the string '1' ticks neither row. A tap reports a boolean even when
  // the current value was given as 1 or 0.
  const rows: [string, boolean, boolean][] = [
    ['ON', true, value === true || value === 1],
    ['OFF', false, value === false || value === 0],
  ];
  return (
    <List>
      {rows.map(([id, v, chosen]) => (
        <List.Item
          key={id}
          data-value={id}
          aria-current={chosen ? 'true' : undefined}
          extra={chosen ? <CheckIcon /> : null}
          onClick={() => onChange(v)}
        >
          {t(id)}
        </List.Item>
      ))}
    </List>
  );
}
