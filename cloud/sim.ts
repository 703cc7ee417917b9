// Simulated devices: state per device, writes that report back after a short delay, simple physics.
import { EventEmitter } from 'node:events';
import { randomBytes } from 'node:crypto';
import type { DB } from './db';
import type { Clock } from './clock';
import {
  type Catalog,
  type DeviceState,
  type DpValue,
  type Product,
  checkAttrs,
  initialState,
  coerce,
} from './products';

/**
 * Keeps simulated devices in memory and in the database, applies writes to them, moves their
 * readings on with the sandbox clock and emits their reports. A write is checked, applied, saved
 * and answered first; its report follows after a random delay. A tick instead works out the time
 * since a device's last tick, runs one physics step and saves and reports at once if the visible
 * state changed. Both paths change the same cached device object, whose `phys` map carries
 * part-finished units, the last tick time and switch times from one call to the next.
 */
export interface SimDevice {
  did: string;
  mac: string;
  productKey: string;
  product: Product;
  online: boolean;
  st: DeviceState;
  /** Physics bookkeeping, kept with the state so a restart resumes it. */
  phys: Record<string, number>;
}

/**
 * A snapshot for listeners: its three maps are shallow copies, so later changes to the device do
 * not alter a report already sent.
 */
export interface Report {
  did: string;
  mac: string;
  productKey: string;
  data: DeviceState['data'];
  alerts: DeviceState['alerts'];
  faults: DeviceState['faults'];
}

export interface SimOptions {
  /** Delay range of a report after a write, ms. */
  reportDelay?: [number, number];
}

/**
 * Seconds per degree in the unit the spa currently shows, so a spa set to Fahrenheit moves one °F
 * in this time.
 */
const HEAT_S_PER_DEGREE = 6;
const COOL_S_PER_DEGREE = 60;
/**
 * Pressure units per second, for inflating and deflating alike.
 */
const AIRBED_RATE = 25;
/**
 * Set-point devices: the reading moves one unit per `onS` seconds toward the set point while the
 * device is on, and one per `offS` seconds back to the room's value while it is off.
 */
const SET_POINTS = {
  thermostat: { now: 'temperature', set: 'temperature_set', room: 18, onS: 60, offS: 120 },
  humidifier: { now: 'humidity_now', set: 'Humidity', room: 40, onS: 30, offS: 120 },
} as const;

/** Moves `now` towards `target` by whole units, one per `perUnit` seconds, keeping the remainder. */
function approach(
  dev: SimDevice,
  acc: string,
  now: number,
  target: number,
  dt: number,
  perUnit: number,
): number {
  // Time spent at the target is not banked. Otherwise a new set point would be met with a jump
  // made of all the idle seconds.
  if (now === target) {
    dev.phys[acc] = 0;
    return now;
  }
  dev.phys[acc] = (dev.phys[acc] ?? 0) + dt;
  const steps = Math.floor(dev.phys[acc] / perUnit);
  if (steps === 0) return now;
  // Takes off just the time that was turned into steps. With 60 s per unit, 400 s from 19 towards
  // 25 give six steps and leave 40 s for the next call.
  dev.phys[acc] -= steps * perUnit;
  return now < target ? Math.min(target, now + steps) : Math.max(target, now - steps);
}

/** A spa with power and heater on. */
function spaHeating(dev: SimDevice): boolean {
  const d = dev.st.data;
  const fam = dev.product.family;
  if (fam !== 'spa2' && fam !== 'spa3') return false;
  // One family holds the heater as a boolean and the other as a number, so both are reduced to
  // truthiness.
  return Boolean(d.power) && Boolean(d[fam === 'spa2' ? 'heat_power' : 'heat']);
}

/** What the simulation tells: a device's report, and a device going on or off line. */
export interface SimEvents {
  report: [Report];
  net: [{ did: string; mac: string; productKey: string; online: boolean }];
}

/**
 * `get` hands out the live cached object, not a copy. Code that changes it must call `persist` as
 * well, or the change is lost when the cache is cleared.
 */
export class Sim extends EventEmitter<SimEvents> {
  private cache = new Map<string, SimDevice>();
  private reportDelay: [number, number];
  /**
   * Timers of delayed reports that have not fired yet, kept so that `clear` can cancel them.
   */
  private pending = new Set<NodeJS.Timeout>();
  private stmt;

