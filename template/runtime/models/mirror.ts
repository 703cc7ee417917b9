// The stores that mirror what the host reports: configuration, home, language, platform,
// data points, product entry, colour set and the packaged background picture.
import { colord } from 'colord';
import { defineModel, type Action } from '../../../common/model';
import type { DataPointInfo, ThemeColors } from '../types';

/**
 * Does nothing without a document or body, so the models can also be started where there is no
 * page.
 */
function setBodyVar(name: string, value: string) {
  if (typeof document !== 'undefined' && document.body) document.body.style.setProperty(name, value);
}

// ---- config
export interface ConfigState {
  stylesConfig: unknown[];
  autoStylesConfig?: unknown[];
  featureList: { name?: string; isActive?: boolean; [k: string]: unknown }[];
  autoFeatureList?: unknown[];
  expandFeatureList: unknown[];
}

/**
 * Without `withAuto` the two auto lists are absent from the state rather than empty, which is why
 * they are optional in the type.
 */
export function configModel(withAuto: boolean) {
  const state: ConfigState = withAuto
    ? { stylesConfig: [], autoStylesConfig: [], featureList: [], autoFeatureList: [], expandFeatureList: [] }
    : { stylesConfig: [], featureList: [], expandFeatureList: [] };
  return defineModel({ namespace: 'config', state });
}

// ---- home
export interface HomeState {
  bg: string;
  bgColor: string;
  mainTextColor: string;
  mainTextColor2?: string;
  bgReady: boolean;
  position?: string;
  [field: string]: unknown;
}

/** Perceived brightness of 128 or more (of 255). Unreadable colours count as dark. */
export function isLightColor(color: string): boolean {
  // colord does not throw on text it can't parse, so validity has to be asked for before the
  // channels are used.
  const c = colord(color);
  if (!c.isValid()) return false;
  const { r, g, b } = c.toRgb();
  // The weights add up to 1000, so grey keeps its own value: #4a4a4a is 74 and dark. Pure green
  // gives 255 × 0.587, about 150, and is light; pure red gives about 76 and is dark.
  return (r * 299 + g * 587 + b * 114) / 1000 >= 128;
}

/** A light colour darkened by 10, a dark one lightened by 10 (HSL lightness points), as hex. */
export function textColorVariant(color: string): string {
  const c = colord(color);
  return (isLightColor(color) ? c.darken(0.1) : c.lighten(0.1)).toHex();
}

/**
 * Writes both variables together, so the second shade always belongs to the current text colour.
 */
function writeTextColor(color: string) {
  setBodyVar('--mainTextColor', color);
  setBodyVar('--mainTextColor2', textColorVariant(color));
}

/**
 * The home mirror. The text colour is judged against what lies under the text: the wallpaper's
 * colour, or a panel's own plain `surface` where it draws one over the wallpaper.
 */
export function homeModel(darkText: string, defaultBg: string, surface?: string) {
  // Set only when the panel has a surface of its own. Undefined means that the wallpaper decides,
  // starting with white text until a colour arrives.
  const fixed = surface ? (isLightColor(surface) ? darkText : '#fff') : undefined;
  const initialText = fixed ?? '#fff';
  const state: HomeState = {
    bg: defaultBg,
    bgColor: 'rgb(90,134,140)',
    mainTextColor: initialText,
    bgReady: false,
  };
  return defineModel({
    namespace: 'home',
    state,
    reducers: {
      update(state: HomeState, action: Action<Partial<HomeState>>) {
        const payload = action.payload ?? {};
        let mainTextColor = state.mainTextColor;
        // A missing or empty bgColor is no verdict on the wallpaper, so the present text colour
        // stays.
        if (!fixed && typeof payload.bgColor === 'string' && payload.bgColor) {
          mainTextColor = isLightColor(payload.bgColor) ? darkText : '#fff';
        }
        // Written on each update, even when the colour is unchanged, so the page and the state
        // can't drift apart.
        writeTextColor(mainTextColor);
        // mainTextColor comes last on purpose: a value for it in the payload is overridden by the
        // one worked out here.
        return { ...state, ...payload, mainTextColor };
      },
    },
    subscriptions: {
      setup() {
        // Gives the page its text colour at start, before any update has run the reducer.
        writeTextColor(initialText);
      },
    },
  });
}

// ---- language
export interface LanguageState {
  key: string;
  name: string;
  countryCode?: string;
  /**
   * True until the first update or updateLanguage, whatever that carries; it tells the built-in
   * language from a reported one.
   */
  isDefault: boolean;
}

export function languageModel(key: string, countryCode?: string) {
  const state: LanguageState = { key, name: 'English', isDefault: true };
  // The key is left out when there is no country code, so the state holds no undefined entry.
  if (countryCode) state.countryCode = countryCode;
  // isDefault stands after the payload, so a push can't set it back to true.
  const merge = (s: LanguageState, a: Action<Partial<LanguageState>>) => ({
    ...s,
    ...(a.payload ?? {}),
    isDefault: false,
  });
  return defineModel({ namespace: 'language', state, reducers: { update: merge, updateLanguage: merge } });
}

// ---- platform
export interface PlatformState {
  name: string;
  hostAppVersion?: string;
}

