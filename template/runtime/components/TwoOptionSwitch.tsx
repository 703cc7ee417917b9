// A switch of two labelled halves; a tap reports the half tapped, also when it is already chosen.
import type { CSSProperties, ReactNode } from 'react';
import { getVariant } from '../variant';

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
  const v = getVariant();
  const filter = v.kind === 'filter';
  const fixed = v.id === 'com.pellam.spa2';
  const on = !!value;
  const track: CSSProperties = {
    position: 'relative',
    display: 'flex',
    borderRadius: '0.35rem',
    background: filter ? '#ed9748' : 'rgb(152, 139, 130)',
    height: fixed ? '0.7rem' : '0.6rem',
    width: fixed ? '1.82rem' : width,
    ...(filter ? style : undefined),
    ...(filter && !on ? offStyle : undefined),
  };
  const knob: CSSProperties = {
    position: 'absolute',
    top: '0.04rem',
    bottom: '0.04rem',
    width: 'calc(50% - 0.04rem)',
    left: on ? '50%' : '0.04rem',
    borderRadius: '0.3rem',
    background: filter ? '#fff' : on ? 'rgb(31, 136, 150)' : '#882f28',
    transition: 'left 0.2s',
  };
  const chosen = filter ? '#666' : '#fff';
  const half = (isOn: boolean, label: ReactNode) => (
    <div
      className={`two-option-half ${isOn ? 'half-on' : 'half-off'}`}
      role="button"
      onClick={() => !disabled && onChange?.(isOn)}
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: on === isOn ? chosen : 'rgba(255,255,255,0.5)',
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
