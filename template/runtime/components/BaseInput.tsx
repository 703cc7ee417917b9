/*
 * Draws a text input inside a styled wrapper, with optional nodes before and after it. The wrapper
 * takes the theme, the class name and the disabled class, while the remaining attributes go to the
 * input itself. Whether the field is controlled depends on the presence of a `value` prop, not on
 * its content.
 */
import { memo, type InputHTMLAttributes, type ReactNode } from 'react';

export interface BaseInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value'> {
  className?: string;
  disabled?: boolean;
  placeholder?: string;
  addonBefore?: ReactNode;
  addonAfter?: ReactNode;
  theme?: string;
  value?: string | number | null;
}

/** A controlled field shows none as the empty text. */
export function fixControlledValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function BaseInput({
  className,
  disabled = false,
  placeholder = 'please input',
  addonBefore,
  addonAfter,
  theme = 'default',
  ...field
}: BaseInputProps) {
  const classes = ['baseInput', theme, className, disabled ? 'baseInput--disabled' : '']
    .filter(Boolean)
    .join(' ');
  // `in` tests for the key, so `value={undefined}` still counts as controlled: the input gets ''
  // and does not switch from uncontrolled to controlled when a value arrives later.
  const controlled = 'value' in field;
  const { value, defaultValue, ...rest } = field;
  const valueProps = controlled ? { value: fixControlledValue(value) } : { defaultValue };
  return (
    <div className={classes}>
      {addonBefore !== undefined && (
        <span className="baseInput_addon baseInput_addon--before">{addonBefore}</span>
      )}
      <input
        className="baseInput_input"
        disabled={disabled}
        placeholder={placeholder}
        {...rest}
        {...valueProps}
      />
      {theme === 'default' && <span className="baseInput_line" />}
      {addonAfter !== undefined && (
        <span className="baseInput_addon baseInput_addon--after">{addonAfter}</span>
      )}
    </div>
  );
}

export default memo(BaseInput);
