// The condition and action lists share their frame: a header with the add row, then one row per
// entry of the rule's first group, devices no longer bound included (to be removed).
import { List } from 'antd-mobile';
import type { ReactNode } from 'react';
import Icon from '../Icon/Icon';
import type { AppColorSet } from '../Theme/ThemeContext';
import { useMsg } from '../Text/Msg';
import './RuleDetail.css';

export interface EntryListProps {
  addId: 'ADD_CONDITION' | 'ADD_ACTION';
  onAdd: () => void;
  theme?: AppColorSet;
  children: ReactNode;
}

export default function EntryList({ addId, onAdd, theme, children }: EntryListProps) {
  const t = useMsg();
  return (
    <div className="rule-section">
      <button type="button" id={addId} className="rule-add" onClick={onAdd}>
        <span>{t(addId)}</span>
        <span className="rule-add-plus" style={{ color: theme?.tintColor, borderColor: theme?.tintColor }}>
          <Icon name="plus" />
        </span>
      </button>
      <List>{children}</List>
    </div>
  );
}
