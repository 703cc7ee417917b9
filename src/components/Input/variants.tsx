// Preset forms of the themed field. A caller's setting wins over the preset; a ref reaches the
// theme wrapper, whose `comp.dom` is the native field.
import { forwardRef, useState, type ElementRef } from 'react';
import { getPlugin } from '../../utils/bridge';
import Icon from '../Icon/Icon';
import Msg from '../Text/Msg';
import BaseInput, { type BaseInputProps } from './BaseInput';

export type ThemedInputProps = Omit<BaseInputProps, 'theme'>;
type WrapperRef = ElementRef<typeof BaseInput>;

export const PhoneInput = forwardRef<WrapperRef, ThemedInputProps>(function PhoneInput(props, ref) {
  return <BaseInput ref={ref} {...props} />;
});

export const EmailInput = forwardRef<WrapperRef, ThemedInputProps>(function EmailInput(props, ref) {
  return <BaseInput ref={ref} type="email" {...props} />;
});

export const CaptchaInput = forwardRef<WrapperRef, ThemedInputProps>(function CaptchaInput(props, ref) {
  return (
    <BaseInput
      ref={ref}
      addonBefore={
        <span style={{ fontWeight: 'bold', fontSize: '0.34rem' }}>
          <Msg id="CODE" />
        </span>
      }
      type="number"
      {...props}
    />
  );
});

export const NameInput = forwardRef<WrapperRef, ThemedInputProps>(function NameInput(props, ref) {
  return <BaseInput ref={ref} addonBefore={<Icon name="pencil-box-outline" size="0.38rem" />} {...props} />;
});

interface SettingsService {
  open?: (page: string, ok?: () => void, fail?: (e?: unknown) => void) => void;
}

/** Asks the phone to open its Wi-Fi settings page; the answer is not waited for. */
export function openWifiSettings(): void {
  try {
    getPlugin<SettingsService>('tvxSettings')?.open?.(
      'wifi',
      () => {},
      () => {},
    );
  } catch {
    // nothing to report: the page stays as it is
  }
}

export const WifiInput = forwardRef<WrapperRef, ThemedInputProps>(function WifiInput(props, ref) {
  return (
    <BaseInput
      ref={ref}
      readOnly
      onClick={openWifiSettings}
      addonAfter={<Icon name="chevron-right" size="0.38rem" color="#d8d8d8" />}
      cTheme="new"
      {...props}
    />
  );
});

export interface PasswordInputProps extends Omit<ThemedInputProps, 'type' | 'addonAfter' | 'cTheme'> {
  showSwitchBtn?: boolean;
  /** Look name, handed to the field as its `cTheme`. */
  theme?: string;
}

export const PasswordInput = forwardRef<WrapperRef, PasswordInputProps>(function PasswordInput(
  { showSwitchBtn = true, theme = 'default', ...rest },
  ref,
) {
  const [showPassword, setShowPassword] = useState(false);
  const props = { ...rest } as ThemedInputProps;
  delete props.type;
  delete props.addonAfter;
  return (
    <BaseInput
      ref={ref}
      {...props}
      cTheme={theme}
      type={showPassword ? 'text' : 'password'}
      addonAfter={
        showSwitchBtn ? (
          <Icon
            name={showPassword ? 'eye' : 'eye-off'}
            size="0.38rem"
            color="#909090"
            className="password-switch"
            onClick={() => setShowPassword((v) => !v)}
          />
        ) : null
      }
    />
  );
});
