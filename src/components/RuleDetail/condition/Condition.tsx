// One condition of the edited rule: its device, data point and compared value.
import { conditionValueId, parseLeft, type RuleDevice } from '../../../utils/ruleTool';
import { type RuleCondition, type RuleRecord } from '../../../utils/ruleRecords';
import { featureOf, RowFrame, RuleRow } from '../rowParts';

export interface ConditionProps {
  rule: RuleRecord;
  condition: RuleCondition;
  devices: RuleDevice[];
  language?: { key?: string };
  onClick: () => void;
  onDelete: () => void;
}

export default function Condition({ rule, condition, devices, onClick, onDelete }: ConditionProps) {
  // The device and data point are both packed into `left`; when it yields nothing, the empty did
  // and name lead to the no-longer-bound row.
  const left = parseLeft(condition?.left);
  const did = left?.did ?? '';
  const device = devices.find((d) => d?.did === did);
  // The prefix in `left` links the condition to the rule input that names its product.
  const input = (rule.input ?? []).find((i) => i?.prefix === left?.prefix);
  // The rule's own product key wins over the device's, so the feature can be resolved even when
  // the device is not in the list.
  const productKey = input?.product_key ?? device?.productKey;
  const feature = featureOf(productKey, left?.name);
  return (
    <RowFrame testId={`condition-${did}-${left?.name ?? ''}`} onDelete={onDelete}>
      <RuleRow
        device={device}
        did={did}
        feature={feature}
        dataPoint={left?.name ?? ''}
        value={conditionValueId(feature, condition?.right, condition?.opt)}
        onClick={onClick}
      />
    </RowFrame>
  );
}
