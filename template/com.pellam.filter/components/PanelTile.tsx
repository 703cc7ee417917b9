// One data point as a tile: a round toggle for an on/off point, else the value over icon and label.
import PathIcon from '../../runtime/components/PathIcon';
import { glyph } from '../icons';
import { MISSING } from '../dataPoints';
import type { CellProps } from './PanelListRow';

/**
 * Unlike a row, a tile does not use onChange: every tap, also on an on/off point, goes through
 * onClick and the parent works out the new value.
 */
export default function PanelTile(props: CellProps) {
  const { name, icon, label, value, raw, type, disabled, gated, onClick, tintColor, styleType } = props;
  // A gated tile is disabled just like a read-only one, so tapping it with power off gives no
  // warning, whereas a row's switch does.
  const dim = disabled || gated;
  const tap = () => {
    if (!gated) onClick?.();
  };
  const cls = `filter-tile filter-tile--${styleType ?? 'medium'}${dim ? ' filter-tile--disabled' : ''}`;
  if (type === 'boolean') {
    // An unreported flag looks the same as off here; no dash is drawn for a toggle.
    const on = !!raw;
    const color = tintColor || '#fff';
    return (
      <button
        type="button"
        className={cls}
        data-dp={name}
        aria-pressed={on}
        aria-label={label}
        disabled={dim}
        onClick={tap}
      >
        <span
          className="filter-tile-toggle"
          style={on ? { background: color, borderColor: color } : { borderColor: color }}
        >
          <PathIcon path={glyph(icon)} color={on ? '#fff' : color} size="0.6rem" />
        </span>
        <span className="filter-tile-label">{label}</span>
      </button>
    );
  }
  // A false on a point that is not boolean counts as no value. A numeric 0 is kept and shows as 0.
  const shown = value === '' || raw === false ? MISSING : value;
  return (
    <button type="button" className={cls} data-dp={name} disabled={dim} onClick={tap}>
      <span className="filter-tile-value" style={{ color: tintColor }}>
        {shown}
      </span>
      <PathIcon path={glyph(icon)} color={tintColor} size="0.48rem" />
      <span className="filter-tile-label">{label}</span>
    </button>
  );
}
