// Device timers and scene timers (common timers), and the loop that fires them on the sandbox clock.
import type { Cloud } from './core';
import { Code, invalid, notFound } from './errors';
import { checkAttrs } from './products';
import { newId } from './auth';
import type { Created, SceneTimerRecord, TimerCreated, TimerRecord } from '../common/cloudAnswers';
import { answerText, type AnswerText } from '../common/cloudRoutes';

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const DAY = 86_400_000;
/**
 * create() counts before it inserts: with 499 timers stored one more is accepted, with 500 it is
 * refused.
 */
export const MAX_TIMERS_PER_DEVICE = 500;

export interface TimerFields {
  attrs?: unknown;
  repeat?: unknown;
  enabled?: unknown;
  time?: unknown;
  date?: unknown;
  remark?: unknown;
}

/**
 * A row as the database returns it: attrs is JSON text, enabled is 0 or 1, and last_fired is the
 * due instant in milliseconds, not the moment a tick noticed it. list() selects fewer columns and
 * casts to this type, so its rows lack uid, last_fired and created_at.
 */
interface TimerRow {
  id: string;
  did: string;
  uid: string;
  attrs: string;
  repeat: string;
  enabled: number;
  time: string;
  date: string;
  remark: string | null;
  last_fired: number | null;
  created_at: number;
}

interface CommonRow {
  id: number;
  uid: string;
  scene_id: number;
  time: string;
  repeat: string;
  date: string;
  remark: string;
  enabled: number;
  last_fired: number | null;
}

/** Checks the schedule members; a repeating timer's date is stored as "". */
export function checkSchedule(f: { repeat: unknown; time: unknown; date: unknown; enabled: unknown }) {
  // Errors are collected by member instead of thrown at the first, so the callers can add their
  // own (attrs, remark) and refuse the body with all of them at once.
  const errors: Record<string, string> = {};
  if (typeof f.time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(f.time)) errors.time = 'expects HH:mm';
  let repeat = '';
  if (typeof f.repeat !== 'string') errors.repeat = 'expects "none" or a list of weekdays';
  else if (f.repeat === 'none') repeat = 'none';
  else if (f.repeat === '')
    repeat = ''; // a repeating timer with no day chosen: kept, never due
  else {
    const days = f.repeat.split(',');
    // The set drops repeated days: "mon,mon" gives two entries but a set of one, and is refused.
    if (!days.length || days.some((d) => !WEEKDAYS.includes(d)) || new Set(days).size !== days.length) {
      errors.repeat = 'expects "none" or a list of sun, mon, tue, wed, thu, fri, sat';
    }
    repeat = f.repeat;
  }
  let date = '';
  // A one-shot needs a real date. For a repeating timer a given date must still be valid, but the
  // returned date stays "".
  if (repeat === 'none') {
    if (typeof f.date !== 'string' || !isDate(f.date)) errors.date = 'expects YYYY-MM-DD';
    else date = f.date;
  } else if (
    f.date !== undefined &&
    f.date !== null &&
    f.date !== '' &&
    !(typeof f.date === 'string' && isDate(f.date))
  ) {
    errors.date = 'expects YYYY-MM-DD or nothing';
  }
  if (f.enabled !== undefined && typeof f.enabled !== 'boolean') errors.enabled = 'expects true or false';
  return { errors, repeat, date };
}

function isDate(s: string) {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s)) return false;
  // The shape test lets 2027-02-30 through. Whether parsing then fails or rolls over to 2 March,
  // the text written back is not the one given, so the date is refused.
  const t = Date.parse(`${s}T00:00:00Z`);
  return Number.isFinite(t) && new Date(t).toISOString().slice(0, 10) === s;
}

/** The latest instant in (from, to] at which the schedule is due, or null. */
export function lastDue(repeat: string, date: string, time: string, from: number, to: number): number | null {
  const [h, m] = time.split(':').map(Number);
  // The time of day in milliseconds from midnight UTC: "00:05" gives 5 * 60,000 = 300,000.
  const offset = (h * 60 + m) * 60_000;
  if (repeat === 'none') {
    const t = Date.parse(`${date}T00:00:00Z`) + offset;
    return t > from && t <= to ? t : null;
  }
  // An empty repeat splits into one empty string, which matches no weekday name, so such a timer
  // never comes due.
  const days = new Set(repeat.split(','));
  // Eight days back are enough to meet each weekday, so a clock jump of years still takes at most
  // nine passes of the loop.
  const start = Math.max(from, to - 8 * DAY);
  // Walks back from the UTC day of `to`, so the first match is the latest. For "mon,wed" at 06:00
  // and a window from midnight on 1 March 2027 to midnight on 5 March, Friday's 06:00 is past the
  // end, Thursday is not listed, and Wednesday 3 March 06:00 is returned; Monday's is passed over.
  for (let day = Math.floor(to / DAY) * DAY; day >= Math.floor(start / DAY) * DAY; day -= DAY) {
    const t = day + offset;
    if (t > to || t <= from) continue;
    if (days.has(WEEKDAYS[new Date(day).getUTCDay()])) return t;
  }
  return null;
}

