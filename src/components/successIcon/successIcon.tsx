// The success check mark in a circle, in the tint.
import { TINT } from '../../../common/appColors';
import Icon from '../Icon/Icon';

export default function SuccessIcon({ size = '1.6rem' }: { size?: string }) {
  return (
    <span className="success-icon" style={{ color: TINT, display: 'inline-flex' }}>
      <Icon name="check-circle-outline" size={size} />
    </span>
  );
}