  constructor(
    private db: DB,
    private catalog: Catalog,
    private clock: Clock,
    opts: SimOptions = {},
  ) {
    super();
    // Zero lifts Node's limit on listeners per event, which otherwise prints a warning above ten.
    this.setMaxListeners(0);
    this.reportDelay = opts.reportDelay ?? [50, 300];
    this.stmt = {
      get: db.prepare('SELECT did, mac, product_key, online, state FROM devices WHERE did = ?'),
      all: db.prepare('SELECT did FROM devices'),
      insert: db.prepare(
        'INSERT INTO devices (did, mac, product_key, owner_uid, online, state, created_at) VALUES (?, ?, ?, ?, 1, ?, ?)',
      ),
      save: db.prepare('UPDATE devices SET state = ?, online = ? WHERE did = ?'),
      sample: db.prepare('INSERT INTO samples (did, ts, data) VALUES (?, ?, ?)'),
    };
  }

  /**
   * Makes an online device without an owner and stores it before caching it, so a failed insert
   * leaves nothing in memory. An unknown product key throws, whereas lookups by `did` return
   * undefined.
   */
  create(productKey: string): SimDevice {
    const product = this.catalog.get(productKey);
    if (!product) throw new Error('unknown product');
    const did = randomBytes(11).toString('base64url').slice(0, 22);
    const mac = randomBytes(6).toString('hex').toUpperCase();
    const st = initialState(product);
    const dev: SimDevice = {
      did,
      mac,
      productKey,
      product,
      online: true,
      st,
      phys: { last: this.clock.now() },
    };
    this.stmt.insert.run(
      did,
      mac,
      productKey,
      null,
      JSON.stringify({ ...st, phys: dev.phys }),
      this.clock.now(),
    );
    this.cache.set(did, dev);
    return dev;
  }

  /**
   * Returns the cached device or rebuilds it from its row. A missing row, or a product the catalog
   * does not have, gives undefined and is not cached, so the next call looks again.
   */
  get(did: string): SimDevice | undefined {
    const hit = this.cache.get(did);
    if (hit) return hit;
    const row = this.stmt.get.get(did) as
      { did: string; mac: string; product_key: string; online: number; state: string } | undefined;
    if (!row) return undefined;
    const product = this.catalog.get(row.product_key);
    if (!product) return undefined;
    let parsed: Partial<DeviceState> & { phys?: Record<string, number> } = {};
    try {
      parsed = JSON.parse(row.state);
    } catch {
      // Corrupt state reads as a fresh device.
    }
    // The product's initial state lies under the stored one, so a data point absent from the saved
    // JSON gets its default value.
    const init = initialState(product);
    const dev: SimDevice = {
      did: row.did,
      mac: row.mac,
      productKey: row.product_key,
      product,
      online: row.online === 1,
      st: {
        data: { ...init.data, ...(parsed.data ?? {}) },
        alerts: { ...init.alerts, ...(parsed.alerts ?? {}) },
        faults: { ...init.faults, ...(parsed.faults ?? {}) },
      },
      phys: { last: this.clock.now(), ...(parsed.phys ?? {}) },
    };
    this.cache.set(did, dev);
    return dev;
  }

  /**
   * Drops the memory copy alone; the row stays, and the next `get` reads it again if it still
   * exists.
   */
  forget(did: string) {
    this.cache.delete(did);
  }

  clear() {
    this.cache.clear();
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }

  /**
   * State and physics share one JSON column, so an accumulator is always saved together with the
   * tick time it belongs to.
   */
  private persist(dev: SimDevice) {
    this.stmt.save.run(JSON.stringify({ ...dev.st, phys: dev.phys }), dev.online ? 1 : 0, dev.did);
  }

  report(dev: SimDevice): Report {
    return {
      did: dev.did,
      mac: dev.mac,
      productKey: dev.productKey,
      data: { ...dev.st.data },
      alerts: { ...dev.st.alerts },
      faults: { ...dev.st.faults },
    };
  }

  /**
   * The snapshot is taken when this runs, not when a delayed report was requested. Two quick
   * writes can therefore yield two reports that both show the later state. With `record` false no
   * history sample is stored.
   */
  private emitReport(dev: SimDevice, record = true) {
    const r = this.report(dev);
    if (record) this.stmt.sample.run(dev.did, this.clock.now(), JSON.stringify(r.data));
    this.emit('report', r);
  }

  private later(fn: () => void) {
    const [lo, hi] = this.reportDelay;
    // Both ends are included: for 50 to 300 the random part runs from 0 to 250.
    const ms = lo + Math.floor(Math.random() * (hi - lo + 1));
    if (ms <= 0) {
      // Even without a delay the report waits for a microtask, so `write` returns its result
      // before listeners hear of it.
      queueMicrotask(fn);
      return;
    }
    const t = setTimeout(() => {
      this.pending.delete(t);
      fn();
    }, ms);
    this.pending.add(t);
  }

