// The inline date picker of the birthday, from 1960-01-01 to today, with the catalog's unit labels.
import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useText } from '../LoginForm/useText';
import './BirthdayPicker.css';

export const BIRTHDAY_MIN = new Date(1960, 0, 1);

export interface BirthdayPickerProps {
  fieldProps?: unknown;
  date?: Date;
  onDateChange?: (date: Date) => void;
  language?: unknown;
  [extra: string]: unknown;
}

export default function BirthdayPicker({
  fieldProps: _fieldProps,
  date,
  onDateChange,
  language: _language,
  ...rest
}: BirthdayPickerProps) {
  const t = useText();
  const units: Record<string, string> = { year: t('YEAR'), month: t('MONTH'), day: t('DAY') };
  return (
    <DatePickerView
      className="birthday-picker"
      precision="day"
      min={BIRTHDAY_MIN}
      max={new Date()}
      value={date}
      onChange={(d) => onDateChange?.(d)}
      renderLabel={(type, data) => `${data}${units[type] ? ` ${units[type]}` : ''}`}
      {...(rest as object)}
    />
  );
}
