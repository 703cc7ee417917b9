// Data points of the packaged products, as their simulated devices carry them.
import type { ProductSetting } from './settings';
import type { DataPointAttr, DataPointDocument } from '../common/cloudAnswers';

export type DpType = 'bool' | 'uint8' | 'uint16' | 'uint32' | 'enum' | 'binary';
/**
 * The kind decides two things: checkAttrs accepts writes to status_writable only, and initialState
 * puts alert and fault points into maps of their own, with both status kinds in data.
 */
export type DpKind = 'status_writable' | 'status_readonly' | 'alert' | 'fault';

export interface DataPoint {
  name: string;
  type: DpType;
  kind: DpKind;
  min?: number;
  max?: number;
  /**
   * Labels of an enum point. The value held and written is the index into this list, so the order
   * of the labels is part of the meaning.
   */
  enum?: string[];
  /** Bytes of a binary data point. */
  len?: number;
  init: DpValue;
  displayName?: string;
}

/** Binary data points hold their bytes as a list of byte values. */
export type DpValue = boolean | number | number[];

/**
 * BY_FAMILY and DISPLAY are records over this union, so a new member does not compile until both
 * have an entry. familyOf needs its own case, which the compiler does not ask for.
 */
export type Family = 'spa2' | 'spa3' | 'airbed' | 'filter' | LampFamily | 'thermostat' | 'humidifier';

const b = (name: string, kind: DpKind = 'status_writable', init = false): DataPoint => ({
  name,
  type: 'bool',
  kind,
  init,
});
/**
 * The lower bound is fixed at 0; a point that starts higher is built with range instead.
 */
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
/**
 * Names count from 1: errs(9) gives system_err1 to system_err9, all of them faults that start as
 * false.
 */
const errs = (count: number) => Array.from({ length: count }, (_, i) => b(`system_err${i + 1}`, 'fault'));

/**
 * The order of the entries matters in each of these lists, because dataPointDocument derives ids
 * and byte offsets from it. Here heat_appm_min has id 8 and offset 8, and being two bytes wide it
 * moves heat_timer_min to id 9 and offset 10. Inserting a point shifts all that follow.
 */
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

/**
 * heat, filter and jet are numbers from 0 to 1, not bools, so their state holds 0 or 1. A write of
 * true is still accepted, as coerce turns it into 1, while 2 is refused with "expects 0 to 1".
 */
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

/**
 * err_sensor and pressure_reach are read-only status points, so they live in the data map and not
 * among faults or alerts. work_state has six labels and so takes 0 to 5.
 */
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

// Lamps of the scene light editors: no packaged panel, so only accounts that ask for them get one.
type LampFamily = 'lamp' | 'kerrin';

/**
 * The value takes four bytes in the document, but its maximum is 0xffffff, so a write that needs
 * the fourth byte is refused.
 */
const u32 = (name: string, init: number): DataPoint => ({
  name,
  type: 'uint32',
  kind: 'status_writable',
  min: 0,
  max: 0xffffff,
  init,
});
const range = (name: string, min: number, max: number, init: number): DataPoint => ({
  name,
  type: 'uint8',
  kind: 'status_writable',
  min,
  max,
  init,
});

/**
 * Some lower bounds are above 0: led_brightness refuses 4 with "expects 5 to 100". Each initial
 * value must lie within its own range, since initialState does not check it.
 */
const LAMP: DataPoint[] = [
  b('power', 'status_writable', true),
  range('mode', 0, 2, 0),
  range('color_temperatur', 1, 16, 8),
  range('led_brightness', 5, 100, 80),
  range('led_r', 0, 255, 255),
  range('led_g', 0, 255, 255),
  range('led_b', 0, 255, 255),
  u32('colorful_1', 0xdc143c),
  u32('colorful_2', 0xffd700),
  u32('colorful_3', 0x0000cd),
  u32('colorful_4', 0x800080),
  range('colorful_time', 1, 10, 5),
  n('lamp_hours', 'uint16', 65535, 0, 'status_readonly'),
];

/**
 * MeteorValue is one point of 12 bytes, and its initial list must have exactly len entries. It is
 * written whole, as 12 numbers or 24 hexadecimal digits; a partial write is refused.
 */
const KERRIN: DataPoint[] = [
  b('power', 'status_writable', true),
  range('ModeChange', 0, 2, 0),
  range('T', 1, 100, 40),
  range('Brightness', 10, 100, 80),
  range('R', 0, 255, 255),
  range('G', 0, 255, 0),
  range('B', 0, 255, 0),
  {
    name: 'MeteorValue',
    type: 'binary',
    kind: 'status_writable',
    len: 12,
    init: [220, 20, 60, 255, 215, 0, 0, 0, 205, 128, 0, 128],
  },
  range('MeteorSpeed', 10, 50, 30),
  n('lamp_hours', 'uint16', 65535, 0, 'status_readonly'),
];

