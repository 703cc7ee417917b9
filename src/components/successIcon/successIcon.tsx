// The success check mark in a circle, in the tint.
import Icon from '../Icon/Icon';

export default function SuccessIcon({ size = '1.6rem' }: { size?: string }) {
  return (
    <span className="success-icon" style={{ color: 'var(--tintColor, #fd9d38)', display: 'inline-flex' }}>
      <Icon name="check-circle-outline" size={size} />
    </span>
  );
}
