/*
 * Tests that a schedule, stored on the host as two timers, is written, switched and deleted as a
 * whole even when one of the requests fails. start builds the panel's store on a fake host that
 * keeps a timer list and can be told which requests go wrong. Nothing is answered until pump runs,
 * so run and query dispatch first and pump afterwards. The tests then compare the order of
 * requests sent with the timers left on the host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { panelStore } from '../../runtime/testing';
import * as spa3 from '../panel';
import { remarkText } from '../../runtime/timerPair';
import { ERR_TIMEOUT } from '../../../common/panelMessage';

afterEach(() => vi.useRealTimers());

/**
 * A zero timeout comes after pending promise callbacks, so the store can react before the next
 * step.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A host holding the device's timers; `fail` names the request numbers (by key) that fail. */
async function start(
  opts: {
    fail?: Record<string, number[]>;
    /**
     * These requests are carried out but answered with a timeout.
     */
    timeout?: Record<string, number[]>;
    noId?: Record<string, number[]>;
  } = {},
) {
  const { host, store } = await panelStore(spa3);
  const timers: any[] = [];
  let nextId = 1;
  // Counts the requests per key from 1, so fail: { timingCreate: [2] } hits the second create.
  const seen: Record<string, number> = {};
  let answered = 0;
  const pump = async () => {
    // An answer may lead the store to send another request, so the loop goes round many times; the
    // fixed count ends it without having to know when the store is done.
    for (let i = 0; i < 40; i++) {
      await flush();
      // answered moves past each request once, so later calls of pump never answer it again.
      while (answered < host.sent.length) {
        const { msg } = host.sent[answered++];
        const n = (seen[msg.key] = (seen[msg.key] ?? 0) + 1);
        const m = msg.message;
        const fails = opts.fail?.[msg.key]?.includes(n);
        const timesOut = opts.timeout?.[msg.key]?.includes(n);
        if (!fails) {
          if (msg.key === 'timingCreate') timers.push({ ...m, id: String(nextId++) });
          if (msg.key === 'timingUpdate') {
            const i2 = timers.findIndex((t) => t.id === m.id);
            // The message replaces the whole record; fields it leaves out are lost.
            if (i2 >= 0) timers[i2] = { ...m };
          }
          if (msg.key === 'timingDelete') {
            const i2 = timers.findIndex((t) => t.id === m.id);
            if (i2 >= 0) timers.splice(i2, 1);
          }
        }
        // Hands out copies, so later changes to the host's list do not reach the store's records.
        // Other requests get the latest id: after the first create nextId is 2 and the answer is
        // 1.
        let data: unknown =
          msg.key === 'timingQuery' ? timers.map((t) => ({ ...t })) : { id: String(nextId - 1) };
        // the demo device's answer: success with an empty record, nothing stored
        if (opts.noId?.[msg.key]?.includes(n)) {
          // Takes back the timer just added above, as this answer stands for nothing stored.
          if (msg.key === 'timingCreate') timers.pop();
          data = {};
        }
        if (timesOut)
          host.deliver({ key: 'callback', message: '', callbackKey: msg.callbackKey, errCode: ERR_TIMEOUT });
        else host.reply(answered - 1, { success: !fails, data });
      }
    }
  };
  store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1', netStatus: 2 } } });
  // Fills the edited schedule: by default Monday at 6:00 for one hour, with p overriding single
  // fields.
  const info = (p: any) =>
    store.dispatch({
      type: 'scheduler/setInfo',
      payload: {
        did: 'd1',
        attrs: { Tunit: true, Tset: 38 },
        remark: remarkText({ t: 'h', n: 'Timer 01', sH: 6, sM: 0, dH: 1, dM: 0 }),
        repeat: ['mon'],
        isRepeat: true,
        enabled: true,
        ...p,
      },
    });
  // Records which callback fired: a call without an argument leaves true, one with an argument
  // leaves that argument, and one never called stays undefined.
  const run = async (type: string, payload: any) => {
    const result: any = {};
    store.dispatch({
      type,
      payload: {
        ...payload,
        success: () => (result.ok = true),
        failed: (r?: any) => (result.failed = r ?? true),
        callback: (r?: any) => (result.done = r ?? true),
      },
    });
    await pump();
    return result;
  };
  const query = async () => {
    // Awaiting the dispatch before pump would hang, because only pump answers the query.
    const p = store.dispatch({ type: 'scheduler/query', payload: { did: 'd1' } });
    await pump();
    await p;
  };
  return {
    host,
    store,
    timers,
    info,
    run,
    query,
    keys: () => host.keys().filter((k) => k.startsWith('timing')),
  };
}