/**
 * The one place that ties a lamp family to its points, shown name and template. BY_FAMILY,
 * DISPLAY, familyOf and isPackaged all read it, so an entry here serves them all.
 */
const LAMP_FAMILIES: Record<LampFamily, { points: DataPoint[]; display: string; templateId: string }> = {
  lamp: { points: LAMP, display: 'LIGHT CONTROL', templateId: 'com.pellam.lamp' },
  kerrin: { points: KERRIN, display: 'KERRIN LIGHT', templateId: 'com.pellam.kerrin' },
};

// Thermostat and humidifier of the scene set-point editors: no packaged panel either.
const readOnly = (d: DataPoint): DataPoint => ({ ...d, kind: 'status_readonly' });

const THERMOSTAT: DataPoint[] = [
  b('power'),
  range('temperature_set', 16, 35, 22),
  readOnly(range('temperature', 0, 60, 19)),
  range('mode', 1, 4, 1),
];

const HUMIDIFIER: DataPoint[] = [
  b('power'),
  range('Humidity', 35, 80, 50),
  readOnly(range('humidity_now', 0, 100, 45)),
  range('wind_velocity', 0, 3, 0),
  range('gears', 1, 3, 1),
  range('mode', 1, 3, 1),
];

/**
 * These ids must match the cases in familyOf letter for letter; otherwise the product would count
 * as packaged.
 */
const SCENE_TASK_TEMPLATES = new Set(['com.pellam.thermostat', 'com.pellam.humidifier']);

/**
 * Products of one family share the same array, so it must not be changed through a product.
 */
const BY_FAMILY: Record<Family, DataPoint[]> = {
  spa2: SPA2,
  spa3: SPA3,
  airbed: AIRBED,
  filter: FILTER,
  lamp: LAMP_FAMILIES.lamp.points,
  kerrin: LAMP_FAMILIES.kerrin.points,
  thermostat: THERMOSTAT,
  humidifier: HUMIDIFIER,
};

const DISPLAY: Record<Family, string> = {
  spa2: 'SPA CONTROL',
  spa3: 'SPA CONTROL',
  airbed: 'SLEEP CONTROL',
  filter: 'POOL CONTROL',
  lamp: LAMP_FAMILIES.lamp.display,
  kerrin: LAMP_FAMILIES.kerrin.display,
  thermostat: 'THERMOSTAT',
  humidifier: 'HUMIDIFIER',
};

/** Products with a packaged panel: the demo account and accounts that name no products get these. */
export function isPackaged(p: { templateId: string }): boolean {
  // This excludes by template and does not check that a template is known: an unknown one gives
  // true. Catalog asks only after familyOf has found a family.
  return (
    !Object.values(LAMP_FAMILIES).some((f) => f.templateId === p.templateId) &&
    !SCENE_TASK_TEMPLATES.has(p.templateId)
  );
}

export interface Product extends ProductSetting {
  family: Family;
  /** The product's shown name, as the cloud lists it with shares. */
  displayName: string;
  points: DataPoint[];
  byName: Map<string, DataPoint>;
}

/**
 * Gives null for a template without a family, which makes Catalog leave the product out. Lamp
 * templates are looked up in LAMP_FAMILIES by the default branch.
 */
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
    case 'com.pellam.thermostat':
      return 'thermostat';
    case 'com.pellam.humidifier':
      return 'humidifier';
    default:
      return (
        (Object.keys(LAMP_FAMILIES) as LampFamily[]).find(
          (f) => LAMP_FAMILIES[f].templateId === p.templateId,
        ) ?? null
      );
  }
}

/**
 * All indexes are filled once in the constructor and hold the same Product objects. The lists keep
 * the order of the settings.
 */
export class Catalog {
  readonly list: Product[] = [];
  /** The products that have a packaged panel. */
  readonly packaged: Product[] = [];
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
      if (isPackaged(p)) this.packaged.push(p);
      // With a repeated product key the later product replaces the earlier one here, while list
      // keeps both.
      this.byKey.set(p.productKey, p);
    }
  }

  get(productKey: string): Product | undefined {
    return this.byKey.get(productKey);
  }

  byPrefix(prefix: string): Product | undefined {
    // A linear search that returns the first product in settings order when several share a
    // prefix.
    return this.list.find((p) => p.softAPSSIDPrefix === prefix);
  }
}

export interface DeviceState {
  data: Record<string, DpValue>;
  alerts: Record<string, boolean>;
  faults: Record<string, boolean>;
}

/**
 * Builds a fresh state on each call. Binary initial values are copied, because the list in the
 * data-point table is shared and a change to one device's bytes would otherwise show up in every
 * later state.
 */
