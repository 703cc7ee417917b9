// Automation rules: the record forms, the four presets, and the conversions between a rule's stored
// conditions and actions and what the rule pages show and choose. Pure; the `rules` store and the
// rule pages read them.

export type RuleOpt = '<' | '==' | '>';

export interface RuleCondition {
  left: string;
  opt: RuleOpt;
  right: unknown;
}

export interface RuleAction {
  did: string;
  attrs: Record<string, unknown>;
  type: 'devctrl';
}

export interface RuleInput {
  product_key: string;
  did: string;
  prefix: string;
}

export interface RuleRecord {
  rule_id?: string;
  id?: string;
  name?: string;
  remark?: string;
  icon?: string;
  backgroundColor?: string;
  isDefault?: boolean;
  isPreset?: boolean;
  input?: RuleInput[];
  condition?: RuleCondition[][];
  output?: RuleAction[][];
  event?: string;
  [field: string]: unknown;
}

export interface FeatureOption {
  label: string;
  cloudValue: unknown;
}

/** A data point of a product's feature list, as the rule pages read it. */
export interface FeatureEntry {
  name: string;
  displayName?: string;
  type?: string;
  controllable?: boolean;
  value?: FeatureOption[];
  min?: number;
  max?: number;
  step?: number;
  [field: string]: unknown;
}

export type FeatureKind = 'Boolean' | 'Number' | 'Enumeration';

export const DEVICE_PREFIX = 'device';

/** The four preset rules, in this order. Never changed: every use takes a fresh copy. */
const baseData: readonly Readonly<RuleRecord>[] = Object.freeze(
  [
    { id: 'HOME', icon: 'mdi mdi-home', name: 'HOME', backgroundColor: '#fc803f' },
    { id: 'LEAVE_HOME', icon: 'mdi mdi-car', name: 'WORK', backgroundColor: '#67b337' },
    { id: 'GET_UP', icon: 'mdi mdi-weather-sunset', name: 'GET_UP', backgroundColor: '#ffb53f' },
    { id: 'SLEEP', icon: 'mdi mdi-weather-night', name: 'SLEEP', backgroundColor: '#4a78ff' },
  ].map((p) =>
    Object.freeze({
      ...p,
      // the exact stored form: presets are recognised by this text, character for character
      remark: `{"id": "${p.id}"}`,
      isDefault: true,
      isPreset: true,
      output: [[]],
      input: [],
      condition: [[]],
    }),
  ),
);

export function presets(): RuleRecord[] {
  return baseData.map((p) => structuredClone(p) as RuleRecord);
}

export function presetOf(id: unknown): RuleRecord | undefined {
  const p = baseData.find((x) => x.id === id);
  return p ? (structuredClone(p) as RuleRecord) : undefined;
}

/** "Enum" in a product configuration is an enumeration too; any other type is taken as a number. */
export function kindOf(feature: FeatureEntry | undefined | null): FeatureKind {
  const t = feature?.type;
  if (t === 'Boolean') return 'Boolean';
  if (t === 'Enumeration' || t === 'Enum') return 'Enumeration';
  return 'Number';
}

/** The choices of a number column; none for a step that is not positive or bounds that are missing. */
export function genNumOption(
  min: unknown,
  max: unknown,
  step: unknown = 1,
): { label: number; value: number }[] {
  const s = step === undefined || step === null ? 1 : Number(step);
  if (typeof min !== 'number' || typeof max !== 'number' || !Number.isFinite(min) || !Number.isFinite(max))
    return [];
  if (!Number.isFinite(s) || s <= 0) return [];
  const out: { label: number; value: number }[] = [];
  for (let n = min; n <= max; n += s) out.push({ label: n, value: n });
  return out;
}

export function leftOf(did: string, name: string): string {
  return `${DEVICE_PREFIX}${did}.${name}`;
}

export function prefixOf(did: string): string {
  return `${DEVICE_PREFIX}${did}`;
}

/** The device and data point a condition's left side names; null when it is not of that form. */
export function parseLeft(left: unknown): { prefix: string; did: string; name: string } | null {
  if (typeof left !== 'string') return null;
  const dot = left.indexOf('.');
  if (dot < 0) return null;
  const prefix = left.slice(0, dot);
  if (!prefix.startsWith(DEVICE_PREFIX)) return null;
  return { prefix, did: prefix.slice(DEVICE_PREFIX.length), name: left.slice(dot + 1) };
}

export function inputOf(productKey: string, did: string): RuleInput {
  return { product_key: productKey, did, prefix: prefixOf(did) };
}

export const firstGroup = <T>(groups: T[][] | undefined): T[] =>
  Array.isArray(groups) && Array.isArray(groups[0]) ? groups[0] : [];

function readJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The option a condition's right side stands for: the position itself when it is a number, else the
 * option whose cloud value in single or double quotes it is; -1 for none.
 */
export function enumPosition(feature: FeatureEntry | undefined, right: unknown): number {
  const options = feature?.value ?? [];
  if (typeof right === 'number') return right;
  return options.findIndex(
    (o) => right === `'${String(o.cloudValue)}'` || right === `"${String(o.cloudValue)}"`,
  );
}

/** A shown value: a message id (empty for none) and the text after it. */
export interface ValueText {
  id: string;
  suffix?: string;
}

/** How a condition's value is shown: the on/off word, the option's label or the compared number. */
export function conditionValueId(feature: FeatureEntry | undefined, right: unknown, opt: unknown): ValueText {
  const kind = kindOf(feature);
  if (kind === 'Boolean') return { id: right === '1' ? 'true' : 'false' };
  if (kind === 'Enumeration') {
    const pos = enumPosition(feature, right);
    return { id: feature?.value?.[pos]?.label ?? '' };
  }
  const n = readJson(right);
  const suffix = n === undefined ? '' : String(n);
  return { id: opt === '>' ? 'GREATER_THAN' : opt === '<' ? 'LESS_THAN' : '', suffix };
}

/** How an action's value is shown: the option's label, else the value as text ("true" reads "On"). */
export function actionValueId(feature: FeatureEntry | undefined, value: unknown): ValueText {
  if (kindOf(feature) === 'Enumeration') {
    const o = feature?.value?.find((x) => x.cloudValue === value);
    return { id: o?.label ?? '' };
  }
  return { id: String(value) };
}

/** The value a condition holds for this device and data point; undefined for none. */
export function conditionCurrent(
  feature: FeatureEntry | undefined,
  working: Partial<RuleCondition> | undefined,
  did: string,
  dataPoint: string,
): unknown {
  const left = parseLeft(working?.left);
  if (!left || left.name !== dataPoint || left.did !== did) return undefined;
  if (kindOf(feature) === 'Enumeration') return enumPosition(feature, working?.right);
  return readJson(working?.right);
}

/** The value an action writes to this device's data point; undefined for none. */
export function actionCurrent(
  feature: FeatureEntry | undefined,
  working: Partial<RuleAction> | undefined,
  did: string,
  dataPoint: string,
): unknown {
  const attrs = working?.attrs;
  if (!working || working.did !== did || !attrs || typeof attrs !== 'object') return undefined;
  const first = Object.keys(attrs)[0];
  if (first !== dataPoint) return undefined;
  const v = attrs[first];
  if (kindOf(feature) === 'Enumeration') return (feature?.value ?? []).findIndex((o) => o.cloudValue === v);
  return v;
}

/** A chosen value as a condition: "1"/"0" for on/off, the option's position, or the number's JSON text. */
export function buildCondition(
  feature: FeatureEntry,
  did: string,
  opt: RuleOpt,
  chosen: unknown,
): RuleCondition {
  const kind = kindOf(feature);
  const right =
    kind === 'Boolean' ? (chosen ? '1' : '0') : kind === 'Enumeration' ? chosen : JSON.stringify(chosen);
  return { left: leftOf(did, feature.name), opt, right };
}

/** A chosen value as an action: the option's cloud value, else the value itself. */
export function buildAction(feature: FeatureEntry, did: string, chosen: unknown): RuleAction {
  const value = kindOf(feature) === 'Enumeration' ? feature.value?.[Number(chosen)]?.cloudValue : chosen;
  return { did, attrs: { [feature.name]: value }, type: 'devctrl' };
}

/** The starting point of a new number condition or action: the feature's minimum with "==". */
export function numberStart(
  feature: FeatureEntry,
  did: string,
  type: 'condition' | 'action',
): RuleCondition | RuleAction {
  return type === 'condition'
    ? { left: leftOf(did, feature.name), opt: '==', right: JSON.stringify(feature.min) }
    : { did, attrs: { [feature.name]: feature.min }, type: 'devctrl' };
}

// ---- the rule list ----