function timerRecord(r: TimerRow): TimerRecord {
  return {
    id: r.id,
    did: r.did,
    attrs: JSON.parse(r.attrs) as Record<string, unknown>,
    date: r.repeat === 'none' ? r.date : '',
    time: r.time,
    repeat: r.repeat,
    enabled: r.enabled === 1,
    remark: r.remark ?? '',
  };
}

/**
 * Keeps device timers and scene timers in separate tables, with one time mark for firing both. A
 * change to a device's timers must drop that device's entry in cloud.timerLists, because list()
 * answers from it; scene timers are read from the database on each call.
 */
export class Timers {
  private lastCheck: number;

  constructor(private cloud: Cloud) {
    // The mark starts at the current clock, so timers that came due before this object was made
    // are not fired late.
    this.lastCheck = cloud.now();
  }

  private product(did: string) {
    const dev = this.cloud.sim.get(did);
    if (!dev) throw notFound(Code.DEVICE_NOT_FOUND, 'device');
    return dev.product;
  }

  list(uid: string, did: string, limit: number, skip: number) {
    // The result is not used, so a refusal has to arrive as a throw. It must come before the list
    // is read, since the kept list belongs to the device and not to one account.
    this.cloud.devices.access(uid, did);
    let all = this.cloud.timerLists.get(did);
    if (!all) {
      const rows = this.cloud
        .q(
          'SELECT id, did, attrs, repeat, enabled, time, date, remark FROM timers WHERE did = ? ORDER BY seq',
        )
        .all(did) as TimerRow[];
      all = rows.map(timerRecord);
      this.cloud.timerLists.set(did, all);
    }
    return all.slice(skip, skip + limit);
  }

  /** The list as JSON text; the whole list's text is kept until the timers change. */
  listJson(uid: string, did: string, limit: number, skip: number): AnswerText<TimerRecord[]> {
    const page = this.list(uid, did, limit, skip);
    const all = this.cloud.timerLists.get(did)!;
    // The kept text serves just a page that covers the whole list. With three timers, skip 0 and
    // limit 200 uses it; limit 2 or skip 1 is serialised afresh.
    if (skip !== 0 || page.length !== all.length) return answerText(page);
    let text = this.texts.get(all);
    if (text === undefined) {
      text = answerText(all);
      this.texts.set(all, text);
    }
    return text;
  }

  /**
   * Keyed by the list array itself: once a change drops the array from timerLists, the next list()
   * builds a new one, so the old text is no longer found and can be collected.
   */
  private texts = new WeakMap<TimerRecord[], AnswerText<TimerRecord[]>>();

  private checkBody(did: string, f: TimerFields, base?: TimerRow) {
    // Members left out of an edit come from the stored row. The stored date is reused just when
    // the timer was a one-shot and stays one, so turning "mon" into "none" without giving a date
    // is refused.
    const merged = {
      attrs: f.attrs ?? (base ? JSON.parse(base.attrs) : undefined),
      repeat: f.repeat ?? base?.repeat,
      time: f.time ?? base?.time,
      date:
        f.date ??
        (base && base.repeat === 'none' && (f.repeat ?? base.repeat) === 'none' ? base.date : undefined),
      enabled: f.enabled,
    };
    const { errors, repeat, date } = checkSchedule(merged);
    const attrs = checkAttrs(this.product(did), merged.attrs);
    if ('errors' in attrs)
      Object.assign(errors, {
        attrs: Object.entries(attrs.errors)
          .map(([k, v]) => `${k}: ${v}`)
          .join('; '),
      });
    if (
      f.remark !== undefined &&
      f.remark !== null &&
      (typeof f.remark !== 'string' || f.remark.length > 2048)
    ) {
      errors.remark = 'expects a text of at most 2048 characters';
    }
    if (Object.keys(errors).length) throw invalid(errors);
    return {
      // Stored as sent (1 stays 1): the pages compare listed attrs by their JSON text.
      attrs: merged.attrs as Record<string, unknown>,
      repeat,
      date,
      time: merged.time as string,
    };
  }

