// The condition and action lists share their frame: the add row, then one row per entry of the
// rule's first group, devices no longer bound included (to be removed). Tapping the add row or a
// row puts the entry being set into the store and opens the device chooser.
import List from 'antd-mobile/es/components/list';
import type { ReactNode } from 'react';
import Icon from '../Icon/Icon';
import type { AppColorSet } from '../Theme/ThemeContext';
import { useMsg } from '../Text/Msg';
import router from '../../utils/router';
import { rulePath, ruleSegment } from '../../utils/ruleTool';
import { firstGroup, type RuleRecord } from '../../utils/ruleRecords';
import type { AppDispatch } from '../../models/appStore';
import './RuleDetail.css';

/** How the two lists differ: their add text, store field, chooser address and delete operation. */
const KINDS = {
  condition: { addId: 'ADD_CONDITION', field: 'condition', remove: 'rules/deleteCondition' },
  action: { addId: 'ADD_ACTION', field: 'output', remove: 'rules/deleteAction' },
} as const;

export interface EntryListProps<T> {
  kind: keyof typeof KINDS;
  rule: RuleRecord;
  dispatch: AppDispatch;
  theme?: AppColorSet;
  row: (entry: T, onClick: () => void, onDelete: () => void) => ReactNode;
}

export default function EntryList<T extends object>({ kind, rule, dispatch, theme, row }: EntryListProps<T>) {
  const t = useMsg();
  const { addId, field, remove } = KINDS[kind];
  const edit = (index: number, data: object) => {
    dispatch({ type: 'rules/update', payload: { [field]: { index, data } } });
    router.go(rulePath(ruleSegment(rule), kind));
  };
  const entries = firstGroup(rule[field] as T[][] | undefined);
  return (
    <div className="rule-section">
      <button type="button" id={addId} className="rule-add" onClick={() => edit(-1, {})}>
        <span>{t(addId)}</span>
        <span className="rule-add-plus" style={{ color: theme?.tintColor, borderColor: theme?.tintColor }}>
          <Icon name="plus" />
        </span>
      </button>
      <List>
        {entries.map((e, i) => (
          <div key={`${kind}${i}`}>
            {row(
              e,
              () => edit(i, e),
              () => dispatch({ type: remove, payload: { index: i } }),
            )}
          </div>
        ))}
      </List>
    </div>
  );
}
