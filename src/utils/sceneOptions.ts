// The option lists of the scene task editors, and how a product's task type changes a list: the
// rows it names, in its order, with its fields laid over them.
type Attrs = Record<string, unknown>;

export interface OptionRecord {
  /** The value written to the data point; also what the tick compares. */
  id: number;
  /** Message id of the label; the key that product overrides match. */
  name: string;
  /** Picture name of the row (the pictures live in the scene pages). */
  icon: string;
  /** The data points this option writes instead of its id. */
  attrs?: Attrs;
}

/** An entry of a product entry's `scene.taskTypes`. */
export interface ProductTaskType {
  name: string;
  options?: (Partial<OptionRecord> & { name: string })[];
  attrName?: string | null;
  disable?: boolean;
  notRGBLight?: boolean;
  [k: string]: unknown;
}

const rows = (list: [number, string, string, Attrs?][]): readonly OptionRecord[] =>
  Object.freeze(
    list.map(([id, name, icon, attrs]) => (attrs ? { id, name, icon, attrs } : { id, name, icon })),
  );

/** Light presets (`mode`): two labels for each of the modes 3 to 6, a product picks which show. */
export const presets = rows([
  [3, 'MORNING', 'lamp_operation_preset_icon_morning_sel'],
  [4, 'SLEEP', 'lamp_operation_preset_icon_sleep_sel'],
  [5, 'PARTY', 'lamp_operation_preset_icon_party_sel'],
  [6, 'CANDLE_LIGHT', 'lamp_operation_preset_icon_ligh_sel'],
  [3, 'PRESET_MORNING_CALL', 'lamp_operation_preset_icon_morning_sel'],
  [4, 'PRESET_GOODNIGHT_LIGHT', 'lamp_operation_preset_icon_sleep_sel'],
  [5, 'PRESET_FRIENDS_GATHERING', 'lamp_operation_preset_icon_party_sel'],
  [6, 'PRESET_CANDLE_LIGHT', 'lamp_operation_preset_icon_ligh_sel'],
  [7, 'PRESET_NICE_FAMILY', 'lamp_operation_preset_icon_home_sel'],
  [8, 'PRESET_NIGHT_LIGHT', 'lamp_operation_preset_icon_night_sel'],
  [9, 'PRESET_MOVIE_TIME', 'lamp_operation_preset_icon_movie_sel'],
  [10, 'PRESET_ROMANTIC_NIGHT', 'lamp_operation_preset_icon_romantic_sel'],
]);

/** Fan speeds (`wind_velocity`). */
export const windVelocities = rows([
  [0, 'LOW_SPEED', 'smart_preset_icon_wind_low'],
  [1, 'MEDIUM_SPEED', 'smart_preset_icon_wind_mid'],
  [2, 'HIGH_SPEED', 'smart_preset_icon_wind_high'],
  [3, 'SMART_SPEED', 'smart_preset_icon_wind_smart'],
]);

/** Air modes: each row writes its own data points. */
export const airModes = rows([
  [0, 'SLEEP_MODE', 'smart_preset_icon_sleep', { mode: 1 }],
  [1, 'HUMIDIFICATION_MODE', 'smart_preset_icon_water', { humidification: true }],
  [2, 'INNER_CYCLE_MODE', 'smart_preset_icon_cycle', { cycle_mode: 0 }],
  [3, 'OUTER_CYCLE_MODE', 'smart_preset_icon_cycle', { cycle_mode: 1 }],
]);

/** Temperature modes (`mode`). */
export const tempModes = rows([
  [1, 'AUTO_MODE', 'smart_preset_icon_outo'],
  [2, 'HEATING_MODE', 'ismart_preset_icon_heating'],
  [3, 'COOLING_MODE', 'smart_preset_icon_cold'],
  [4, 'AERATION_MODE', 'smart_preset_icon_wind'],
]);

/** Dehumidifier gears (`gears`). */
export const dehumidifierGears = rows([
  [1, 'LOW_SPEED', 'smart_preset_icon_wind_low'],
  [2, 'MEDIUM_SPEED', 'smart_preset_icon_wind_mid'],
  [3, 'HIGH_SPEED', 'smart_preset_icon_wind_high'],
]);

/** Dehumidifier modes (`mode`). */
export const dehumidifierModes = rows([
  [1, 'POWER_SAVING_MODE', 'smart_preset_icon_energy'],
  [2, 'MANUAL_MODE', 'smart_preset_icon_manual'],
  [3, 'AUTO_MODE', 'smart_preset_icon_outo'],
]);

/** Lock modes: the always-open mode (the data point is spelt `alway_on`); the page adds the password. */
export const lockModes = rows([[0, 'LOCK_ALWAY_ON_MODE', 'smart_preset_icon_sleep', { alway_on: true }]]);

/** The product entry's task type of this id, when it has one. */
export function productTaskType(
  entry: { scene?: { taskTypes?: unknown } } | null | undefined,
  taskKey: string,
): ProductTaskType | undefined {
  const list = entry?.scene?.taskTypes;
  if (!Array.isArray(list)) return undefined;
  return list.find((t): t is ProductTaskType => !!t && typeof t === 'object' && t.name === taskKey);
}

/** The rows shown: the table, or the rows the product's overrides name, in their order, laid over. */
export function shownOptions(
  table: readonly OptionRecord[],
  type: ProductTaskType | undefined,
): OptionRecord[] {
  if (!type || !Array.isArray(type.options)) return [...table];
  const out: OptionRecord[] = [];
  for (const o of type.options) {
    const row = o && table.find((r) => r.name === o.name);
    if (row) out.push({ ...row, ...o } as OptionRecord);
  }
  return out;
}

/** The data point that takes the chosen id: the product task type's, else the page's. */
export function optionAttrName(
  type: ProductTaskType | undefined,
  attrName: string | undefined,
): string | undefined {
  return type?.attrName !== undefined && type.attrName !== null ? type.attrName : attrName;
}

/** What an option writes, before the power data point is added. */
export function optionAttrs(option: OptionRecord, attrName: string | undefined): Attrs {
  if (option.attrs && typeof option.attrs === 'object') return { ...option.attrs };
  return attrName ? { [attrName]: option.id } : {};
}

/** The first shown option that a stored task's attrs carry (every value it writes is stored). */
export function storedOption(
  options: readonly OptionRecord[],
  attrName: string | undefined,
  stored: Attrs,
): OptionRecord | undefined {
  return options.find((o) => {
    const a = optionAttrs(o, attrName);
    const keys = Object.keys(a);
    return keys.length > 0 && keys.every((k) => Object.is(stored[k], a[k]));
  });
}
