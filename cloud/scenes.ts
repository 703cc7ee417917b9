// Scenes with their tasks, automation rules evaluated on device reports, and aggregated history.
import type { Cloud } from './core';
import { ApiError, Code, invalid, notFound } from './errors';
import { newId } from './auth';
import type { Report } from './sim';
import { coerce, type Product } from './products';
import type {
  Created,
  RuleCreated,
  RuleList,
  RuleRecord,
  SceneRecord,
  SceneRun,
} from '../common/cloudAnswers';

/**
 * `tasks` holds the list of `Task` records as JSON text, so each reader has to parse it.
 */
interface SceneRow {
  id: number;
  uid: string;
  scene_name: string;
  remark: string | null;
  tasks: string;
}

interface Task {
  did: string;
  task_type: string;
  attrs: Record<string, unknown>;
  remark: string | null;
}

// 1 to 16 letters (of any script, with their marks), digits or blanks
const SCENE_NAME = /^[\p{L}\p{M}\p{N} ]{1,16}$/u;
/**
 * Rule names are held to a looser standard than scene names: these five characters are barred, and
 * `checkRule` limits the length to 32.
 */
const RULE_NAME_BAD = /[&<>"']/;

export class Scenes {
  /** Last truth of each rule's conditions, so a rule fires when they become true. */
  private ruleState = new Map<string, boolean>();

  constructor(private cloud: Cloud) {}

  private record(r: SceneRow): SceneRecord {
    const tasks = JSON.parse(r.tasks) as Task[];
    return { id: r.id, scene_name: r.scene_name, remark: r.remark, tasks };
  }

  list(uid: string) {
    return (this.cloud.q('SELECT * FROM scenes WHERE uid = ? ORDER BY id').all(uid) as SceneRow[]).map((r) =>
      this.record(r),
    );
  }

  /**
   * Builds fresh records from the four known fields, so anything else a client sends is not
   * stored. The first bad task ends the check, named by its index from 0. An empty list passes.
   */
  private checkTasks(uid: string, tasks: unknown): Task[] {
    if (!Array.isArray(tasks) || tasks.length > 64)
      throw invalid({ tasks: 'expects a list of at most 64 tasks' });
    return tasks.map((t, i) => {
      if (!t || typeof t !== 'object') throw invalid({ tasks: `task ${i} is not a record` });
      const { did, task_type, attrs, remark } = t as Record<string, unknown>;
      // This has to come before the simulator lookup below, which takes for granted that the
      // device exists.
      if (typeof did !== 'string' || !this.cloud.devices.binding(uid, did))
        throw invalid({ tasks: `task ${i}: unknown device` });
      if (task_type !== 'device') throw invalid({ tasks: `task ${i}: task_type must be "device"` });
      const dev = this.cloud.sim.get(did)!;
      // Task types may name points a product lacks (a power switch on the airbed): those are kept and
      // skipped when the scene runs; the points the product has must hold valid values.
      const errors = taskAttrErrors(dev.product, attrs);
      if (errors) throw invalid({ tasks: `task ${i}: ${errors}` });
      if (remark !== undefined && remark !== null && typeof remark !== 'string')
        throw invalid({ tasks: `task ${i}: remark` });
      return {
        did,
        task_type: 'device',
        attrs: attrs as Record<string, unknown>,
        remark: (remark as string) ?? '',
      };
    });
  }

  private checkName(uid: string, name: unknown, exceptId?: number) {
    if (typeof name !== 'string' || !SCENE_NAME.test(name) || this.cloud.refusedSceneNames.has(name)) {
      throw new ApiError(400, Code.FORM_INVALID, 'invalid request', {
        scene_name: 'not an accepted scene name',
      });
    }
    // Names are unique per user, not across users. On update, `exceptId` lets a scene keep its own
    // name: scene 5 matching row 5 passes, while a match on row 7 is refused. On create it is
    // undefined, so any match is refused.
    const other = this.cloud.q('SELECT id FROM scenes WHERE uid = ? AND scene_name = ?').get(uid, name) as
      { id: number } | undefined;
    if (other && other.id !== exceptId) throw new ApiError(400, Code.SCENE_NAME_TAKEN, 'scene name taken');
    return name;
  }

  private checkRemark(remark: unknown) {
    if (remark === undefined || remark === null) return '';
    if (typeof remark !== 'string' || remark.length > 2048) throw invalid({ remark: 'expects a text' });
    return remark;
  }

  /**
   * All three checks throw before the insert, so a refused scene leaves nothing behind.
   */
  create(uid: string, body: Record<string, unknown>) {
    const name = this.checkName(uid, body.scene_name);
    const tasks = this.checkTasks(uid, body.tasks);
    const remark = this.checkRemark(body.remark);
    const info = this.cloud
      .q('INSERT INTO scenes (uid, scene_name, remark, tasks, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(uid, name, remark, JSON.stringify(tasks), this.cloud.now());
    const created: Created = { id: Number(info.lastInsertRowid) };
    return created;
  }

  private row(uid: string, id: string | number): SceneRow {
    // Ids from a path arrive as text. At most 15 digits are taken, which a number still holds
    // exactly: "12" becomes 12, while "1e3" or "-1" becomes NaN and is answered as not found
    // without a query.
    const n = typeof id === 'number' ? id : /^\d{1,15}$/.test(id) ? Number(id) : NaN;
    const r = Number.isInteger(n)
      ? (this.cloud.q('SELECT * FROM scenes WHERE id = ? AND uid = ?').get(n, uid) as SceneRow | undefined)
      : undefined;
    // The owner is part of the query, so another user's scene looks the same as one that does not
    // exist.
    if (!r) throw notFound(Code.SCENE_NOT_FOUND, 'scene');
    return r;
  }

  update(uid: string, id: string, body: Record<string, unknown>) {
    const r = this.row(uid, id);
    // A name left out falls back to the stored one and is checked again, so an update of the tasks
    // alone also fails if that name has since been added to the refused names.
    const name = this.checkName(uid, body.scene_name ?? r.scene_name, r.id);
    // Tasks left out are kept as stored without a new check, so a scene can be renamed even after
    // one of its devices was unbound.
    const tasks = body.tasks === undefined ? JSON.parse(r.tasks) : this.checkTasks(uid, body.tasks);
    const remark = body.remark === undefined ? r.remark : this.checkRemark(body.remark);
    this.cloud
      .q('UPDATE scenes SET scene_name = ?, remark = ?, tasks = ? WHERE id = ?')
      .run(name, remark, JSON.stringify(tasks), r.id);
  }

  remove(uid: string, id: string) {
    const r = this.row(uid, id);
    // Timers that point at the scene go with it, in one transaction, so none is left to start a
    // scene that is gone.
    this.cloud.tx(() => {
      this.cloud.q('DELETE FROM common_timers WHERE scene_id = ?').run(r.id);
      this.cloud.q('DELETE FROM scenes WHERE id = ?').run(r.id);
    });
  }

  /** Runs a scene's tasks once; devices the user can no longer reach, or that are offline, are skipped. */
  run(uid: string, id: string | number) {
    const r = this.row(uid, id);
    const results: SceneRun['results'] = [];
    for (const t of JSON.parse(r.tasks) as Task[]) {
      // The binding is looked up at run time, because a share may have ended since the scene was
      // saved.
      const dev = this.cloud.devices.binding(uid, t.did) ? this.cloud.sim.get(t.did) : undefined;
      const attrs = dev ? knownAttrs(dev.product, t.attrs) : {};
      // A task with nothing left to write, such as empty `attrs` or just points the product lacks,
      // gives `ok` false without a write. The other tasks still run, and each one adds a result in
      // order.
      const ok = Object.keys(attrs).length > 0 && 'ok' in this.cloud.sim.write(t.did, attrs);
      results.push({ did: t.did, ok });
    }
    return results;
  }

  // ---- rules ----

  listRules(uid: string) {
    const rows = this.cloud
      .q('SELECT rule_id, body FROM rules WHERE uid = ? ORDER BY created_at, rule_id')
      .all(uid) as {
      rule_id: string;
      body: string;
    }[];
    // `rule_id` is set after the spread, so the column's value wins over one inside the stored
    // body.
    const list: RuleList = {
      rules: rows.map((r) => ({
        ...(JSON.parse(r.body) as Omit<RuleRecord, 'rule_id'>),
        rule_id: r.rule_id,
      })),
    };
    return list;
  }

  /**
   * Gathers one message per field and throws them together, so a client sees its mistakes at once.
   * Within a field, a later bad entry replaces the earlier message.
   */
  private checkRule(uid: string, body: Record<string, unknown>) {
    const errors: Record<string, string> = {};
    if (
      typeof body.name !== 'string' ||
      body.name.length < 1 ||
      body.name.length > 32 ||
      RULE_NAME_BAD.test(body.name)
    ) {
      errors.name = 'expects 1 to 32 characters without & < > " \'';
    }
    const groups = (v: unknown) => Array.isArray(v) && v.every((g) => Array.isArray(g));
    if (body.condition !== undefined && !groups(body.condition)) errors.condition = 'expects a list of lists';
    if (body.output !== undefined && !groups(body.output)) errors.output = 'expects a list of lists';
    if (body.input !== undefined && !Array.isArray(body.input)) errors.input = 'expects a list';
    if (body.event !== undefined && body.event !== 'data') errors.event = 'expects "data"';
    for (const g of (body.condition as unknown[][] | undefined) ?? []) {
      for (const c of g as Record<string, unknown>[]) {
        if (!c || typeof c.left !== 'string' || !['<', '==', '>'].includes(c.opt as string))
          errors.condition = 'bad condition';
        else if (!this.cloud.devices.binding(uid, parseLeft(c.left)?.did ?? ''))
          errors.condition = 'unknown device';
      }
    }
    for (const g of (body.output as unknown[][] | undefined) ?? []) {
      for (const a of g as Record<string, unknown>[]) {
        if (!a || typeof a.did !== 'string' || !a.attrs || typeof a.attrs !== 'object')
          errors.output = 'bad action';
        else if (!this.cloud.devices.binding(uid, a.did)) errors.output = 'unknown device';
      }
    }
    if (JSON.stringify(body).length > 32_768) errors.body = 'too large';
    if (Object.keys(errors).length) throw invalid(errors);
    // Works on a copy, so the request body stays as it was, and drops a `rule_id` sent by the
    // client because the id lives in its own column.
    const rest = { ...body };
    delete rest.rule_id;
    return rest;
  }

  createRule(uid: string, body: Record<string, unknown>): RuleCreated {
    const rule = this.checkRule(uid, body);
    const rule_id = newId(12);
    this.cloud
      .q('INSERT INTO rules (rule_id, uid, body, created_at) VALUES (?, ?, ?, ?)')
      .run(rule_id, uid, JSON.stringify(rule), this.cloud.now());
    return { rule_id };
  }

  private ruleRow(uid: string, id: string) {
    // An id in any other form than lower-case hex is answered as not found without a query.
    const r = /^[0-9a-f]{1,64}$/.test(id)
      ? this.cloud.q('SELECT rule_id FROM rules WHERE rule_id = ? AND uid = ?').get(id, uid)
      : undefined;
    if (!r) throw notFound(Code.RULE_NOT_FOUND, 'rule');
  }

  updateRule(uid: string, id: string, body: Record<string, unknown>) {
    // The ownership check has to come first, because the UPDATE below selects by `rule_id` alone.
    this.ruleRow(uid, id);
    const rule = this.checkRule(uid, body);
    this.cloud.q('UPDATE rules SET body = ? WHERE rule_id = ?').run(JSON.stringify(rule), id);
    // Forgets the last truth, so an edited rule whose conditions already hold fires on the next
    // report from one of its devices.
    this.ruleState.delete(id);
  }

  removeRule(uid: string, id: string) {
    this.ruleRow(uid, id);
    this.cloud.q('DELETE FROM rules WHERE rule_id = ?').run(id);
    this.ruleState.delete(id);
  }

  /**
   * A report checks the rules of every user who can reach the device. A rule holds when all conditions
   * of any one group hold; it runs its actions when it turns from not holding to holding.
   */
  onReport(r: Report) {
    const uids = this.cloud.devices.uidsOf(r.did);
    for (const uid of uids) {
      const rows = this.cloud.q('SELECT rule_id, body FROM rules WHERE uid = ?').all(uid) as {
        rule_id: string;
        body: string;
      }[];
      for (const row of rows) {
        const rule = JSON.parse(row.body) as {
          condition?: Record<string, unknown>[][];
          output?: Record<string, unknown>[][];
        };
        const conds = rule.condition ?? [];
        // Only rules with a condition on the reporting device are looked at; the others keep their
        // remembered state. A rule without conditions therefore does not fire.
        if (!conds.some((g) => g.some((c) => parseLeft(c.left as string)?.did === r.did))) continue;
        // The length test is needed because `every` is true for an empty list, so an empty group
        // would hold at once. For [[A, B], [C]] the rule holds when A and B hold, or when C does.
        const holds = conds.some((g) => g.length > 0 && g.every((c) => this.holds(uid, c)));
        const was = this.ruleState.get(row.rule_id) ?? false;
        // Stored before the actions run: should one of their writes lead back to this rule, it is
        // found already holding and does not fire twice. A run of false, true, true, false, true
        // fires at the second and the last.
        this.ruleState.set(row.rule_id, holds);
        if (!holds || was) continue;
        for (const g of rule.output ?? []) {
          for (const a of g) {
            // An action without a type counts as "devctrl"; other types are stored but skipped
            // here.
            if (a.type !== undefined && a.type !== 'devctrl') continue;
            // The binding is looked up again when the rule fires, since access may have ended
            // after `checkRule` accepted the action.
            const dev =
              typeof a.did === 'string' && this.cloud.devices.binding(uid, a.did)
                ? this.cloud.sim.get(a.did)
                : undefined;
            const attrs = dev ? knownAttrs(dev.product, a.attrs as Record<string, unknown>) : {};
            if (dev && Object.keys(attrs).length) this.cloud.sim.write(dev.did, attrs);
          }
        }
      }
    }
  }

  /** A condition on a device the rule's owner can no longer reach (a share ended) never holds. */
  private holds(uid: string, c: Record<string, unknown>): boolean {
    const left = parseLeft(c.left as string);
    if (!left || !this.cloud.devices.binding(uid, left.did)) return false;
    const dev = this.cloud.sim.get(left.did);
    if (!dev) return false;
    // A name is looked for among the data points first, then the alerts, then the faults, so a
    // data point hides an alert of the same name.
    const raw = dev.st.data[left.name] ?? dev.st.alerts[left.name] ?? dev.st.faults[left.name];
    // A byte list compares with nothing.
    if (raw === undefined || Array.isArray(raw)) return false;
    const v = typeof raw === 'boolean' ? (raw ? 1 : 0) : raw;
    let right: unknown = c.right;
    // Text is read as JSON: "38" becomes 38 and "true" becomes 1 below, while "abc" does not parse
    // and the condition fails. Any result that is not a number or boolean fails as well.
    if (typeof right === 'string') {
      try {
        right = JSON.parse(right);
      } catch {
        return false;
      }
    }
    if (typeof right === 'boolean') right = right ? 1 : 0;
    if (typeof right !== 'number') return false;
    // `checkRule` lets through just three operators, so the last branch stands for "==".
    return c.opt === '<' ? v < right : c.opt === '>' ? v > right : v === right;
  }

  // ---- aggregated history ----

  aggregate(
    uid: string,
    did: string,
    q: { start: number; end: number; attrs: string[]; aggregator: string; unit: string },
  ) {
    // Throws for a user without access, and must come before the lookup below, which expects the
    // device to exist.
    this.cloud.devices.access(uid, did);
    const dev = this.cloud.sim.get(did)!;
    const rows = this.cloud
      .q('SELECT ts, data FROM samples WHERE did = ? AND ts >= ? AND ts <= ? ORDER BY ts')
      .all(did, q.start, q.end) as { ts: number; data: string }[];
    // Any unit other than "HOURS" groups by day.
    const hourly = q.unit === 'HOURS';
    const buckets = new Map<string, Record<string, number[]>>();
    for (const r of rows) {
      const iso = new Date(r.ts).toISOString();
      // The key is cut from the UTC time: eight digits for a day, ten with the hour. Day limits
      // therefore follow UTC and not the user's time zone.
      const key = iso.slice(0, 4) + iso.slice(5, 7) + iso.slice(8, 10) + (hourly ? iso.slice(11, 13) : '');
      const data = JSON.parse(r.data) as Record<string, unknown>;
      const b = buckets.get(key) ?? {};
      for (const a of q.attrs) {
        const v = data[a];
        const num = typeof v === 'boolean' ? (v ? 1 : 0) : typeof v === 'number' ? v : null;
        // Texts, lists and missing points are left out, while booleans count as 1 or 0, so their
        // average is the share of samples that were on.
        if (num === null) continue;
        // A list comes into being with its first number, so `agg` does not meet an empty one, for
        // which the average would be NaN and the maximum -Infinity.
        (b[a] ??= []).push(num);
      }
      buckets.set(key, b);
    }
    const agg = (xs: number[]) => {
      switch (q.aggregator) {
        case 'max':
          return Math.max(...xs);
        case 'min':
          return Math.min(...xs);
        case 'sum':
          return xs.reduce((s, x) => s + x, 0);
        case 'count':
          return xs.length;
        default:
          // The default is the average, rounded to two decimals: 1, 2 and 2 give 1.666…, then 167
          // / 100 = 1.67.
          return Math.round((xs.reduce((s, x) => s + x, 0) / xs.length) * 100) / 100;
      }
    };
    // A map keeps insertion order and the samples were read by time, so the entries run from
    // oldest to newest. Periods without samples are missing rather than zero.
    const data = [...buckets.entries()].map(([datetime, b]) => ({
      attrs: Object.fromEntries(Object.entries(b).map(([k, xs]) => [k, agg(xs)])),
      uid,
      product_key: dev.productKey,
      datetime,
    }));
    return { data };
  }
}

function taskAttrErrors(p: Product, attrs: unknown): string | null {
  if (!attrs || typeof attrs !== 'object' || Array.isArray(attrs)) return 'attrs expects an object';
  const known = knownAttrs(p, attrs as Record<string, unknown>);
  // Points the product has but that `knownAttrs` left out: they are not writable, or their value
  // was refused.
  const bad = Object.keys(attrs).filter((k) => p.byName.has(k) && !(k in known));
  // Names the product lacks are tolerated, but only with a plain boolean, number or text; a list,
  // a record or null is an error.
  for (const [k, v] of Object.entries(attrs)) {
    if (!p.byName.has(k) && !['boolean', 'number', 'string'].includes(typeof v))
      return `${k} expects a value`;
  }
  return bad.length ? `${bad.join(', ')}: not writable or out of range` : null;
}

/** The members of `attrs` that are writable data points of the product, with valid values. */
function knownAttrs(p: Product, attrs: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(attrs ?? {})) {
    const d = p.byName.get(k);
    // The value is kept as it was given; `coerce` serves only as the test here.
    if (d && d.kind === 'status_writable' && 'value' in coerce(d, v)) out[k] = v;
  }
  return out;
}

/** "device" + did + "." + data point. */
export function parseLeft(left: unknown): { did: string; name: string } | null {
  if (typeof left !== 'string' || !left.startsWith('device')) return null;
  const rest = left.slice(6);
  // Splits at the last dot, so "deviceabc.temp_set" gives did "abc" and name "temp_set", and a did
  // may itself contain dots. No dot (-1) or an empty did (0) gives null.
  const dot = rest.lastIndexOf('.');
  if (dot <= 0) return null;
  return { did: rest.slice(0, dot), name: rest.slice(dot + 1) };
}