  /** Asks for the current status: a report follows (without a new sample). */
  requestStatus(did: string) {
    const dev = this.get(did);
    if (!dev || !dev.online) return;
    this.later(() => this.emitReport(dev, false));
  }

  /**
   * A data-point write from the app, a timer, a scene or a rule. Unknown or read-only points and
   * out-of-range values refuse the whole write. The report follows after the report delay.
   */
  write(did: string, attrs: unknown): { ok: true } | { errors: Record<string, string> } | { offline: true } {
    const dev = this.get(did);
    if (!dev) return { errors: { did: 'unknown device' } };
    // Checked before the online test, so a bad write to an offline device gets its errors, not the
    // offline answer.
    const checked = checkAttrs(dev.product, attrs);
    if ('errors' in checked) return checked;
    if (!dev.online) return { offline: true };
    this.apply(dev, checked.ok);
    this.persist(dev);
    this.later(() => this.emitReport(dev));
    return { ok: true };
  }

  /**
   * Expects values that have passed `checkAttrs`. The steps depend on their order: the unit
   * conversion and `heatingBefore` need the old data, while the family rules after the assignment
   * read the merged data.
   */
  private apply(dev: SimDevice, values: Record<string, DpValue>) {
    const d = dev.st.data;
    const now = this.clock.now();
    const fam = dev.product.family;
    // A unit change converts the temperatures the device holds.
    const unitKey = fam === 'spa2' ? 'temp_set_unit' : fam === 'spa3' ? 'Tunit' : null;
    // Compared as numbers, so true and 1 count as the same unit. Writing the current unit again
    // must not convert, or 95 °F would become 203.
    if (unitKey && unitKey in values && Number(values[unitKey]) !== Number(d[unitKey])) {
      const toC = !values[unitKey] ? false : true;
      const conv = (v: number) => (toC ? Math.round((5 * (v - 32)) / 9) : Math.round(1.8 * v + 32));
      const nowKey = fam === 'spa2' ? 'temp_now' : 'Tnow';
      const setKey = fam === 'spa2' ? 'temp_set' : 'Tset';
      d[nowKey] = conv(Number(d[nowKey]));
      // A set temperature sent along with the unit is taken as already being in the new unit.
      if (!(setKey in values)) d[setKey] = conv(Number(d[setKey]));
      dev.phys.heatAcc = 0;
    }
    const heatingBefore = spaHeating(dev);
    Object.assign(d, values);
    if (fam === 'airbed') {
      if ('work_state' in values) {
        // Restarts the timing of the short-lived work states, even when the same state is written
        // again.
        dev.phys.stateSince = now;
        if (values.work_state === 1 || values.work_state === 2) d.pressure_reach = false;
      }
      if ('work_time_s' in values && values.work_time_s === 0) {
        dev.st.faults.err_up_time_out = false;
        dev.st.faults.err_dn_time_out = false;
      }
    }
    if (fam === 'filter') {
      // Either a new time or switching on starts the countdown afresh from the hours now held.
      // With 2 hours the end lies 7,200,000 ms ahead; with 0 hours, or the pump off, there is no
      // end and nothing counts down.
      if ('time' in values || ('power' in values && values.power)) {
        const hours = Number(d.time);
        dev.phys.countdownEnd = d.power && hours > 0 ? now + hours * 3_600_000 : 0;
      }
      // The hours stay in `time`, so switching on again counts from that whole number.
      if ('power' in values && !values.power) dev.phys.countdownEnd = 0;
      d.status = d.power ? 0 : 1;
    }
    if (fam === 'spa2' || fam === 'spa3') {
      const heatKey = fam === 'spa2' ? 'heat_power' : 'heat';
      const timerKey = fam === 'spa2' ? 'heat_timer_min' : 'word1';
      // A new duration or a heater switch-on begins a full minute; seconds left over from before
      // are dropped.
      if (timerKey in values || (heatKey in values && values[heatKey])) dev.phys.minAcc = 0;
      if ('power' in values && !values.power) {
        // Power off also clears the heater, even if the same write turned it on, so a later power
        // on does not resume heating by itself.
        d[heatKey] = fam === 'spa2' ? false : 0;
      }
      // Heating (or cooling) runs from the switch: time the spa spent before it is not credited.
      if (spaHeating(dev) !== heatingBefore) {
        dev.phys.heatAcc = 0;
        // The next step reads this to leave out time before the switch. A heater turned on at 59.5
        // s gets half a second from a step that runs from 59 s to 60 s.
        dev.phys.switchedAt = now;
      }
    }
  }

