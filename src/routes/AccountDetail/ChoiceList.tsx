// A list of which one row is chosen, marked by a dot in the tint colour; a tap on a row chooses it.
import List from 'antd-mobile/es/components/list';
import { useContext, type ReactNode } from 'react';
import ThemeContext from '../../components/Theme/ThemeContext';
import './EditPages.css';

export interface Choice {
  key: string;
  label: ReactNode;
  chosen: boolean;
  /** The row's data attributes. */
  data: Record<`data-${string}`, string | number>;
  onClick: () => void;
}

export default function ChoiceList({ choices }: { choices: readonly Choice[] }) {
  const theme = useContext(ThemeContext);
  return (
    <List className="choice-list">
      {choices.map((c) => (
        <List.Item
          key={c.key}
          {...c.data}
          extra={
            c.chosen ? (
              <span
                className="choice-dot"
                data-testid="choice-dot"
                style={{ background: theme?.tintColor }}
              />
            ) : null
          }
          onClick={c.onClick}
        >
          {c.label}
        </List.Item>
      ))}
    </List>
  );
}
