// The value of one data point for the condition or action being set: on/off, an option, or a number
// with its comparison. A choice is saved into the edited rule at once and the editor comes back.
import { useRef, useState } from 'react';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg from '../../components/Text/Msg';
import BooleanItem from '../../components/RuleDetail/BooleanItem';
import EnumerationItem from '../../components/RuleDetail/EnumerationItem';
import NumberPicker from '../../components/RuleDetail/NumberPicker';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { getItemForPk } from '../../utils/configExpand';
import {
  actionCurrent,
  buildAction,
  buildCondition,
  conditionCurrent,
  inputOf,
  kindOf,
  numberStart,
  type FeatureEntry,
} from '../../utils/ruleTool';
import { type RuleAction, type RuleCondition, type RuleOpt } from '../../utils/ruleRecords';
import type { RoutePageProps } from '../Menu/routeTypes';
import { ruleParams } from './params';
import '../../components/RuleDetail/RuleDetail.css';

/**
 * All fields of both entry kinds are optional because an entry being added starts as an empty
 * object.
 */
type Working = Partial<RuleCondition> & Partial<RuleAction>;

/** Back past this page, the feature list and the device chooser, to the rule editor. */
export const BACK_TO_EDITOR = -3;

/**
 * Finds the data point by its name in the product's configuration. An unknown product or name
 * gives undefined, and the page then shows a notice instead of an input.
 */
function featureFor(pk: string, dataPoint: string): FeatureEntry | undefined {
  const list = (getItemForPk(pk)?.templateConfig?.featureList ?? []) as unknown as FeatureEntry[];
  return list.find((f) => f?.name === dataPoint);
}

export default function FeatureDetail({ match }: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  const { did, pk, dataPoint, type } = ruleParams(match);
  const rules = useAppSelector((s) => s.rules);
  const feature = featureFor(pk, dataPoint);
  const kind = kindOf(feature);
  // Worked out once, on the first render: the entry from the store, or a starting value for a
  // Number whose entry has no left yet. Later changes to the store's entry do not reach this copy.
  const [working, setWorking] = useState<Working>(() => {
    const start = (type === 'condition' ? rules.condition.data : rules.output.data) as Working;
    return feature && kind === 'Number' && !start?.left ? numberStart(feature, did, type) : start;
  });
  // A ref and not state, because a second choice or a queued save must see the change at once,
  // without a render in between.
  const done = useRef(false);
  // Reads the value an entry holds for this very device and data point. It is undefined when the
  // entry has none, which save takes as nothing to store.
  const current = (w: Working) =>
    type === 'condition'
      ? conditionCurrent(feature, w, did, dataPoint)
      : actionCurrent(feature, w, did, dataPoint);

  // Writes the entry into the edited rule and leaves, once per visit. The index says where it
  // goes: -1 adds a new entry. A condition also carries the device's input, which the rule needs
  // beside it; an action goes without.
  const save = (w: Working) => {
    if (done.current || current(w) === undefined) return;
    done.current = true;
    if (type === 'condition')
      dispatch({
        type: 'rules/saveCondition',
        payload: { index: rules.condition.index, data: w as RuleCondition, input: inputOf(pk, did) },
      });
    else
      dispatch({ type: 'rules/saveAction', payload: { index: rules.output.index, data: w as RuleAction } });
    router.goBack(BACK_TO_EDITOR);
  };

  // Builds a complete new entry from the picked value, so nothing of an earlier device or data
  // point is left in it. The comparison is '==' unless the number picker gives another, and
  // actions ignore it.
  const choose = (value: unknown, opt: RuleOpt = '==') => {
    if (!feature || done.current) return;
    const next: Working =
      type === 'condition' ? buildCondition(feature, did, opt, value) : buildAction(feature, did, value);
    // The entry is passed to save as an argument because working, as seen by this closure, still
    // holds the old one. If two picks come before the timer runs, the first save sets done and the
    // second returns early.
    setWorking(next);
    // saved once the page holds the new value
    setTimeout(() => save(next), 0);
  };

  const value = current(working);
  // The missing feature is tested first, since the inputs below need its configuration. Any kind
  // other than Boolean and Enumeration gets the number picker.
  let body;
  if (!feature)
    body = (
      <div className="rule-empty">
        <Msg id="RULE_FEATURE_NOT_SUPPORTED" />
      </div>
    );
  else if (kind === 'Boolean') body = <BooleanItem value={value} onChange={(v) => choose(v)} />;
  else if (kind === 'Enumeration')
    body = <EnumerationItem config={feature} value={value} onClick={(i) => choose(i)} />;
  else
    body = (
      <NumberPicker
        config={feature}
        type={type}
        value={type === 'condition' ? [working.opt ?? '==', value] : [value]}
        onChange={(n, opt) => choose(n, opt)}
      />
    );

  return (
    <div className="rule-page" data-page="RuleFeatureDetail">
      <NavBar
        title={feature?.displayName ? <Msg id={feature.displayName} /> : dataPoint}
        leftButton={<BackButton key="BackButton" />}
      />
      <MenuPage>{body}</MenuPage>
    </div>
  );
}