export function initialState(p: Product): DeviceState {
  const st: DeviceState = { data: {}, alerts: {}, faults: {} };
  for (const d of p.points) {
    if (d.kind === 'alert') st.alerts[d.name] = Boolean(d.init);
    else if (d.kind === 'fault') st.faults[d.name] = Boolean(d.init);
    else st.data[d.name] = Array.isArray(d.init) ? [...d.init] : d.init;
  }
  return st;
}

/**
 * A write value for one data point, or an error text. Bools take true/false and 1/0 (timers write 1/0).
 * Binary points take a list of byte values or text of two hexadecimal digits per byte (a scene
 * task's form), and hold the list.
 */
export function coerce(d: DataPoint, v: unknown): { value: DpValue } | { error: string } {
  if (d.type === 'binary') return coerceBytes(d.len ?? 1, v);
  if (d.type === 'bool') {
    if (v === true || v === 1) return { value: true };
    if (v === false || v === 0) return { value: false };
    return { error: 'expects true, false, 1 or 0' };
  }
  // Numeric points take booleans as 1 and 0, after which the range check still applies. Enum
  // points are left out, so true falls through to the whole-number error.
  if (typeof v === 'boolean' && d.type !== 'enum') v = v ? 1 : 0;
  if (typeof v !== 'number' || !Number.isInteger(v)) return { error: 'expects a whole number' };
  // For an enum the highest value is the last index: two labels allow 0 and 1. A numeric point
  // without a maximum is held to 255.
  const max = d.type === 'enum' ? (d.enum?.length ?? 1) - 1 : (d.max ?? 255);
  const min = d.min ?? 0;
  if (v < min || v > max) return { error: `expects ${min} to ${max}` };
  return { value: v };
}

function coerceBytes(len: number, v: unknown): { value: number[] } | { error: string } {
  const error = `expects ${len} bytes (a list of byte values or ${len * 2} hexadecimal digits)`;
  if (typeof v === 'string') {
    // The length is checked first, as the pattern alone would accept an empty or odd-length text.
    // With len 2, "dc14" passes and is cut into "dc" and "14", giving 220 and 20.
    if (v.length !== len * 2 || !/^[0-9a-fA-F]*$/.test(v)) return { error };
    return { value: Array.from({ length: len }, (_, i) => parseInt(v.slice(i * 2, i * 2 + 2), 16)) };
  }
  if (!Array.isArray(v) || v.length !== len) return { error };
  if (!v.every((x) => Number.isInteger(x) && x >= 0 && x <= 255)) return { error };
  // A copy, so that the caller's list and the held value do not change together.
  return { value: [...v] };
}

/** Checks a write of several data points; only writable points may be written. */
export function checkAttrs(
  p: Product,
  attrs: unknown,
): { ok: Record<string, DpValue> } | { errors: Record<string, string> } {
  // Arrays and null need their own tests because typeof calls both of them objects.
  if (!attrs || typeof attrs !== 'object' || Array.isArray(attrs))
    return { errors: { attrs: 'expects an object' } };
  const entries = Object.entries(attrs as Record<string, unknown>);
  if (entries.length === 0) return { errors: { attrs: 'expects at least one data point' } };
  const ok: Record<string, DpValue> = {};
  const errors: Record<string, string> = {};
  for (const [k, v] of entries) {
    // The lookup uses the exact, case-sensitive name, and its failure is noted per point so that
    // the caller learns of several bad entries at once.
    const d = p.byName.get(k);
    if (!d) errors[k] = 'unknown data point';
    else if (d.kind !== 'status_writable') errors[k] = 'not writable';
    else {
      const c = coerce(d, v);
      if ('error' in c) errors[k] = c.error;
      else ok[k] = c.value;
    }
  }
  // A write is all or nothing: once an error is recorded, the accepted values are not returned, so
  // a caller cannot apply half of it.
  return Object.keys(errors).length ? { errors } : { ok };
}

/** The product's data-point document as the Open API lists it. */
export function dataPointDocument(p: Product): DataPointDocument {
  // Running offset of the next point. Each point starts on a whole byte, bools included, so
  // bit_offset stays 0. In the kerrin list MeteorValue starts at 7 and takes 12 bytes, which puts
  // MeteorSpeed at 19.
  let byte = 0;
  const attrs = p.points.map((d, id) => {
    const len = d.type === 'binary' ? (d.len ?? 1) : d.type === 'uint32' ? 4 : d.type === 'uint16' ? 2 : 1;
    const entry: DataPointAttr = {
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
    // Only the unsigned types get a range; enums carry their labels instead, and bool and binary
    // points have neither.
    if (d.type === 'uint8' || d.type === 'uint16' || d.type === 'uint32')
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
