// The actions of the edited rule with their add row.
import router from '../../utils/router';
import { firstGroup, rulePath, ruleSegment, type RuleRecord, type RuleDevice } from '../../utils/ruleTool';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';
import type { AppDispatch } from '../../models/appStore';
import Action from './action/Action';
import EntryList from './entryList';

export interface ActionsProps {
  rule: RuleRecord;
  deviceList: { data: RuleDevice[] };
  language?: { key?: string };
  dispatch: AppDispatch;
  theme?: AppColorSet;
}

function ActionsComponent({ rule, deviceList, language, dispatch, theme }: ActionsProps) {
  const chooser = rulePath(ruleSegment(rule), 'action');
  const edit = (index: number, data: object) => {
    dispatch({ type: 'rules/update', payload: { output: { index, data } } });
    router.go(chooser);
  };
  return (
    <EntryList addId="ADD_ACTION" onAdd={() => edit(-1, {})} theme={theme}>
      {firstGroup(rule.output).map((a, i) => (
        <Action
          key={`a${i}`}
          action={a}
          devices={deviceList?.data ?? []}
          language={language}
          onClick={() => edit(i, a)}
          onDelete={() => dispatch({ type: 'rules/deleteAction', payload: { index: i } })}
        />
      ))}
    </EntryList>
  );
}

const Actions = withTheme(ActionsComponent);
export default Actions;
