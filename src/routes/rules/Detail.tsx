// The rule editor: name and icon, conditions and actions of the edited rule; saving creates the rule
// in the cloud or updates it. Rows of devices no longer bound are shown so they can be removed.
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import CommonButton from '../../components/CommonButton/CommonButton';
import MenuPage from '../../components/Page/MenuPage';
import Scroll from '../../components/Page/Scroll';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import RuleTitle from '../../components/RuleDetail/RuleTitle';
import Conditions from '../../components/RuleDetail/Conditions';
import Actions from '../../components/RuleDetail/Actions';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { actionBound, conditionBound, saveFields, type RuleDevice } from '../../utils/ruleTool';
import { firstGroup } from '../../utils/ruleRecords';
import '../../components/RuleDetail/RuleDetail.css';

/**
 * The edited rule lives in the store and not in this component: the chooser pages write their
 * entry into it while the editor is away, and the editor shows the result when it comes back.
 */
export default function Detail() {
  const dispatch = useAppDispatch();
  const t = useMsg();
  const rule = useAppSelector((s) => s.rules.detail);
  const deviceList = useAppSelector((s) => s.deviceList) as { data: RuleDevice[] };
  const language = useAppSelector((s) => s.language);

  // Checks the rule in a fixed order and stops at the first failure with one notice, so nothing is
  // dispatched until the name, conditions, actions and bound devices all pass.
  const save = () => {
    // Ids are compared as text, so a numeric did in the device list still matches one read out of
    // a rule entry.
    const dids = new Set((deviceList.data ?? []).map((d) => String(d?.did)));
    if (!rule.name) return Toast.fail(t('PLEASE_ENTER_THE_SCENE_NAME'));
    // Only the first group of conditions and of actions is looked at. A rule holding [[]] or []
    // counts as empty either way.
    const conditions = firstGroup(rule.condition);
    const actions = firstGroup(rule.output);
    if (conditions.length === 0) return Toast.fail(t('THE_CONDITION_CANNOT_BE_EMPTY'));
    if (actions.length === 0) return Toast.fail(t('THE_OUTPUT_CANNOT_BE_EMPTY'));
    // the cloud refuses entries of devices that are not the user's: they are removed first
    if (conditions.some((c) => !conditionBound(c, dids)) || actions.some((a) => !actionBound(a, dids)))
      return Toast.fail(t('RULE_REMOVE_ROWS_OF_REMOVED_DEVICES'));
    // A rule_id marks a rule that is already stored; without one the rule is created, even if it
    // has a preset id.
    const update = Boolean(rule.rule_id);
    // The bound dids go along so that inputs of devices no longer bound are left out of what is
    // sent.
    const fields = saveFields(rule, dids, update);
    // Handed over as a callback, so the notice and the way back wait until the save is reported as
    // done. Leaving earlier would hide a failure from the user.
    const saved = () => {
      Toast.success(t('RULE_SAVED'));
      router.goBack();
    };
    if (update)
      dispatch({
        type: 'rules/updateRule',
        payload: {
          ...fields,
          id: String(rule.rule_id),
          success: saved,
          // The page stays open on failure, with the edited rule still in the store for another
          // try. The id above comes after the spread, so the stored rule's id wins over one in
          // fields.
          error: () => Toast.fail(t('UPDATE_FAILED')),
        },
      });
    else
      dispatch({
        type: 'rules/create',
        payload: {
          ...fields,
          success: saved,
          error: () => Toast.fail(t('CREATE_FAILED')),
        },
      });
  };

  return (
    <div className="rule-page" data-page="RuleDetail">
      <NavBar
        title={<Msg id="SMART_SCENARIO" />}
        leftButton={<BackButton key="BackButton" />}
        rightButton={
          <CommonButton onClick={save}>
            <Msg id="SAVE" />
          </CommonButton>
        }
      />
      <MenuPage theme="dark">
        <Scroll>
          <RuleTitle
            rule={rule}
            language={language}
            onChange={(name) => dispatch({ type: 'rules/update', payload: { detail: { ...rule, name } } })}
          />
          <Conditions rule={rule} deviceList={deviceList} language={language} dispatch={dispatch} />
          <Actions rule={rule} deviceList={deviceList} language={language} dispatch={dispatch} />
        </Scroll>
      </MenuPage>
    </div>
  );
}
