// The heat-pump parameter rows: what each shows of its data point and how a typed value is read.

export type RowKind = 'temperature' | 'valve' | 'number' | 'list' | 'frost';

export interface ParamRow {
  /** Label id. */
  id: string;
  dp: string;
  kind: RowKind;
  unit?: string;
  /** Value ids by value, for list rows. */
  values?: readonly string[];
  writable: boolean;
}

export const TEMPERATURE_ROWS: readonly ParamRow[] = [
  { id: 'RETURN_WATER_TEMPERATURE', dp: 'return_water_temperature', kind: 'temperature', writable: true },
  { id: 'OUTLET_WATER_TEMPERATURE', dp: 'outlet_water_temperature', kind: 'temperature', writable: true },
  { id: 'INHALATION_TEMPERATURE', dp: 'inhalation_temperature', kind: 'temperature', writable: false },
  { id: 'TUBE_TEMPERATURE', dp: 'tube_temperature', kind: 'temperature', writable: false },
  { id: 'EXHAUST_TEMPERATURE', dp: 'exhaust_temperature', kind: 'temperature', writable: false },
];

export const UNIT_ROWS: readonly ParamRow[] = [
  { id: 'ELECTRONIC_EXPANSION_VALVE1', dp: 'electronic_expansion_valve1', kind: 'valve', writable: false },
  { id: 'ELECTRONIC_EXPANSION_VALVE2', dp: 'electronic_expansion_valve2', kind: 'valve', writable: false },
  { id: 'RUN_CURRENT', dp: 'run_current', kind: 'number', unit: 'A', writable: false },
  { id: 'RUN_FREQUENCY', dp: 'run_frequency', kind: 'number', unit: 'Hz', writable: false },
  { id: 'TYPE', dp: 'type', kind: 'number', writable: false },
  {
    id: 'COMPRESSOR_CONTROL',
    dp: 'compressor_control',
    kind: 'list',
    values: ['MANUAL', 'AUTO'],
    writable: true,
  },
  { id: 'SET_FREQUENCY', dp: 'set_frequency', kind: 'number', unit: 'Hz', writable: true },
  {
    id: 'SYSTEM_CATEGORY',
    dp: 'system_category',
    kind: 'list',
    values: ['SINGLE_WARM', 'SINGLE_COLD', 'HEAT_PUMP'],
    writable: true,
  },
  { id: 'FROST_STATE', dp: 'frost_state', kind: 'frost', writable: false },
];

/** Shown for a data point the device has not reported. */
export const MISSING = '—';

export function isMissing(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** Value text of a row that is not a number with a unit; `undefined` for the rows that are. */
export function valueText(row: ParamRow, v: unknown, t: Record<string, string>): string | undefined {
  if (isMissing(v)) return MISSING;
  switch (row.kind) {
    case 'valve':
      return v ? t.POWER_ON : t.POWER_OFF;
    case 'frost':
      if (v === true || v === 1) return t.FROST_STATE1;
      if (v === false || v === 0) return t.FROST_STATE0;
      return '';
    case 'list': {
      const id = typeof v === 'number' && Number.isInteger(v) ? row.values?.[v] : undefined;
      return id ? t[id] : '';
    }
    default:
      return undefined;
  }
}

/** A typed value as the number the device takes, or undefined for an empty text or one that is no number. */
export function parseTyped(text: string): number | undefined {
  const s = text.trim().replace(',', '.');
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(s)) return undefined;
  const n = Number(s);
  return Number.isFinite(n) ? n : undefined;
}
