// One action of the edited rule: its device, data point and written value.
import { actionValueId, type RuleDevice } from '../../../utils/ruleTool';
import { type RuleAction } from '../../../utils/ruleRecords';
import { featureOf, RowFrame, RuleRow } from '../rowParts';

export interface ActionProps {
  action: RuleAction;
  devices: RuleDevice[];
  language?: { key?: string };
  onClick: () => void;
  onDelete: () => void;
}

export default function Action({ action, devices, onClick, onDelete }: ActionProps) {
  // A missing did becomes an empty string, so the lookup and the test id still work.
  const did = String(action?.did ?? '');
  const device = devices.find((d) => d?.did === did);
  // Only the first attribute is shown; an action without attributes gives an empty name, for which
  // `featureOf` returns undefined.
  const dataPoint = Object.keys(action?.attrs ?? {})[0] ?? '';
  // The product key comes from the bound device alone. Without a device there is no feature
  // either, and RuleRow shows the did with its no-longer-bound text.
  const feature = featureOf(device?.productKey, dataPoint);
  return (
    <RowFrame testId={`action-${did}-${dataPoint}`} onDelete={onDelete}>
      <RuleRow
        device={device}
        did={did}
        feature={feature}
        dataPoint={dataPoint}
        value={actionValueId(feature, action?.attrs?.[dataPoint])}
        onClick={onClick}
      />
    </RowFrame>
  );
}
