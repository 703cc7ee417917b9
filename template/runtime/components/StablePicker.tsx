// The control kit's popup picker that holds still while it is open: redraws from the owner
// (a device report, say) are refused until it closes, so the wheels the user turns stay put.
import { Component, type ReactNode } from 'react';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import Picker from './overlays/Picker';

export interface StablePickerProps {
  data: PickerColumn[];
  value?: PickerValue[];
  title?: ReactNode;
  okText?: ReactNode;
  dismissText?: ReactNode;
  onChange?: (value: PickerValue[]) => void;
  onPickerChange?: (value: PickerValue[]) => void;
  children?: ReactNode;
  [other: string]: unknown;
}

export default class StablePicker extends Component<StablePickerProps, { visible: boolean }> {
  state = { visible: false };
  /** The popup is open; kept outside the drawn state. */
  open = false;

  shouldComponentUpdate(_next: StablePickerProps, nextState: { visible: boolean }) {
    if (nextState.visible !== this.state.visible) return true;
    return !this.open;
  }

  private setVisible(visible: boolean) {
    this.open = visible;
    this.setState({ visible });
  }

  render() {
    const { data, value, title, okText, dismissText, onChange, onPickerChange, children } = this.props;
    return (
      <>
        <span className="stable-picker-trigger" role="button" onClick={() => this.setVisible(true)}>
          {children}
        </span>
        <Picker
          columns={data}
          value={value}
          title={title}
          confirmText={okText}
          cancelText={dismissText}
          visible={this.state.visible}
          onClose={() => this.setVisible(false)}
          onConfirm={(v) => onChange?.(v)}
          onSelect={(v) => onPickerChange?.(v)}
        />
      </>
    );
  }
}