  create(uid: string, did: string, f: TimerFields): TimerCreated {
    this.cloud.devices.access(uid, did);
    const v = this.checkBody(did, f);
    const db = { prepare: (sql: string) => this.cloud.q(sql) };
    const count = (db.prepare('SELECT COUNT(*) AS n FROM timers WHERE did = ?').get(did) as { n: number }).n;
    if (count >= MAX_TIMERS_PER_DEVICE)
      throw invalid({ did: `at most ${MAX_TIMERS_PER_DEVICE} timers per device` });
    const id = newId(12);
    // Listings sort by seq, so a new timer takes one more than the highest and appears last.
    const seq = (db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS s FROM timers').get() as { s: number }).s;
    db.prepare(
      `INSERT INTO timers (id, did, uid, attrs, repeat, enabled, time, date, remark, created_at, seq)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      did,
      uid,
      JSON.stringify(v.attrs),
      v.repeat,
      f.enabled === false ? 0 : 1,
      v.time,
      v.date,
      typeof f.remark === 'string' ? f.remark : null,
      this.cloud.now(),
      seq,
    );
    this.cloud.timerLists.delete(did);
    return { id };
  }

  private row(did: string, id: string): TimerRow {
    // An id of another form is answered as not found without a query, and the did in the condition
    // keeps a timer from being reached through another device's address.
    const r = /^[0-9a-f]{1,64}$/.test(id)
      ? (this.cloud.q('SELECT * FROM timers WHERE id = ? AND did = ?').get(id, did) as TimerRow | undefined)
      : undefined;
    if (!r) throw notFound(Code.TIMER_NOT_FOUND, 'timer');
    return r;
  }

  /** A PUT replaces the members it gives and keeps the others (a PUT without `remark` keeps the remark). */
  edit(uid: string, did: string, id: string, f: TimerFields) {
    this.cloud.devices.access(uid, did);
    const base = this.row(did, id);
    const v = this.checkBody(did, f, base);
    this.cloud
      .q('UPDATE timers SET attrs = ?, repeat = ?, enabled = ?, time = ?, date = ?, remark = ? WHERE id = ?')
      .run(
        JSON.stringify(v.attrs),
        v.repeat,
        f.enabled === undefined ? base.enabled : f.enabled ? 1 : 0,
        v.time,
        v.date,
        typeof f.remark === 'string' ? f.remark : base.remark,
        id,
      );
    this.cloud.timerLists.delete(did);
  }

  remove(uid: string, did: string, id: string) {
    this.cloud.devices.access(uid, did);
    this.row(did, id);
    this.cloud.q('DELETE FROM timers WHERE id = ?').run(id);
    this.cloud.timerLists.delete(did);
  }

  /** Stored form of every timer of a device (the test surface). */
  stored(did: string) {
    return (this.cloud.q('SELECT * FROM timers WHERE did = ? ORDER BY seq').all(did) as TimerRow[]).map(
      (r) => ({
        ...timerRecord(r),
        uid: r.uid,
        last_fired: r.last_fired,
      }),
    );
  }

  // ---- scene timers ----

  private sceneOf(uid: string, sceneId: unknown) {
    // Fifteen digits stay below 2^53, so the conversion is exact. NaN and fractions skip the
    // query, and a scene of another account gives the same answer as a missing one.
    const n =
      typeof sceneId === 'number'
        ? sceneId
        : typeof sceneId === 'string' && /^\d{1,15}$/.test(sceneId)
          ? Number(sceneId)
          : NaN;
    const row = Number.isInteger(n)
      ? this.cloud.q('SELECT id, tasks FROM scenes WHERE id = ? AND uid = ?').get(n, uid)
      : undefined;
    if (!row) throw notFound(Code.SCENE_NOT_FOUND, 'scene');
    return row as { id: number; tasks: string };
  }

  private commonRecord(r: CommonRow): SceneTimerRecord {
    return {
      id: r.id,
      scene_id: r.scene_id,
      time: r.time,
      repeat: r.repeat,
      date: r.repeat === 'none' ? r.date : '',
      remark: r.remark,
      enabled: r.enabled === 1,
    };
  }

  listCommon(uid: string, q: { limit: number; did?: string; scene_id?: string }) {
    let rows = this.cloud
      .q('SELECT * FROM common_timers WHERE uid = ? ORDER BY id LIMIT ?')
      .all(uid, q.limit) as CommonRow[];
    if (q.scene_id !== undefined) rows = rows.filter((r) => String(r.scene_id) === q.scene_id);
    if (q.did !== undefined) {
      // A scene keeps its tasks as JSON text, so the device is looked for after parsing; a timer
      // whose scene is gone drops out of the listing by did.
      rows = rows.filter((r) => {
        const s = this.cloud.q('SELECT tasks FROM scenes WHERE id = ?').get(r.scene_id) as
          { tasks: string } | undefined;
        return s ? (JSON.parse(s.tasks) as { did: string }[]).some((t) => t.did === q.did) : false;
      });
    }
    return rows.map((r) => this.commonRecord(r));
  }

  private checkCommon(f: Record<string, unknown>, base?: CommonRow) {
    const merged = {
      repeat: f.repeat ?? base?.repeat,
      time: f.time ?? base?.time,
      date: f.date ?? (base && (f.repeat ?? base.repeat) === 'none' ? base.date : undefined),
      enabled: f.enabled,
    };
    const { errors, repeat, date } = checkSchedule(merged);
    if (f.remark !== undefined && (typeof f.remark !== 'string' || f.remark.length > 256))
      errors.remark = 'expects a text';
    if (Object.keys(errors).length) throw invalid(errors);
    return { repeat, date, time: merged.time as string };
  }

  /** A new scene timer is enabled unless the body says otherwise. */
  createCommon(uid: string, f: Record<string, unknown>): Created {
    const scene = this.sceneOf(uid, f.scene_id);
    const v = this.checkCommon(f);
    const info = this.cloud
      .q(
        `INSERT INTO common_timers (uid, scene_id, time, repeat, date, remark, enabled, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        uid,
        scene.id,
        v.time,
        v.repeat,
        v.date,
        (f.remark as string) ?? '',
        f.enabled === false ? 0 : 1,
        this.cloud.now(),
      );
    return { id: Number(info.lastInsertRowid) };
  }

  private commonRow(uid: string, id: string): CommonRow {
    const r = /^\d{1,15}$/.test(id)
      ? (this.cloud
          .q('SELECT * FROM common_timers WHERE id = ? AND uid = ?')
          .get(Number(id), uid) as CommonRow)
      : undefined;
    if (!r) throw notFound(Code.TIMER_NOT_FOUND, 'timer');
    return r;
  }

  /** A PUT without `enabled` keeps it; so with the other members. */
  editCommon(uid: string, id: string, f: Record<string, unknown>) {
    const base = this.commonRow(uid, id);
    // A new scene goes through sceneOf, so an edit cannot point the timer at a scene of another
    // account.
    const sceneId = f.scene_id !== undefined ? this.sceneOf(uid, f.scene_id).id : base.scene_id;
    const v = this.checkCommon(f, base);
    this.cloud
      .q(
        'UPDATE common_timers SET scene_id = ?, time = ?, repeat = ?, date = ?, remark = ?, enabled = ? WHERE id = ?',
      )
      .run(
        sceneId,
        v.time,
        v.repeat,
        v.date,
        typeof f.remark === 'string' ? f.remark : base.remark,
        f.enabled === undefined ? base.enabled : f.enabled ? 1 : 0,
        base.id,
      );
  }

  removeCommon(uid: string, id: string) {
    const r = this.commonRow(uid, id);
    this.cloud.q('DELETE FROM common_timers WHERE id = ?').run(r.id);
  }

  // ---- firing ----

  /** Fires every enabled timer due since the last check; a clock set back only moves the mark. */
  tick(runScene: (uid: string, sceneId: number) => void) {
    const now = this.cloud.now();
    const from = this.lastCheck;
    // The mark moves before anything fires and also when the clock went back, so the next window
    // starts at the new time. If a timer throws, this window is not walked again.
    this.lastCheck = now;
    if (now <= from) return;
    const db = { prepare: (sql: string) => this.cloud.q(sql) };
    const due = db.prepare('SELECT * FROM timers WHERE enabled = 1').all() as TimerRow[];
    for (const t of due) {
      // The timer's own last firing narrows the window, so an occurrence already recorded is not
      // fired again when the clock is set back and runs forward over it. -Infinity leaves the
      // window as it is for a timer that has not fired yet.
      const at = lastDue(t.repeat, t.date, t.time, Math.max(from, t.last_fired ?? -Infinity), now);
      if (at === null) continue;
      // Recorded before the device write, and also when the account no longer reaches the device,
      // so the occurrence counts as used either way.
      db.prepare('UPDATE timers SET last_fired = ? WHERE id = ?').run(at, t.id);
      // The writer must still reach the device (a share may have ended).
      if (this.cloud.devices.binding(t.uid, t.did)) this.cloud.sim.write(t.did, JSON.parse(t.attrs));
    }
    const commons = db.prepare('SELECT * FROM common_timers WHERE enabled = 1').all() as CommonRow[];
    for (const c of commons) {
      const at = lastDue(c.repeat, c.date, c.time, Math.max(from, c.last_fired ?? -Infinity), now);
      if (at === null) continue;
      db.prepare('UPDATE common_timers SET last_fired = ? WHERE id = ?').run(at, c.id);
      runScene(c.uid, c.scene_id);
    }
  }

  resetMark() {
    // Skips the time since the last check: what fell due in between is not fired by the next tick.
    this.lastCheck = this.cloud.now();
  }
}