  setOnline(did: string, online: boolean): boolean {
    const dev = this.get(did);
    if (!dev) return false;
    if (dev.online !== online) {
      dev.online = online;
      // Time since the last tick is dropped at the change, so the physics does not credit it to
      // the new state.
      dev.phys.last = this.clock.now();
      this.persist(dev);
      this.emit('net', { did: dev.did, mac: dev.mac, productKey: dev.productKey, online });
    }
    // Also runs when the device was online already, so the call doubles as a request for an
    // immediate report, without a sample.
    if (online) this.emitReport(dev, false);
    return true;
  }

  /** Raises or clears a fault or an alert from the test surface, or sets read-only points. */
  setFlags(did: string, kind: 'fault' | 'alert' | 'data', values: Record<string, unknown>): string | null {
    const dev = this.get(did);
    if (!dev) return 'unknown device';
    for (const [k, v] of Object.entries(values)) {
      const dp = dev.product.byName.get(k);
      if (!dp) return `unknown data point ${k}`;
      // Values are coerced to the data point's type, but writability is not asked, which lets
      // tests set readings that `write` refuses.
      if (kind === 'data') {
        if (dp.kind === 'fault' || dp.kind === 'alert') return `${k} is not a status data point`;
        const c = coerce(dp, v);
        if ('error' in c) return `${k} ${c.error}`;
        dev.st.data[k] = c.value;
      } else {
        if (dp.kind !== kind) return `${k} is not a ${kind}`;
        if (typeof v !== 'boolean' && v !== 0 && v !== 1) return `${k} expects a flag`;
        (kind === 'fault' ? dev.st.faults : dev.st.alerts)[k] = Boolean(v);
      }
    }
    this.persist(dev);
    // An offline device keeps the change in its saved state but sends no report.
    if (dev.online) this.emitReport(dev);
    return null;
  }

  private lastPrune = 0;

  /** Advances the physics of every device to the sandbox clock's time. */
  tick() {
    const now = this.clock.now();
    // The absolute difference matters because the sandbox clock can be set backwards; a jump of
    // over an hour either way prunes again.
    if (Math.abs(now - this.lastPrune) > 3_600_000) {
      // History older than 31 days is not asked for.
      this.lastPrune = now;
      this.db.prepare('DELETE FROM samples WHERE ts < ?').run(now - 31 * 86_400_000);
    }
    // The list comes from the database, so devices not yet in the cache are loaded and advanced
    // too.
    for (const { did } of this.stmt.all.all() as { did: string }[]) {
      const dev = this.get(did);
      if (!dev) continue;
      // Seconds since the last tick, held between zero and one day. A clock set back gives 0, and
      // a leap of a month counts as a single day.
      const dt = Math.max(0, Math.min(86_400, (now - (dev.phys.last ?? now)) / 1000));
      // Moved on before the offline check, so time spent offline is never made up later.
      dev.phys.last = now;
      if (!dev.online || dt === 0) continue;
      if (this.step(dev, dt, now)) {
        this.persist(dev);
        this.emitReport(dev);
      }
    }
  }

