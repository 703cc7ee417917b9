// The app's single-line text field: a label slot, the native field, a look-dependent frame and a
// focus underline in the tint. The page owns the text; the field only reports changes.
import { colord } from 'colord';
import {
  forwardRef,
  useImperativeHandle,
  useRef,
  type FormEvent,
  type InputHTMLAttributes,
  type ReactNode,
} from 'react';
import { getBridge } from '../../utils/bridge';
import { afterTap } from '../../utils/tapInProgress';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';
import './BaseInput.css';

/** Delay before a focused field is scrolled into view on Android (the keyboard is opening). */
export const FOCUS_SCROLL_MS = 200;
export const DEFAULT_PLACEHOLDER = 'please input';

export interface BaseInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onFocus' | 'onSubmit' | 'value'
> {
  value?: string | number | null;
  addonBefore?: ReactNode;
  addonAfter?: ReactNode;
  /** Look name: "default", "new", "noBorder", or any other name (bottom hairline only). */
  cTheme?: string;
  onFocus?: () => void;
  onSubmit?: () => void;
  theme?: AppColorSet;
}

/** What the theme wrapper's `comp` holds: `dom` is the native field. */
export interface BaseInputHandle {
  readonly dom: HTMLInputElement | null;
}

function isAndroid(): boolean {
  return getBridge()?.device?.platform === 'Android';
}

export function underlineColor(tint: string | undefined): string {
  const c = colord(tint ?? '');
  return c.isValid() ? c.lighten(0.2).toRgbString() : (tint ?? '');
}

const empty = (v: ReactNode) => v === undefined || v === null || v === false || v === '';

export const BaseInputComponent = forwardRef<BaseInputHandle, BaseInputProps>(function BaseInput(props, ref) {
  const {
    addonBefore,
    addonAfter,
    cTheme = 'default',
    className,
    readOnly = false,
    disabled = false,
    placeholder = DEFAULT_PLACEHOLDER,
    onFocus,
    onSubmit,
    theme,
    ...rest
  } = props;
  const dom = useRef<HTMLInputElement | null>(null);
  useImperativeHandle(ref, () => ({
    get dom() {
      return dom.current;
    },
  }));

  const { value, ...others } = rest;
  const native: InputHTMLAttributes<HTMLInputElement> = others;
  if ('value' in props) {
    native.value = value ?? '';
    delete native.defaultValue;
  }

  const handleFocus = () => {
    try {
      if (isAndroid()) {
        const el = dom.current;
        setTimeout(() => afterTap(() => el?.scrollIntoView?.({ block: 'start' })), FOCUS_SCROLL_MS);
      }
    } catch {
      // the platform could not be read: go on without the scroll
    }
    if (readOnly) {
      dom.current?.blur();
      return;
    }
    onFocus?.();
  };

  const submit = (e: FormEvent) => {
    e.preventDefault();
    e.stopPropagation();
    onSubmit?.();
  };

  const field = (
    <input
      {...native}
      ref={dom}
      placeholder={placeholder}
      readOnly={readOnly}
      disabled={disabled}
      onFocus={handleFocus}
      className="baseInput-field"
    />
  );
  const underline =
    cTheme === 'default' && !readOnly ? (
      <div className="baseInput-underline" style={{ backgroundColor: underlineColor(theme?.tintColor) }} />
    ) : null;

  const classes = [
    'baseInput',
    cTheme,
    className,
    disabled ? 'baseInput--disabled' : '',
    readOnly ? 'baseInput--readOnly' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={classes}>
      {empty(addonBefore) ? null : <div className="baseInput-before">{addonBefore}</div>}
      {onSubmit ? (
        <form action="" onSubmit={submit} className="baseInput-form">
          {field}
          {underline}
        </form>
      ) : (
        <>
          {field}
          {underline}
        </>
      )}
      {empty(addonAfter) ? null : <div className="baseInput-after">{addonAfter}</div>}
    </div>
  );
});

/** The themed field; its `comp` is the field's handle (`comp.dom` is the native input). */
const BaseInput = withTheme<BaseInputProps, BaseInputHandle>(BaseInputComponent);
export default BaseInput;
