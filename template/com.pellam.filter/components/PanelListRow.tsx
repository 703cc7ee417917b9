// One data point as a list row: icon, label and the value, a switch for a writable on/off point.
import PathIcon from '../../runtime/components/PathIcon';
import { FormattedMessage } from '../../runtime/intl';
import { glyph, marks } from '../icons';
import { isMissing, MISSING } from '../dataPoints';

/**
 * Rows and tiles take the same props, so the panel can build them once and then choose the shape.
 */
export interface CellProps {
  name: string;
  icon?: string;
  label: string;
  /** Already formatted. */
  value: string;
  /** The raw value (for on/off points). */
  raw: unknown;
  type?: string;
  disabled: boolean;
  /** Power is off and this is not the power point. */
  gated: boolean;
  onChange?: (on: boolean) => void;
  onClick?: () => void;
  tintColor?: string;
  styleType?: string;
}

export function OnOffSwitch({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (on: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={`filter-switch${checked ? ' filter-switch--on' : ''}`}
      onClick={(e) => {
        // Keeps the tap on the switch from also reaching click handlers of the elements around it.
        e.stopPropagation();
        // Reports the wanted state and keeps none itself: the switch moves only when the parent
        // passes a new checked value.
        onChange(!checked);
      }}
    >
      <span className="filter-switch-knob" />
    </button>
  );
}

export default function PanelListRow(props: CellProps) {
  const { name, icon, label, value, raw, type, disabled, gated, onChange, onClick, tintColor } = props;
  const boolean = type === 'boolean';
  // A boolean row is never tappable as a whole, since its switch does the writing. Other writable
  // points open their editor from the row, but not while power is off.
  const tappable = !disabled && !boolean && !gated;
  let shown;
  // A read-only flag is shown as text, and one that was not reported as a dash rather than as
  // closed.
  if (boolean && disabled) {
    shown = isMissing(raw) ? MISSING : <FormattedMessage id={raw ? 'OPEN' : 'CLOSE'} />;
  } else if (boolean) {
    // The switch stays active on a gated row, so a tap still reaches the parent, which can answer
    // with its power warning. An unreported value shows as off.
    shown = <OnOffSwitch checked={!!raw} label={label} onChange={(on) => onChange?.(on)} />;
  } else {
    shown = (
      <>
        <span data-testid={`value-${name}`}>{value}</span>
        {!disabled && <PathIcon path={marks.chevron} size="0.4rem" />}
      </>
    );
  }
  return (
    <div
      className={`filter-row${gated && !disabled ? ' filter-row--gated' : ''}`}
      data-dp={name}
      role={tappable ? 'button' : undefined}
      aria-disabled={!disabled && gated ? true : undefined}
      onClick={tappable ? onClick : undefined}
    >
      <PathIcon path={glyph(icon)} color={tintColor} size="0.48rem" />
      <span className="filter-row-label">{label}</span>
      <span className="filter-row-value">{shown}</span>
    </div>
  );
}
