// The schedule list on timer pairs, written once for every panel that keeps schedules: the rows of
// one list with their switch and swipe to delete, and the operations that add, open, switch and
// delete a schedule. The lists a panel keeps are its variant's `schedules` trait; the panel's page
// draws the list's frame around it and says how a row reads and what a new schedule starts with.
import { useCallback, useEffect } from 'react';
import Toast from './components/overlays/Toast';
import { useFrameworkDispatch, useFrameworkSelector } from './panelStore';
import { traits } from './variant';
import {
  handlePairData,
  newScheduleName,
  parseRemark,
  type ScheduleEntry,
  type ScheduleRemark,
  type TemplateTimer,
} from './timerPair';
import type { DeviceDataStateBase } from './models/deviceDataBase';
import { editableCopy, newSchedule, switchTimes } from './timerPairEdits';
import { confirmDelete, ScheduleRow } from './timerPairRows';
import type { ScheduleTraits } from './models/pairScheduler';
import { countWord } from '../../common/plural';

type Texts = Record<string, string>;

function scheduleTraits(): ScheduleTraits {
  const s = traits().schedules;
  if (!s) throw new Error('the panel keeps no schedules');
  return s;
}

const timersIn = (store: Record<string, unknown> | undefined, field: string): TemplateTimer[] => {
  const v = store?.[field];
  return Array.isArray(v) ? (v as TemplateTimer[]) : [];
};

/**
 * One list's schedules and what the user does with them. `openEditor` shows the editor once the
 * schedule to edit is in the store; `newAttrs` gives the attributes a new schedule starts with.
 */
export function useScheduleList(
  name: string,
  t: Texts,
  openEditor: () => void,
  newAttrs?: (device: DeviceDataStateBase) => Record<string, unknown>,
) {
  const spec = scheduleTraits();
  const list = spec.lists[name];
  const lists = Object.values(spec.lists);
  const dispatch = useFrameworkDispatch();
  const deviceData = useFrameworkSelector((s) => s.deviceData);
  const store = useFrameworkSelector((s) => s.scheduler);
  const did = deviceData.device?.did;
  const entries = handlePairData(
    timersIn(store, list.data),
    lists.map((l) => l.kind),
  );

  const query = useCallback(async () => {
    if (did) await dispatch({ type: 'scheduler/query', payload: { did } });
  }, [did, dispatch]);
  useEffect(() => {
    void query();
  }, [query]);

  const fail = (id?: string) => Toast.show({ icon: 'fail', content: (id && t[id]) || t.SAVE_FAILED });

  const add = () => {
    const taken = new Set(
      lists.flatMap((l) => timersIn(store, l.data)).map((tm) => parseRemark(tm.remark)?.n ?? ''),
    );
    const n = newScheduleName(t.TIMER ?? 'Timer', entries.length, taken);
    const attrs = newAttrs?.(deviceData) ?? {};
    dispatch({ type: 'scheduler/setInfo', payload: newSchedule(did ?? '', list.kind.t, n, attrs) });
    openEditor();
  };

  const edit = (e: ScheduleEntry) => {
    dispatch({ type: 'scheduler/setInfo', payload: editableCopy(e, list.editDrops) });
    openEditor();
  };

  const switched = (e: ScheduleEntry, shownOn: boolean) => {
    dispatch({
      type: 'scheduler/setEnabled',
      payload: {
        ids: e.ids,
        enabled: !shownOn,
        ...switchTimes(e, shownOn),
        // a refusal names its text; either way the row shows what the cloud holds
        callback: (res) => {
          if (res?.msg && t[res.msg]) fail(res.msg);
          void query();
        },
        // both timers are back as they were
        failed: () => {
          fail();
          void query();
        },
      },
    });
  };

  const remove = async (e: ScheduleEntry) => {
    if (!(await confirmDelete(e, t))) return;
    dispatch({
      type: 'scheduler/deleteSchedule',
      payload: {
        ids: e.ids,
        callback: () => void query(),
        failed: () => {
          fail('DELETE_FAILED');
          void query();
        },
      },
    });
  };

  return { entries, query, add, edit, switched, remove };
}

/** The catalog a row is told in, and the word of a count in the language's plural form. */
export interface RowWords {
  t: Texts;
  count: (base: string, n: number) => string;
}

/** What a row tells under the schedule's name: a line, and the days where the panel shows them. */
export type RowLines = (
  e: ScheduleEntry,
  r: ScheduleRemark,
  words: RowWords,
) => [desc: string, days?: string];

/** The rows of a list, or the catalog's word for none. */
export function ScheduleRows({
  list,
  t,
  language,
  lines,
}: {
  list: ReturnType<typeof useScheduleList>;
  t: Texts;
  language: string;
  lines: RowLines;
}) {
  const { cls } = scheduleTraits();
  const words = { t, count: (base: string, n: number) => countWord(t, language, base, n) };
  if (list.entries.length === 0) return <div className={`${cls}-empty`}>{t.NO_SCHEDULE}</div>;
  return (
    <>
      {list.entries.map((e) => {
        const [desc, days] = lines(e, parseRemark(e.remark)!, words);
        return (
          <ScheduleRow
            key={e.ids?.join('-')}
            entry={e}
            cls={cls}
            t={t}
            onEdit={() => list.edit(e)}
            onDelete={() => list.remove(e)}
            onSwitch={(shownOn) => list.switched(e, shownOn)}
          >
            <div className={`${cls}-row-desc`} data-testid={`${cls}-desc`}>
              {desc}
            </div>
            {days !== undefined && <div className={`${cls}-row-days`}>{days}</div>}
          </ScheduleRow>
        );
      })}
    </>
  );
}