export const DEFAULT_HOST_VERSION = '2.0';

/**
 * With `withVersion` the state starts at the default host version; otherwise the field is absent.
 */
export function platformModel(withVersion: boolean) {
  const state: PlatformState = withVersion
    ? { name: '', hostAppVersion: DEFAULT_HOST_VERSION }
    : { name: '' };
  return defineModel({ namespace: 'platform', state });
}

// ---- dataPoint
export interface DataPointState {
  data: DataPointInfo[];
}

const DATA_TYPES: Record<string, string> = {
  uint8: 'number',
  uint16: 'number',
  uint32: 'number',
  bool: 'boolean',
  enum: 'enumeration',
};

/** One attribute of a product's data point document, as the cloud writes it. */
interface RawAttr {
  id?: number | string;
  name: string;
  display_name?: string;
  desc?: string;
  type?: string;
  data_type?: string;
  /**
   * Turns raw device numbers into shown ones: shown = raw × ratio + addition.
   */
  uint_spec?: { min?: number; max?: number; ratio?: number; addition?: number };
  enum?: string[];
}

/** The data points of the document's first entity, in order; undefined when it has none. */
export function convertDataPoints(doc: unknown, withId = true): DataPointInfo[] | undefined {
  const attrs = (doc as { entities?: { attrs?: unknown }[] } | null)?.entities?.[0]?.attrs;
  if (!Array.isArray(attrs)) return undefined;
  return (attrs as RawAttr[]).map((a) => {
    // A type outside the table keeps its raw name, so "binary" stays "binary"; the three unsigned
    // sizes all become "number".
    const dataType = DATA_TYPES[a?.data_type ?? ''] ?? a?.data_type;
    const info: DataPointInfo = {
      name: a?.name,
      displayName: a?.display_name,
      desc: a?.desc,
      type: a?.type,
      dataType,
      isShow: true,
    };
    if (withId) info.id = a?.id;
    if (dataType === 'number') {
      // With min 1, max 8, ratio 5 and addition 20 the shown range is 25 to 60 in steps of 5. One
      // raw step moves the shown value by the ratio; the addition shifts both ends but not the
      // step.
      const s = a?.uint_spec ?? {};
      const ratio = Number(s.ratio);
      const addition = Number(s.addition ?? 0);
      info.min = Number(s.min) * ratio + addition;
      info.max = Number(s.max) * ratio + addition;
      info.step = ratio;
    } else if (dataType === 'enumeration') {
      info.option = a?.enum;
    }
    return info;
  });
}

export function dataPointModel(query?: (productKey: string) => Promise<{ data?: unknown; err?: unknown }>) {
  const state: DataPointState = { data: [] };
  return defineModel({
    namespace: 'dataPoint',
    state,
    effects: {
      async query(action: Action<{ productKey?: string }>, { put }) {
        // A model made without a query function accepts the action and leaves the list alone.
        if (!query) return;
        const res = await query(String(action.payload?.productKey ?? ''));
        // The presence of the data key marks success, so an answer with only err ends here and the
        // old list stays.
        if (!('data' in res)) return;
        const data = convertDataPoints(res.data, false);
        // A document without an attribute list gives undefined and changes nothing, while an empty
        // attribute list is a valid result and replaces the old data.
        if (data) put({ type: 'update', payload: { data } });
      },
    },
  });
}

// ---- productConfig
/** The product configuration as the host sends it: its texts by language, among other fields. */
export interface ProductConfigState {
  language?: unknown;
  [field: string]: unknown;
}

export function productConfigModel() {
  const state: ProductConfigState = {};
  return defineModel({ namespace: 'productConfig', state });
}

// ---- themeColors
export const DEFAULT_THEME_COLORS: ThemeColors = {
  topNavBackground: '#fff',
  bottomNavActivationColor: '#fd9d38',
  topNavColor: '#000',
  bottomNavBackground: '#fff',
  bottomNavColor: '#909090',
  tintColor: '#fd9d38',
};

function writeThemeVars(colors: object) {
  // Each key becomes a variable name as it stands, such as tintColor to --tintColor. Values that
  // aren't strings are skipped and their variables keep what they had.
  for (const [k, v] of Object.entries(colors)) if (typeof v === 'string') setBodyVar(`--${k}`, v);
}

export function themeColorsModel() {
  // A copy, so this store's state and the exported defaults are separate objects.
  const state: ThemeColors = { ...DEFAULT_THEME_COLORS };
  return defineModel({
    namespace: 'themeColors',
    state,
    reducers: {
      update(state: ThemeColors, action: Action<Partial<ThemeColors>>) {
        const next = { ...state, ...(action.payload ?? {}) };
        // The merged set is written, not just the payload, so variables changed from elsewhere are
        // put right too.
        writeThemeVars(next);
        return next;
      },
    },
    subscriptions: {
      setup({ getState }) {
        // Writes the colours once at start, from the defaults if the state has no themeColors
        // entry.
        writeThemeVars((getState().themeColors as object | undefined) ?? DEFAULT_THEME_COLORS);
      },
    },
  });
}

// ---- imageColorPicker
export function imageColorPickerModel(picture: string) {
  return defineModel({ namespace: 'imageColorPicker', state: { data: picture } });
}