describe('schedule pairs', () => {
  it('a new schedule is written as start then end, both with the remark', async () => {
    const s = await start();
    s.info({});
    const r = await s.run('scheduler/updateOrCreateSchedule', {});
    expect(r.ok).toBe(true);
    expect(s.keys()).toEqual(['timingCreate', 'timingCreate']);
    // The first timer carries the settings and turns heat on; the second turns heat and filter
    // off.
    expect(s.timers.map((t) => t.attrs)).toEqual([
      { Tunit: true, Tset: 38, heat: 1 },
      { heat: 0, filter: 0 },
    ]);
    // One distinct remark across the two timers, which marks them as a pair.
    expect(new Set(s.timers.map((t) => t.remark)).size).toBe(1);
  });

  it('when the second create fails the first is deleted again and the failure reported', async () => {
    const s = await start({ fail: { timingCreate: [2] } });
    s.info({});
    const r = await s.run('scheduler/updateOrCreateSchedule', {});
    expect(r.failed).toBe(true);
    // After the failed create the host's timers are read again before the leftover first one is
    // deleted.
    expect(s.keys()).toEqual(['timingCreate', 'timingCreate', 'timingQuery', 'timingDelete']);
    expect(s.timers).toEqual([]);
  });

  it('a create answered without an id counts as not saved; the first timer is deleted again', async () => {
    const s = await start({ noId: { timingCreate: [2] } });
    s.info({});
    const r = await s.run('scheduler/updateOrCreateSchedule', {});
    expect(r.failed).toBe(true);
    expect(s.keys()).toEqual(['timingCreate', 'timingCreate', 'timingQuery', 'timingDelete']);
    expect(s.timers).toEqual([]);
  });

  it('a create that timed out but was done is read back, not written twice', async () => {
    const s = await start({ timeout: { timingCreate: [2] } });
    s.info({});
    const r = await s.run('scheduler/updateOrCreateSchedule', {});
    expect(r.ok).toBe(true);
    // The query finds the second timer already stored, so no third create follows.
    expect(s.keys()).toEqual(['timingCreate', 'timingCreate', 'timingQuery']);
    expect(s.timers).toHaveLength(2);
  });

  it('switching off an overlapping schedule is allowed; switching it on is refused', async () => {
    const s = await start();
    s.info({});
    await s.run('scheduler/updateOrCreateSchedule', {});
    // 6:30 to 7:30 crosses the first schedule's 6:00 to 7:00 on the same day.
    s.info({ remark: remarkText({ t: 'f', n: 'Timer 02', sH: 6, sM: 30, dH: 1, dM: 0 }), attrs: {} });
    await s.query();
    const refused = await s.run('scheduler/updateOrCreateSchedule', {});
    // The refusal carries a message key, unlike a failed request, which reports no reason here.
    expect(refused.failed).toEqual({ msg: 'FILTER_OVERLAP_TIP' });
    const ids = [s.timers[0].id, s.timers[1].id];
    const off = await s.run('scheduler/setEnabled', { ids, enabled: false, type: 'heat' });
    expect(off.done).toBe(true);
    expect(s.timers.map((t) => t.enabled)).toEqual([false, false]);
  });

  it('a failed second update puts the first timer back', async () => {
    const s = await start({ fail: { timingUpdate: [2] } });
    s.info({});
    await s.run('scheduler/updateOrCreateSchedule', {});
    await s.query();
    const ids = [s.timers[0].id, s.timers[1].id];
    // The first timer is switched off, the second update fails, and a further update switches the
    // first on again.
    const r = await s.run('scheduler/setEnabled', { ids, enabled: false, type: 'heat' });
    expect(r.done).toBeUndefined();
    expect(r.failed).toBe(true);
    expect(s.timers.map((t) => t.enabled)).toEqual([true, true]);
  });

  it('a failed second delete brings the first timer back, so the schedule stays whole', async () => {
    const s = await start({ fail: { timingDelete: [2] } });
    s.info({});
    await s.run('scheduler/updateOrCreateSchedule', {});
    await s.query();
    const ids = [s.timers[0].id, s.timers[1].id];
    const r = await s.run('scheduler/deleteSchedule', { ids, type: 'heat' });
    expect(r.failed).toBe(true);
    // The first timer was already deleted, so it has to be created anew and gets a new id; the
    // shared remark still pairs the two.
    expect(s.timers).toHaveLength(2);
    expect(s.timers[0].remark).toBe(s.timers[1].remark);
  });
});
