/*
 * Checks the pure functions behind the scene list and the scene draft, with no page or store
 * mounted. Raw scene records go through sceneRows and come out as manual and timer rows, while
 * nextUtcDate is given a fixed clock time. The draft test threads one draft through successive
 * edits, each taking the result of the one before, and reads its remark back by parsing the JSON
 * string.
 */
import { describe, expect, it } from 'vitest';
import { nextUtcDate, sceneRows } from './sceneRows';
import { recommendedDraft } from './AddScene';
import { withoutTask, tasksToSend, type SceneDraft } from './draft';
import { draftWithTask } from '../../utils/sceneTask';

const withTask = (...args: Parameters<typeof draftWithTask>) => draftWithTask(...args) as SceneDraft;

const sc = (id: number, remark: string | null, dids = ['d1']) => ({
  id,
  scene_name: `s${id}`,
  remark,
  tasks: dids.map((did) => ({ did, task_type: 'device', attrs: {}, remark: null })),
});

describe('scene list rows', () => {
  it('shows complete remarks only, split by trigger, with the favourite flag', () => {
    const data = [
      sc(1, '{"i":"a","ct":[0],"t":[1]}'),
      sc(2, '{"i":"b","ct":[1],"t":[0]}'),
      sc(3, null),
      sc(4, '{"ct":[0],"t":[1]}'),
      sc(5, 'nope'),
      sc(6, '{"i":"c","ct":[0],"t":[1]}', ['d2']),
    ];
    // The favourite's sid is text while scene ids are numbers, so 6 has to match as '6'. Scenes 3,
    // 4 and 5 drop out: no remark, a remark without i, and text that is not JSON.
    const { manual, timer } = sceneRows(data, [{ type: 'scene', sid: '6' }]);
    expect(manual.map((r) => [r.id, r.favorited])).toEqual([
      [1, false],
      [6, true],
    ]);
    // The split reads ct, not t: scene 1 has t [1] and is still manual.
    expect(timer.map((r) => r.id)).toEqual([2]);
    expect(timer[0].remark).toEqual({ i: 'b', ct: [1], t: [0] });
    expect(sceneRows(data, [], 'd2').manual.map((r) => r.id)).toEqual([6]);
  });

  // 23:30 is minute 1410, past 480, so the next day; 07:30 is 450, so today. At exactly 08:00 the
  // run counts as gone, which here also carries the date over the end of the year.
  it.each([
    ['2026-03-04T23:30:00Z', '08:00', '2026-03-05'],
    ['2026-03-04T07:30:00Z', '08:00', '2026-03-04'],
    ['2026-12-31T08:00:00Z', '08:00', '2027-01-01'],
  ])('a one-shot timer switched at %s for %s is dated %s', (now, time, date) => {
    expect(nextUtcDate(time, Date.parse(now))).toBe(date);
  });
});

describe('scene draft', () => {
  it('keeps tasks and their type positions aligned', () => {
    let d: Record<string, any> = { id: 0, tasks: [], remark: '{"i":"x","ct":[0],"t":[]}' };
    d = withTask(d, 0, { did: 'a', task_type: 'device', attrs: { power: true } }, 'OPEN');
    d = withTask(d, 1, { did: 'b', task_type: 'device', attrs: { power: false } }, 'CLOSE');
    // Position 0 is already filled, so this replaces the task and its entry in t instead of adding
    // a third.
    d = withTask(d, 0, { did: 'a', task_type: 'device', attrs: { power: false } }, 'CLOSE');
    expect(JSON.parse(d.remark).t).toEqual([0, 0]);
    d = withoutTask(d, 0);
    expect(d.tasks.map((x: any) => x.did)).toEqual(['b']);
    expect(JSON.parse(d.remark)).toEqual({ i: 'x', ct: [0], t: [0] });
    expect(tasksToSend({ tasks: [{ did: 'b', raw: 1, remark: null }] })).toEqual([{ did: 'b', remark: '' }]);
  });

  it.each([
    [0, 'Heimkommen', [1], { r: 2 }, '18:00'],
    [2, 'Gute Nacht', [0], null, undefined],
    [3, 'Guten Morgen', [1], { r: 1 }, '07:00'],
  ])('recommended scene %i starts as %j', (p, name, ct, r, time) => {
    const de: Record<string, string> = {
      HOME: 'Heimkommen',
      GOOD_NIGHT: 'Gute Nacht',
      GOOD_MORNING: 'Guten Morgen',
    };
    const d = recommendedDraft(p, [], (id) => de[id] ?? id);
    expect(d.scene_name).toBe(name);
    expect(JSON.parse(d.remark).ct).toEqual(ct);
    if (r)
      expect({ r: JSON.parse(String(d.scheduler?.remark)), time: d.scheduler?.time }).toEqual({ r, time });
    else expect(d.scheduler).toBeNull();
  });

  it('a translation longer than the name rule is cut to it', () => {
    // The text has 17 characters and the expected name 16, so just the last n goes.
    expect(recommendedDraft(0, [], () => 'Nach Hause kommen').scene_name).toBe('Nach Hause komme');
  });
});
