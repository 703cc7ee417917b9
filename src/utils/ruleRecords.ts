// Automation rule records: their forms, the four presets, the listed rules and the edits the `rules`
// store makes to the rule being edited. Pure and small: the store needs them at start, the rule pages'
// conversions (ruleTool) load with the pages.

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

export const firstGroup = <T>(groups: T[][] | undefined): T[] =>
  Array.isArray(groups) && Array.isArray(groups[0]) ? groups[0] : [];

/** Parsed JSON text; undefined for anything else. */
export function readJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function remarkObject(remark: unknown): Record<string, unknown> {
  const v = readJson(remark);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/**
 * The listed rules: the four presets first (a stored preset, recognised by the `id` of its parsed
 * remark, however the remark was written, laid over its row), then the user's rules in the order received, each with `id` = its `rule_id`.
 */
export function listRules(received: unknown): RuleRecord[] {
  const list = presets();
  const records = Array.isArray(received) ? (received as RuleRecord[]) : [];
  for (const r of records) {
    if (!r || typeof r !== 'object') continue;
    const remark = remarkObject(r.remark);
    if ('id' in remark) {
      const i = list.findIndex((p) => p.isPreset && p.id === remark.id);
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
