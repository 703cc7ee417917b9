// The conditions of the edited rule with their add row.
import type { RuleDevice } from '../../utils/ruleTool';
import type { RuleCondition, RuleRecord } from '../../utils/ruleRecords';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';
import type { AppDispatch } from '../../models/appStore';
import Condition from './condition/Condition';
import EntryList from './entryList';

export interface ConditionsProps {
  rule: RuleRecord;
  deviceList: { data: RuleDevice[] };
  language?: { key?: string };
  dispatch: AppDispatch;
  theme?: AppColorSet;
}

/**
 * Unlike an action row, a condition row also needs the whole rule: Condition looks up the product
 * key in the rule's `input` by prefix. The click and delete callbacks come from EntryList, bound
 * to the entry's index.
 */
function ConditionsComponent({ rule, deviceList, language, dispatch, theme }: ConditionsProps) {
  return (
    <EntryList<RuleCondition>
      kind="condition"
      rule={rule}
      dispatch={dispatch}
      theme={theme}
      row={(c, onClick, onDelete) => (
        <Condition
          rule={rule}
          condition={c}
          devices={deviceList?.data ?? []}
          language={language}
          onClick={onClick}
          onDelete={onDelete}
        />
      )}
    />
  );
}

const Conditions = withTheme(ConditionsComponent);
export default Conditions;
