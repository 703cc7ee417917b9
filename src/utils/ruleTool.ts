// Automation rules: the conversions between a rule's stored conditions and actions and what the
// rule pages show and choose. Pure; the rule pages and the rules store's cloud operations read them.

import {
  readJson,
  type RuleOpt,
  type RuleCondition,
  type RuleAction,
  type RuleInput,
  type RuleRecord,
} from './ruleRecords';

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
