// The data points of the chosen device's product that a rule may use, each with the value already
// chosen for it when the entry being set holds one.
import List from 'antd-mobile/es/components/list';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Scroll from '../../components/Page/Scroll';
import Msg, { useMsg } from '../../components/Text/Msg';
import { valueText } from '../../components/RuleDetail/rowParts';
import { useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { getItemForPk } from '../../utils/configExpand';
import {
  actionValueId,
  enumPosition,
  kindOf,
  parseLeft,
  rulePath,
  type FeatureEntry,
  type ValueText,
} from '../../utils/ruleTool';
import { type RuleAction, type RuleCondition } from '../../utils/ruleRecords';
import type { RoutePageProps } from '../Menu/routeTypes';
import { ruleParams } from './params';
import '../../components/RuleDetail/RuleDetail.css';

/** The features a rule may use, in configuration order. */
export function controllableFeatures(productKey: string): FeatureEntry[] {
  // An unknown product gives an empty list. Only a strict true in controllable lets a feature in,
  // and the name must be text because it becomes the row's key and a part of the next address.
  const list = getItemForPk(productKey)?.templateConfig?.featureList ?? [];
  return (list as unknown as FeatureEntry[]).filter(
    (f) => f && f.controllable === true && typeof f.name === 'string',
  );
}

/**
 * Gives the text for a row only if the condition being set belongs to this device and this data
 * point, otherwise null. With left 'deviced1.heat' and right '1', the heat row of d1 gets 'true'
 * and the other rows stay blank.
 */
function chosenCondition(f: FeatureEntry, c: Partial<RuleCondition>, did: string): ValueText | null {
  const left = parseLeft(c?.left);
  if (!left || left.did !== did || left.name !== f.name || c.right === undefined || c.right === null)
    return null;
  // A declared Number or Boolean type is taken as it stands; kindOf decides for the others.
  const kind = f.type === 'Number' ? 'Number' : f.type === 'Boolean' ? 'Boolean' : kindOf(f);
  if (kind === 'Boolean') return { id: c.right === '1' ? 'true' : 'false' };
  // The stored value is turned into a position among the options first, then into that option's
  // label. A position without an option gives no label instead of an error.
  if (kind === 'Enumeration') return { id: f.value?.[enumPosition(f, c.right)]?.label ?? '' };
  // A number is shown as stored, through suffix and not as a message id: right '35' gives '35'.
  return f.type === 'Number' ? { id: '', suffix: String(c.right) } : null;
}

/**
 * The counterpart for actions, where the device stands in did and the data point is the first key
 * of attrs. With did 'd1' and attrs { mode: 1 }, only the mode row of d1 gets a text.
 */
function chosenAction(f: FeatureEntry, a: Partial<RuleAction>, did: string): ValueText | null {
  const attrs = a?.attrs;
  if (a?.did !== did || !attrs || Object.keys(attrs)[0] !== f.name) return null;
  return actionValueId(f, attrs[f.name]);
}

/**
 * Reads the entry being set from the store and the device from the address. The two can differ,
 * for instance after another device was chosen, which is why each row checks both before it shows
 * a value.
 */
export default function Features({ match }: Partial<RoutePageProps>) {
  const t = useMsg();
  const { id, did, pk, type } = ruleParams(match);
  const condition = useAppSelector((s) => s.rules.condition);
  const output = useAppSelector((s) => s.rules.output);
  const features = controllableFeatures(pk);
  return (
    <div className="rule-page" data-page="RuleFeatures">
      <NavBar title={<Msg id="FEATURE_LIST" />} leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <Scroll>
          <List>
            {features.map((f) => {
              // The entry type decides which of the two entries is read; the other may still hold
              // data from an earlier edit.
              const chosen =
                type === 'condition'
                  ? chosenCondition(f, condition.data, did)
                  : chosenAction(f, output.data, did);
              return (
                <List.Item
                  key={f.name}
                  data-feature={f.name}
                  extra={chosen ? valueText(t, chosen) : null}
                  onClick={() => router.go(rulePath(id, did, pk, f.name, type))}
                  arrow
                >
                  {f.displayName ? t(f.displayName) : ' '}
                </List.Item>
              );
            })}
          </List>
        </Scroll>
      </MenuPage>
    </div>
  );
}
