// The list of power schedules: name, duration and an on/off switch per row, a swipe to delete,
// "+" for a new one; the editor opens on its own page.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import Dialog from 'antd-mobile/es/components/dialog';
import SwipeAction from 'antd-mobile/es/components/swipe-action';
import Toast from 'antd-mobile/es/components/toast';
import TemplateNavBar from '../../runtime/components/TemplateNavBar';
import RouterPage from '../../runtime/components/RouterPage';
import TwoOptionSwitch from '../../runtime/components/TwoOptionSwitch';
import { getLanguageJson } from '../../runtime/getLanguage';
import { getRouter } from '../../runtime/TemplateRouter';
import {
  handlePairData,
  newScheduleName,
  parseRemark,
  rearmTimes,
  remarkText,
  startHasPassed,
  type ScheduleEntry,
} from '../../runtime/timerPair';
import { POWER_KIND, POWER_KINDS, queryPowerTimers } from '../models/scheduler';

export function TimerListPage() {
  const dispatch = useDispatch();
  const did = useSelector((s: any) => s.deviceData.device?.did);
  const powerData = useSelector((s: any) => s.scheduler.powerData);
  const key = useSelector((s: any) => s.language.key);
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
    const taken = new Set<string>(powerData.map((tm: any) => parseRemark(tm.remark)?.n ?? ''));
    const n = newScheduleName(t.TIMER ?? 'Timing', count, taken);
    dispatch({
      type: 'scheduler/setInfo',
      payload: {
        did,
        remark: remarkText({ t: POWER_KIND.t, n, sH: 0, sM: 0, dH: 0, dM: 0 }),
        attrs: {},
        repeat: [],
        isRepeat: false,
        enabled: true,
      },
    });
    getRouter().go('#/scheduleDetail');
  };

  const editSchedule = (e: ScheduleEntry) => {
    const attrs = { ...e.attrs };
    for (const k of Object.keys(POWER_KIND.start)) delete attrs[k];
    dispatch({ type: 'scheduler/setInfo', payload: { ...e, attrs, repeat: [...e.repeat] } });
    getRouter().go('#/scheduleDetail');
  };

  const onChangeEnabled = (e: ScheduleEntry, shownOn: boolean) => {
    const expired = startHasPassed(e);
    const times = expired && !shownOn ? rearmTimes(e) : { startTime: null, endTime: null };
    dispatch({
      type: 'scheduler/setEnabled',
      payload: {
        ids: e.ids,
        enabled: !shownOn,
        ...times,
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
    const sure = await Dialog.confirm({
      content: `${t.CONFIRM_DELETE ?? ''} ${parseRemark(e.remark)?.n ?? ''}?`,
      cancelText: t.CANCEL,
      confirmText: t.DELETE,
    });
    if (!sure) return;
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
        color="#000"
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
              const shownOn = e.enabled && !startHasPassed(e);
              return (
                <SwipeAction
                  key={e.ids?.join('-')}
                  closeOnAction
                  rightActions={[
                    { key: 'delete', text: t.DELETE, color: 'danger', onClick: () => onDelete(e) },
                  ]}
                >
                  <div className="timer-row" data-schedule={r.n}>
                    <div className="timer-row-text">
                      <div className="timer-row-title" role="button" onClick={() => editSchedule(e)}>
                        {r.n}
                      </div>
                      <div className="timer-row-desc">{`${r.dH} ${t.HOURS}, ${r.dM} ${t.MINUTES} `}</div>
                    </div>
                    <TwoOptionSwitch
                      offText={t.OFF}
                      onText={t.ON}
                      value={shownOn}
                      onChange={() => onChangeEnabled(e, shownOn)}
                    />
                  </div>
                </SwipeAction>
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
