// Binds one field of a form to a themed input: value and change go through the form binder, which
// validates on every change; `onText` sees each new text as well.
import type { ChangeEvent } from 'react';
import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type RegisterOptions,
} from 'react-hook-form';

export function useField<T extends FieldValues>(
  control: Control<T>,
  name: Path<T>,
  rules: Omit<RegisterOptions<T, Path<T>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>,
  onText?: (text: string) => void,
) {
  const { field } = useController({ control, name, rules });
  return {
    name: field.name,
    value: (field.value ?? '') as string,
    onBlur: field.onBlur,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      field.onChange(e.target.value);
      onText?.(e.target.value);
    },
  };
}
