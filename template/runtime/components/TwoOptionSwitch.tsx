// A switch of two labelled halves; a tap reports the half tapped, also when it is already chosen.
import type { CSSProperties, ReactNode } from 'react';
import { traits } from '../variant';

/**
 * The switch has no state of its own: the knob moves only when the owner passes a new `value`.
 */
export interface TwoOptionSwitchProps {
  offText?: ReactNode;
  onText?: ReactNode;
  value?: unknown;
  onChange?: (on: boolean) => void;
  disabled?: boolean;
  width?: string;
  style?: CSSProperties;
  offStyle?: CSSProperties;
}

export default function TwoOptionSwitch(props: TwoOptionSwitchProps) {
  const { offText, onText, value, onChange, disabled = false, width = '1.72rem', style, offStyle } = props;
  // A size from the variant replaces the fixed height and also the `width` prop, which otherwise
  // sets the least width.
  const { twoOption: look, twoOptionSize: size } = traits();
  // Any truthy value is on, so data points sent as 1 and 0 work like true and false.
  const on = !!value;
  // Two equal halves as wide as the longer label needs, never narrower than the given width: a
  // longer translation widens the pill instead of running out of it.
  const track: CSSProperties = {
    position: 'relative',
    display: 'inline-grid',
    gridTemplateColumns: '1fr 1fr',
    borderRadius: '0.35rem',
    background: look.track,
    height: size ? size.height : '0.6rem',
    width: 'max-content',
    minWidth: size ? size.width : width,
    ...(look.takesStyle ? style : undefined),
    ...(look.takesStyle && !on ? offStyle : undefined),
  };
  // The knob has one width for both sides, so only `left` has to be animated. Off, it runs from
  // 0.04rem to the middle; on, from the middle to 0.04rem before the right end.
  const knob: CSSProperties = {
    position: 'absolute',
    top: '0.04rem',
    bottom: '0.04rem',
    width: 'calc(50% - 0.04rem)',
    left: on ? '50%' : '0.04rem',
    borderRadius: '0.3rem',
    background: on ? look.knobOn : look.knobOff,
    transition: 'left 0.2s',
  };
  const chosen = look.chosen;
  // `isOn` is the side this half stands for, and a tap reports that side instead of the opposite
  // of the current value. The relative position keeps the label above the knob, which comes
  // earlier in the markup.
  const half = (isOn: boolean, label: ReactNode) => (
    <div
      className={`two-option-half ${isOn ? 'half-on' : 'half-off'}`}
      role="button"
      onClick={() => !disabled && onChange?.(isOn)}
      style={{
        position: 'relative',
        display: 'flex',
        padding: '0 0.12rem',
        whiteSpace: 'nowrap',
        alignItems: 'center',
        justifyContent: 'center',
        color: on === isOn ? chosen : (look.unchosen ?? 'rgba(255,255,255,0.5)'),
      }}
    >
      {label}
    </div>
  );
  return (
    <div className="two-option-switch" style={track} data-disabled={disabled}>
      <div className={`sliderItem ${on ? 'sliderRight' : 'sliderLeft'}`} style={knob} />
      {half(false, offText)}
      {half(true, onText)}
      {disabled && (
        <div
          className="two-option-cover"
          style={{
            position: 'absolute',
            inset: 0,
            background: '#fff',
            opacity: 0.5,
            borderRadius: 'inherit',
          }}
        />
      )}
    </div>
  );
}
