// The options of an enumeration data point, by their labels; the tick on the chosen position.
import List from 'antd-mobile/es/components/list';
import { useMsg } from '../Text/Msg';
import type { FeatureEntry } from '../../utils/ruleTool';
import CheckIcon from './CheckIcon';

export interface EnumerationItemProps {
  config: FeatureEntry;
  value: unknown;
  onClick: (index: number) => void;
}

export default function EnumerationItem({ config, value, onClick }: EnumerationItemProps) {
  const t = useMsg();
  return (
    <List>
      {(config.value ?? []).map((o, i) => (
        <List.Item
          key={i}
          data-option={i}
          aria-current={value === i ? 'true' : undefined}
          extra={value === i ? <CheckIcon /> : null}
          onClick={() => onClick(i)}
        >
          {t(String(o.label))}
        </List.Item>
      ))}
    </List>
  );
}
