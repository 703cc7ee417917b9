// Data points of the packaged products, as their simulated devices carry them.
import type { ProductSetting } from './settings';

export type DpType = 'bool' | 'uint8' | 'uint16' | 'enum';
export type DpKind = 'status_writable' | 'status_readonly' | 'alert' | 'fault';

export interface DataPoint {
  name: string;
  type: DpType;
  kind: DpKind;
  min?: number;
  max?: number;
  enum?: string[];
  init: boolean | number;
  displayName?: string;
}

export type Family = 'spa2' | 'spa3' | 'airbed' | 'filter';

const b = (name: string, kind: DpKind = 'status_writable', init = false): DataPoint => ({
  name,
  type: 'bool',
  kind,
  init,
});
const n = (
  name: string,
  type: 'uint8' | 'uint16',
  max: number,
  init: number,
  kind: DpKind = 'status_writable',
) => ({
  name,
  type,
  kind,
  min: 0,
  max,
  init,
});
const errs = (count: number) => Array.from({ length: count }, (_, i) => b(`system_err${i + 1}`, 'fault'));

const SPA2: DataPoint[] = [
  b('power'),
  b('heat_power'),
  b('filter_power'),
  b('wave_power'),
  n('temp_now', 'uint8', 255, 30, 'status_readonly'),
  n('temp_set', 'uint8', 255, 38),
  {
    name: 'temp_set_unit',
    type: 'enum',
    kind: 'status_writable',
    enum: ['华氏', '摄氏'],
    init: 1,
    displayName: 'temp_unit',
  },
  b('heat_temp_reach', 'alert'),
  n('heat_appm_min', 'uint16', 59940, 0),
  n('heat_timer_min', 'uint16', 59940, 0),
  n('filter_appm_min', 'uint16', 59940, 0),
  n('filter_timer_min', 'uint16', 65535, 0),
  n('wave_appm_min', 'uint16', 65535, 59940),
  n('wave_timer_min', 'uint16', 65535, 59940),
  b('locked'),
  b('earth'),
  ...errs(9),
];

const SPA3: DataPoint[] = [
  b('power'),
  n('heat', 'uint8', 1, 0),
  n('filter', 'uint8', 1, 0),
  n('jet', 'uint8', 1, 0),
  n('wave', 'uint8', 100, 0),
  b('Tunit', 'status_writable', true),
  n('Tset', 'uint8', 255, 35),
  n('Tnow', 'uint8', 255, 19, 'status_readonly'),
  n('word0', 'uint16', 59940, 0),
  n('word1', 'uint16', 59940, 0),
  n('option0', 'uint16', 65535, 59940),
  n('option1', 'uint16', 65535, 59940),
  n('option6', 'uint16', 65535, 10244),
  n('option7', 'uint16', 65535, 10260),
  b('locked'),
  n('filter_appm_min', 'uint16', 59940, 0),
  n('filter_timer_min', 'uint16', 65535, 0),
  n('status', 'uint8', 255, 0),
  b('heat_temp_reach', 'alert'),
  ...errs(9),
  b('E07', 'fault'),
];

const AIRBED: DataPoint[] = [
  {
    name: 'work_state',
    type: 'enum',
    kind: 'status_writable',
    enum: ['关闭', '充气', '吸气', '微充气', '微吸气', '停止...'],
    init: 0,
  },
  b('err_up_time_out', 'fault'),
  b('err_dn_time_out', 'fault'),
  n('work_time_s', 'uint16', 65535, 0),
  n('pressure_set', 'uint16', 65535, 1000),
  n('pressure_now', 'uint16', 65535, 280, 'status_readonly'),
  b('err_sensor', 'status_readonly'),
  b('pressure_reach', 'status_readonly'),
];

const FILTER: DataPoint[] = [
  b('power'),
  n('time', 'uint8', 12, 0),
  { name: 'status', type: 'enum', kind: 'status_readonly', enum: ['运行中', '已停止', '待机'], init: 1 },
  b('filter', 'alert'),
  b('error', 'fault'),
];

const BY_FAMILY: Record<Family, DataPoint[]> = { spa2: SPA2, spa3: SPA3, airbed: AIRBED, filter: FILTER };

const DISPLAY: Record<Family, string> = {
  spa2: 'SPA CONTROL',
  spa3: 'SPA CONTROL',
  airbed: 'SLEEP CONTROL',
  filter: 'POOL CONTROL',
};

