// The conditions of the edited rule with their add row.
import router from '../../utils/router';
import { firstGroup, rulePath, ruleSegment, type RuleRecord, type RuleDevice } from '../../utils/ruleTool';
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

function ConditionsComponent({ rule, deviceList, language, dispatch, theme }: ConditionsProps) {
  const chooser = rulePath(ruleSegment(rule), 'condition');
  const edit = (index: number, data: object) => {
    dispatch({ type: 'rules/update', payload: { condition: { index, data } } });
    router.go(chooser);
  };
  return (
    <EntryList addId="ADD_CONDITION" onAdd={() => edit(-1, {})} theme={theme}>
      {firstGroup(rule.condition).map((c, i) => (
        <Condition
          key={`c${i}`}
          rule={rule}
          condition={c}
          devices={deviceList?.data ?? []}
          language={language}
          onClick={() => edit(i, c)}
          onDelete={() => dispatch({ type: 'rules/deleteCondition', payload: { index: i } })}
        />
      ))}
    </EntryList>
  );
}

const Conditions = withTheme(ConditionsComponent);
export default Conditions;
