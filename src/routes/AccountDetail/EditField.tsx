// The body of a one-field edit page: the field in a borderless list, and a wide button that is
// enabled while the field holds text and passed its last validation.
import Input from 'antd-mobile/es/components/input';
import List from 'antd-mobile/es/components/list';
import {
  useController,
  type FieldValues,
  type Path,
  type RegisterOptions,
  type UseFormReturn,
} from 'react-hook-form';
import './EditPages.css';
import SubmitButton from '../../components/AccountForm/SubmitButton';

/**
 * The form belongs to the calling page. This component registers the one field with its rules, and
 * onSubmit gets no value, so the page reads the text from its own form.
 */
export interface EditFieldProps<T extends FieldValues> {
  form: UseFormReturn<T>;
  field: Path<T>;
  /**
   * The omitted options are those that useController does not accept in its rules.
   */
  rules: Omit<RegisterOptions<T, Path<T>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  placeholder: string;
  button: string;
  onSubmit: () => void;
}

export default function EditField<T extends FieldValues>({
  form,
  field,
  rules,
  placeholder,
  button,
  onSubmit,
}: EditFieldProps<T>) {
  const { field: f, fieldState } = useController({ control: form.control, name: field, rules });
  // A missing value becomes an empty string, which keeps the input controlled from the first draw.
  const value = (f.value ?? '') as string;
  // The empty check works on the current text and needs no validation run, so clearing the field
  // disables the button at once. The invalid flag only changes when the form validates, which
  // depends on the mode the page chose.
  const enabled = value !== '' && !fieldState.invalid;
  return (
    <div className="edit-page">
      <div className="edit-page-space" />
      <List mode="card" className="edit-page-list">
        <List.Item>
          <Input
            name={f.name}
            value={value}
            placeholder={placeholder}
            clearable
            onChange={(v) => f.onChange(v)}
            onBlur={f.onBlur}
          />
        </List.Item>
      </List>
      <SubmitButton
        className="edit-page-submit"
        data-testid="edit-submit"
        disabled={!enabled}
        onClick={onSubmit}
      >
        {button}
      </SubmitButton>
    </div>
  );
}