export interface Product extends ProductSetting {
  family: Family;
  /** The product's shown name, as the cloud lists it with shares. */
  displayName: string;
  points: DataPoint[];
  byName: Map<string, DataPoint>;
}

function familyOf(p: ProductSetting): Family | null {
  switch (p.templateId) {
    case 'com.pellam.spa2':
      return 'spa2';
    case 'com.pellam.spa3':
      return 'spa3';
    case 'com.pellam.doraziraru':
      return 'airbed';
    case 'com.pellam.filter':
      return 'filter';
    default:
      return null;
  }
}

export class Catalog {
  readonly list: Product[] = [];
  private byKey = new Map<string, Product>();

  constructor(settings: ProductSetting[]) {
    for (const s of settings) {
      const family = familyOf(s);
      if (!family) continue;
      const points = BY_FAMILY[family];
      const p: Product = {
        ...s,
        family,
        displayName: DISPLAY[family],
        points,
        byName: new Map(points.map((d) => [d.name, d])),
      };
      this.list.push(p);
      this.byKey.set(p.productKey, p);
    }
  }

  get(productKey: string): Product | undefined {
    return this.byKey.get(productKey);
  }

  byPrefix(prefix: string): Product | undefined {
    return this.list.find((p) => p.softAPSSIDPrefix === prefix);
  }
}

export interface DeviceState {
  data: Record<string, boolean | number>;
  alerts: Record<string, boolean>;
  faults: Record<string, boolean>;
}

export function initialState(p: Product): DeviceState {
  const st: DeviceState = { data: {}, alerts: {}, faults: {} };
  for (const d of p.points) {
    if (d.kind === 'alert') st.alerts[d.name] = Boolean(d.init);
    else if (d.kind === 'fault') st.faults[d.name] = Boolean(d.init);
    else st.data[d.name] = d.init;
  }
  return st;
}

/** A write value for one data point, or an error text. Bools take true/false and 1/0 (timers write 1/0). */
export function coerce(d: DataPoint, v: unknown): { value: boolean | number } | { error: string } {
  if (d.type === 'bool') {
    if (v === true || v === 1) return { value: true };
    if (v === false || v === 0) return { value: false };
    return { error: 'expects true, false, 1 or 0' };
  }
  if (typeof v === 'boolean' && d.type !== 'enum') v = v ? 1 : 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) return { error: 'expects a whole number' };
  const max = d.type === 'enum' ? (d.enum?.length ?? 1) - 1 : (d.max ?? 255);
  const min = d.min ?? 0;
  if (v < min || v > max) return { error: `expects ${min} to ${max}` };
  return { value: v };
}

/** Checks a write of several data points; only writable points may be written. */
export function checkAttrs(
  p: Product,
  attrs: unknown,
): { ok: Record<string, boolean | number> } | { errors: Record<string, string> } {
  if (!attrs || typeof attrs !== 'object' || Array.isArray(attrs))
    return { errors: { attrs: 'expects an object' } };
  const entries = Object.entries(attrs as Record<string, unknown>);
  if (entries.length === 0) return { errors: { attrs: 'expects at least one data point' } };
  const ok: Record<string, boolean | number> = {};
  const errors: Record<string, string> = {};
  for (const [k, v] of entries) {
    const d = p.byName.get(k);
    if (!d) errors[k] = 'unknown data point';
    else if (d.kind !== 'status_writable') errors[k] = 'not writable';
    else {
      const c = coerce(d, v);
      if ('error' in c) errors[k] = c.error;
      else ok[k] = c.value;
    }
  }
  return Object.keys(errors).length ? { errors } : { ok };
}

/** The product's data-point document as the Open API lists it. */
export function dataPointDocument(p: Product) {
  let byte = 0;
  const attrs = p.points.map((d, id) => {
    const len = d.type === 'uint16' ? 2 : 1;
    const entry: Record<string, unknown> = {
      id,
      name: d.name,
      display_name: d.displayName ?? d.name,
      data_type: d.type,
      type: d.kind,
      desc: '',
      position: { byte_offset: byte, bit_offset: 0, len, unit: 'byte' },
    };
    byte += len;
    if (d.type === 'enum') entry.enum = d.enum;
    if (d.type === 'uint8' || d.type === 'uint16')
      entry.uint_spec = { min: d.min ?? 0, max: d.max, ratio: 1, addition: 0 };
    return entry;
  });
  return {
    name: p.name,
    product_key: p.productKey,
    protocolType: 'standard',
    packetVersion: '0x00000004',
    entities: [{ id: 0, name: 'entity0', display_name: 'device', attrs }],
  };
}
