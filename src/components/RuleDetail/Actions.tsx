// The actions of the edited rule with their add row.
import type { RuleDevice } from '../../utils/ruleTool';
import type { RuleAction, RuleRecord } from '../../utils/ruleRecords';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';
import type { AppDispatch } from '../../models/appStore';
import Action from './action/Action';
import EntryList from './entryList';

/**
 * `deviceList` holds its devices under `data`; an absent list is drawn as an empty one, so the
 * rows then find no device.
 */
export interface ActionsProps {
  rule: RuleRecord;
  deviceList: { data: RuleDevice[] };
  language?: { key?: string };
  dispatch: AppDispatch;
  theme?: AppColorSet;
}

/**
 * EntryList calls `row` once per entry and supplies both callbacks already bound to that entry's
 * index, so Action never needs to know its position in the rule.
 */
function ActionsComponent({ rule, deviceList, language, dispatch, theme }: ActionsProps) {
  return (
    <EntryList<RuleAction>
      kind="action"
      rule={rule}
      dispatch={dispatch}
      theme={theme}
      row={(a, onClick, onDelete) => (
        <Action
          action={a}
          devices={deviceList?.data ?? []}
          language={language}
          onClick={onClick}
          onDelete={onDelete}
        />
      )}
    />
  );
}

const Actions = withTheme(ActionsComponent);
export default Actions;
