// The list of power schedules: name, duration and an on/off switch per row, a swipe to delete,
// "+" for a new one; the editor opens on its own page.
import { useCallback, useEffect, useState } from 'react';
import { usePanelSelector, usePanelDispatch } from '../store';
import Toast from 'antd-mobile/es/components/toast';
import TemplateNavBar from '../../runtime/components/TemplateNavBar';
import RouterPage from '../../runtime/components/RouterPage';
import { getLanguageJson } from '../../runtime/getLanguage';
import { getRouter } from '../../runtime/TemplateRouter';
import { handlePairData, newScheduleName, parseRemark, type ScheduleEntry } from '../../runtime/timerPair';
import { editableCopy, newSchedule, switchTimes } from '../../runtime/timerPairEdits';
import { confirmDelete, ScheduleRow } from '../../runtime/timerPairRows';
import { POWER_KIND, POWER_KINDS, queryPowerTimers } from '../models/scheduler';
import { countWord } from '../../../common/plural';

export function TimerListPage() {
  const dispatch = usePanelDispatch();
  const did = usePanelSelector((s) => s.deviceData.device?.did);
  const powerData = usePanelSelector((s) => s.scheduler.powerData);
  const key = usePanelSelector((s) => s.language.key);
  // Texts are taken once, when the page is created.
  const [t] = useState(() => getLanguageJson(key));
  const entries: ScheduleEntry[] = handlePairData(powerData, POWER_KINDS);

  const queryData = useCallback(async () => {
    if (!did) return;
    const list = await queryPowerTimers(did);
    if (list) dispatch({ type: 'scheduler/update', payload: { powerData: list } });
  }, [did, dispatch]);
  useEffect(() => {
    queryData();
  }, [queryData]);

  const fail = () => Toast.show({ icon: 'fail', content: t.SAVE_FAILED });

  const addSchedule = (count: number) => {
    const taken = new Set<string>(powerData.map((tm) => parseRemark(tm.remark)?.n ?? ''));
    const n = newScheduleName(t.TIMER ?? 'Timing', count, taken);
    dispatch({ type: 'scheduler/setInfo', payload: newSchedule(did ?? '', POWER_KIND.t, n, {}) });
    getRouter().go('#/scheduleDetail');
  };

  const editSchedule = (e: ScheduleEntry) => {
    const payload = editableCopy(e, Object.keys(POWER_KIND.start));
    dispatch({ type: 'scheduler/setInfo', payload });
    getRouter().go('#/scheduleDetail');
  };

  const onChangeEnabled = (e: ScheduleEntry, shownOn: boolean) => {
    dispatch({
      type: 'scheduler/setEnabled',
      payload: {
        ids: e.ids,
        enabled: !shownOn,
        ...switchTimes(e, shownOn),
        callback: queryData,
        // Both timers are back as they were: the row shows what the cloud holds.
        failed: () => {
          fail();
          queryData();
        },
      },
    });
  };

  const onDelete = async (e: ScheduleEntry) => {
    if (!(await confirmDelete(e, t))) return;
    dispatch({
      type: 'scheduler/deleteSchedule',
      payload: {
        ids: e.ids,
        callback: queryData,
        failed: () => {
          Toast.show({ icon: 'fail', content: t.DELETE_FAILED ?? t.SAVE_FAILED });
          queryData();
        },
      },
    });
  };

  return (
    <>
      <TemplateNavBar
        title={t.TIMER}
        right={<span aria-label="add schedule">+</span>}
        onRightClick={() => addSchedule(entries.length)}
      />
      <RouterPage>
        <div className="timer-list" data-testid="timer-list">
          {entries.length === 0 ? (
            <div className="timer-empty">{t.NO_SCHEDULE}</div>
          ) : (
            entries.map((e) => {
              const r = parseRemark(e.remark)!;
              return (
                <ScheduleRow
                  key={e.ids?.join('-')}
                  entry={e}
                  cls="timer"
                  t={t}
                  onEdit={() => editSchedule(e)}
                  onDelete={() => onDelete(e)}
                  onSwitch={(shownOn) => onChangeEnabled(e, shownOn)}
                >
                  <div className="timer-row-desc">{`${r.dH} ${countWord(t, key, 'HOURS', r.dH)}, ${r.dM} ${countWord(t, key, 'MINUTES', r.dM)} `}</div>
                </ScheduleRow>
              );
            })
          )}
        </div>
      </RouterPage>
    </>
  );
}

/** The route "schedule". */
export default function TimerListRoute() {
  return <TimerListPage />;
}
