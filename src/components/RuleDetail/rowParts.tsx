// What the condition and action rows share: the swipe-to-delete frame, the product picture and the
// row of a device that is no longer bound.
import type { RuleDevice } from '../../utils/ruleTool';
import List from 'antd-mobile/es/components/list';
import SwipeAction from 'antd-mobile/es/components/swipe-action';
import type { ReactNode } from 'react';
import { useMsg } from '../Text/Msg';
import { getItemForPk } from '../../utils/configExpand';
import { getSceneDataPointConfig } from '../../utils/configExpand';
import type { FeatureEntry, ValueText } from '../../utils/ruleTool';
import './RuleDetail.css';
import Picture from '../ProductPicture/ProductPicture';

export function featureOf(
  productKey: string | undefined,
  name: string | undefined,
): FeatureEntry | undefined {
  if (!productKey || !name) return undefined;
  const f = getSceneDataPointConfig(productKey, name) as FeatureEntry;
  return f && f.name ? f : undefined;
}

export function ProductPicture({ productKey }: { productKey?: string }) {
  const icon = productKey ? getItemForPk(productKey)?.icon : undefined;
  return <Picture className="rule-row-icon" icon={icon} />;
}

export function valueText(t: (id: string) => string, v: ValueText): string {
  const word = v.id ? t(v.id) : '';
  return [word, v.suffix ?? ''].filter(Boolean).join(' ');
}

export interface RowFrameProps {
  testId: string;
  onDelete: () => void;
  children: ReactNode;
}

export function RowFrame({ testId, onDelete, children }: RowFrameProps) {
  const t = useMsg();
  return (
    <SwipeAction
      closeOnAction
      rightActions={[{ key: 'delete', text: t('DELETE'), color: 'danger', onClick: onDelete }]}
    >
      <div data-rule-row={testId}>{children}</div>
    </SwipeAction>
  );
}

export interface RuleRowProps {
  device: RuleDevice | undefined;
  /** The did the entry names, shown when its device is no longer bound. */
  did: string;
  feature: FeatureEntry | undefined;
  dataPoint: string;
  value: ValueText;
  onClick: () => void;
}

/** One row: product picture, device name, arrow, and the data point with its value on the right. */
export function RuleRow({ device, did, feature, dataPoint, value, onClick }: RuleRowProps) {
  const t = useMsg();
  if (!device)
    return (
      <List.Item className="rule-missing" description={t('RULE_DEVICE_NO_LONGER_BOUND')}>
        {did}
      </List.Item>
    );
  const label = feature ? (feature.displayName ? t(feature.displayName) : ' ') : dataPoint;
  return (
    <List.Item
      prefix={<ProductPicture productKey={device.productKey} />}
      extra={
        <span className="rule-row-value">
          {label}
          {' : '}
          {feature ? valueText(t, value) : t('RULE_FEATURE_NOT_SUPPORTED')}
        </span>
      }
      onClick={onClick}
      arrow
    >
      {String(device.name ?? did)}
    </List.Item>
  );
}