function remarkObject(remark: unknown): Record<string, unknown> {
  const v = readJson(remark);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/**
 * The listed rules: the four presets first (a stored preset, recognised by its exact remark text,
 * laid over its row), then the user's rules in the order received, each with `id` = its `rule_id`.
 */
export function listRules(received: unknown): RuleRecord[] {
  const list = presets();
  const records = Array.isArray(received) ? (received as RuleRecord[]) : [];
  for (const r of records) {
    if (!r || typeof r !== 'object') continue;
    if ('id' in remarkObject(r.remark)) {
      const i = list.findIndex((p) => p.isPreset && p.remark === r.remark);
      if (i >= 0) list[i] = { ...list[i], ...r };
      continue;
    }
    list.push({ ...r, id: r.rule_id });
  }
  return list;
}

/** The list after a stored rule was deleted: a preset becomes its empty row again, any other goes. */
export function withoutRule(list: RuleRecord[], ruleId: unknown): RuleRecord[] {
  const i = list.findIndex((r) => r.rule_id !== undefined && r.rule_id === ruleId);
  if (i < 0) return list;
  const r = list[i];
  const fresh = r.isPreset ? presetOf(r.id) : undefined;
  return fresh ? list.map((x, k) => (k === i ? fresh : x)) : list.filter((_, k) => k !== i);
}

/** One command per device, in the order devices first appear; later values of a data point win. */
export function commandsOf(output: unknown): { did: string; data: { attrs: Record<string, unknown> } }[] {
  const byDid = new Map<string, Record<string, unknown>>();
  for (const g of Array.isArray(output) ? output : []) {
    for (const a of Array.isArray(g) ? (g as RuleAction[]) : []) {
      if (!a || a.type !== 'devctrl') continue;
      const did = String(a.did);
      byDid.set(did, { ...(byDid.get(did) ?? {}), ...(a.attrs ?? {}) });
    }
  }
  return [...byDid].map(([did, attrs]) => ({ did, data: { attrs } }));
}

// ---- the edited rule ----

/** The edited rule with a condition put at `index` (-1: appended) and the device's input first when new. */
export function withCondition(
  rule: RuleRecord,
  index: number,
  data: RuleCondition,
  input: RuleInput,
): RuleRecord {
  const group = [...firstGroup(rule.condition)];
  if (index === -1) group.push(data);
  else group[index] = data;
  const inputs = Array.isArray(rule.input) ? rule.input : [];
  const known = inputs.some((i) => i.product_key === input.product_key && i.did === input.did);
  return { ...rule, condition: [group], input: known ? inputs : [input, ...inputs] };
}

export function withAction(rule: RuleRecord, index: number, data: RuleAction): RuleRecord {
  const group = [...firstGroup(rule.output)];
  if (index === -1) group.push(data);
  else group[index] = data;
  return { ...rule, output: [group] };
}

/** The rule without entry `index` of its first group of `field`; unchanged when there is no such entry. */
export function withoutEntry(rule: RuleRecord, field: 'condition' | 'output', index: unknown): RuleRecord {
  const groups = rule[field] as unknown[][] | undefined;
  const i = Number(index);
  if (
    !Array.isArray(groups) ||
    !Array.isArray(groups[0]) ||
    !Number.isInteger(i) ||
    i < 0 ||
    i >= groups[0].length
  )
    return rule;
  return { ...rule, [field]: [groups[0].filter((_, k) => k !== i)] };
}

// ---- bound devices ----

export const conditionDid = (c: Partial<RuleCondition> | undefined) => parseLeft(c?.left)?.did;

/** Whether a condition names a bound device (by its exact did). */
export function conditionBound(c: Partial<RuleCondition> | undefined, dids: ReadonlySet<string>): boolean {
  const did = conditionDid(c);
  return did !== undefined && dids.has(did);
}

export function actionBound(a: Partial<RuleAction> | undefined, dids: ReadonlySet<string>): boolean {
  return typeof a?.did === 'string' && dids.has(a.did);
}

/**
 * The fields a save sends: every field but `rule_id`, with the first input's product key and did; an
 * update leaves out the inputs of devices no longer bound.
 */
export function saveFields(
  rule: RuleRecord,
  dids: ReadonlySet<string>,
  update: boolean,
): Record<string, unknown> {
  const rest: Record<string, unknown> = { ...rule };
  delete rest.rule_id;
  const inputs = Array.isArray(rule.input) ? rule.input : [];
  const first = inputs[0];
  return {
    ...rest,
    input: update ? inputs.filter((i) => dids.has(i.did)) : inputs,
    product_key: first?.product_key,
    did: first?.did,
  };
}

// ---- addresses ----

/** The rule id segment of the rule pages' addresses: "new" for a rule without an id yet. */
export function ruleSegment(rule: Pick<RuleRecord, 'id'> | undefined): string {
  const id = rule?.id;
  return id === undefined || id === null || String(id) === '' ? 'new' : encodeURIComponent(String(id));
}

/** "#/menu/rules/<id>/devices/" followed by the encoded segments. */
export function rulePath(ruleId: string, ...segments: string[]): string {
  return `#/menu/rules/${ruleId}/devices/${segments.map((s) => encodeURIComponent(s)).join('/')}`;
}

/** What the rule pages read of a bound device. */
export interface RuleDevice {
  did: string;
  productKey?: string;
  name?: string;
  [field: string]: unknown;
}