  /**
   * Returns whether the visible state changed. Seconds gathered in `phys` alone do not count, so a
   * tick without a full unit neither saves nor reports.
   */
  private step(dev: SimDevice, dt: number, now: number): boolean {
    const d = dev.st.data;
    const before = JSON.stringify(dev.st);
    const fam = dev.product.family;
    if (fam === 'spa2' || fam === 'spa3') {
      const k =
        fam === 'spa2'
          ? {
              heat: 'heat_power',
              now: 'temp_now',
              set: 'temp_set',
              unit: 'temp_set_unit',
              timer: 'heat_timer_min',
            }
          : { heat: 'heat', now: 'Tnow', set: 'Tset', unit: 'Tunit', timer: 'word1' };
      const heating = spaHeating(dev);
      // Only the part of this step after a switch of the heater counts.
      const since = dev.phys.switchedAt;
      if (since !== undefined) {
        dt = Math.min(dt, Math.max(0, (now - since) / 1000));
        // Used once: later steps lie wholly after the switch and count in full.
        delete dev.phys.switchedAt;
      }
      const celsius = Boolean(d[k.unit]);
      const ambient = celsius ? 20 : 68;
      const cur = Number(d[k.now]);
      const target = Number(d[k.set]);
      // One accumulator serves heating and cooling, which is why `apply` empties it at a switch.
      // It is also emptied below when the spa has nowhere to go, at its target or at ambient.
      dev.phys.heatAcc = (dev.phys.heatAcc ?? 0) + dt;
      if (heating && cur < target) {
        const steps = Math.floor(dev.phys.heatAcc / HEAT_S_PER_DEGREE);
        if (steps > 0) {
          dev.phys.heatAcc -= steps * HEAT_S_PER_DEGREE;
          // Capped at the target: from 32, eight steps towards 33 end at 33.
          d[k.now] = Math.min(target, cur + steps);
        }
      } else if (!heating && cur > ambient) {
        const steps = Math.floor(dev.phys.heatAcc / COOL_S_PER_DEGREE);
        if (steps > 0) {
          dev.phys.heatAcc -= steps * COOL_S_PER_DEGREE;
          d[k.now] = Math.max(ambient, cur - steps);
        }
      } else dev.phys.heatAcc = 0;
      // Worked out anew in each step, so the alert clears once the heater is off or the set
      // temperature is raised above the reading.
      dev.st.alerts.heat_temp_reach = heating && Number(d[k.now]) >= target;
      // Heating duration runs down while the heater is on.
      if (heating && Number(d[k.timer]) > 0) {
        dev.phys.minAcc = (dev.phys.minAcc ?? 0) + dt;
        const mins = Math.floor(dev.phys.minAcc / 60);
        // Whole minutes alone are taken off: 150 s shorten the duration by 2 and keep 30 s. A
        // duration of 0 never gets here, so it means heating without a time limit.
        if (mins > 0) {
          dev.phys.minAcc -= mins * 60;
          const left = Math.max(0, Number(d[k.timer]) - mins);
          d[k.timer] = left;
          if (left === 0) d[k.heat] = fam === 'spa2' ? false : 0;
        }
      }
    } else if (fam === 'airbed') {
      const state = Number(d.work_state);
      const since = dev.phys.stateSince ?? now;
      const p = Number(d.pressure_now);
      // A set pressure of 0, or one that is not a number, falls back to 1000.
      const target = Number(d.pressure_set) || 1000;
      if (state === 1 || state === 2 || state === 3 || state === 4)
        d.work_time_s = Number(d.work_time_s) + Math.round(dt);
      if (state === 1) {
        const np = Math.min(target, p + AIRBED_RATE * dt);
        d.pressure_now = Math.round(np);
        // The end is judged on the unrounded pressure. The pump then stops itself and raises its
        // notice in the same step.
        if (np >= target) {
          d.work_state = 0;
          d.pressure_reach = true;
          dev.st.faults.err_up_time_out = true;
        }
      } else if (state === 2) {
        const np = Math.max(0, p - AIRBED_RATE * dt);
        d.pressure_now = Math.round(np);
        if (np <= 0) {
          d.work_state = 0;
          dev.st.faults.err_dn_time_out = true;
        }
      } else if (state === 3 || state === 4) {
        d.pressure_now = Math.round(Math.max(0, Math.min(65535, p + (state === 3 ? 10 : -10) * dt)));
        // Tested at ticks, so the state ends at the first tick 3 s or more after it was written.
        if (now - since >= 3000) d.work_state = 0;
      } else if (state === 5 && now - since >= 1000) d.work_state = 0;
      if ((d.work_time_s as number) > 65535) d.work_time_s = 65535;
    } else if (fam === 'lamp' || fam === 'kerrin') {
      // The lamp counts the hours it has been lit.
      if (d.power) {
        dev.phys.litAcc = (dev.phys.litAcc ?? 0) + dt;
        const hours = Math.floor(dev.phys.litAcc / 3600);
        if (hours > 0) {
          // 5400 s of light count as one hour and leave 1800 s towards the next.
          dev.phys.litAcc -= hours * 3600;
          d.lamp_hours = Math.min(65535, Number(d.lamp_hours) + hours);
        }
      }
    } else if (fam === 'thermostat' || fam === 'humidifier') {
      const k = SET_POINTS[fam];
      const on = Boolean(d.power);
      const target = on ? Number(d[k.set]) : k.room;
      // While off, the room's value becomes the target, so the reading drifts back by the same
      // routine at the slower `offS` rate.
      d[k.now] = approach(dev, 'setPointAcc', Number(d[k.now]), target, dt, on ? k.onS : k.offS);
    } else if (fam === 'filter') {
      const end = dev.phys.countdownEnd ?? 0;
      if (d.power && end > 0) {
        // Measured against a fixed end time rather than by adding up `dt`, so neither the one-day
        // cap nor long gaps between ticks shift it. What is left is rounded up to hours: 3,540 s
        // show as 1.
        const left = end - now;
        if (left <= 0) {
          d.power = false;
          d.time = 0;
          d.status = 1;
          dev.phys.countdownEnd = 0;
        } else d.time = Math.ceil(left / 3_600_000);
      }
    }
    return JSON.stringify(dev.st) !== before;
  }
}
