// SCHEDULING tab of the third panel: choice of heating or filter schedules, their list and editor.
import { useCallback, useEffect, useState } from 'react';
import { usePanelSelector, usePanelDispatch } from '../store';
import Toast from 'antd-mobile/es/components/toast';
import SpaFaultOverlay from '../../spa/faults';
import { spaPictures } from '../../spa/icons';
import { unitIndex } from '../../spa/temperature';
import { errors } from '../errors';
import { getSetTempRang, getValueInRange } from '../ranges';
import { queryTimers } from '../models/scheduler';
import {
  formattingNum,
  getRepeat,
  handlePairData,
  newScheduleName,
  parseRemark,
  weekList,
  type ScheduleEntry,
  type ScheduleRemark,
} from '../../runtime/timerPair';
import { editableCopy, newSchedule, switchTimes } from '../../runtime/timerPairEdits';
import { confirmDelete, ScheduleRow } from '../../runtime/timerPairRows';
import { saveEdited } from '../../runtime/timerPairViews';
import { SPA_KINDS } from '../schedule';
import ScheduleEditor from './ScheduleEditor';
import { useBackLayer } from '../../runtime/backLayers';

export function ScheduleList({
  scheduleType,
  isActive,
  t,
}: {
  scheduleType: string;
  isActive: boolean;
  t: Record<string, string>;
}) {
  const dispatch = usePanelDispatch();
  const [isHeat] = useState(scheduleType === 'heat');
  const [showScheduleInfo, setShowScheduleInfo] = useState(false);
  // Back drops an unsaved edit before it leaves the page.
  useBackLayer(showScheduleInfo, () => setShowScheduleInfo(false));
  const deviceData = usePanelSelector((s) => s.deviceData);
  const scheduler = usePanelSelector((s) => s.scheduler);
  const did = deviceData.device?.did;
  const entries: ScheduleEntry[] = handlePairData(
    isHeat ? scheduler.heatData : scheduler.filterData,
    SPA_KINDS,
  );

  const queryData = useCallback(async () => {
    if (!did) return;
    const q = await queryTimers(did);
    if (q) dispatch({ type: 'scheduler/update', payload: q });
  }, [did, dispatch]);

  useEffect(() => {
    queryData();
  }, [queryData]);
  useEffect(() => {
    if (!isActive) setShowScheduleInfo(false);
  }, [isActive]);

  const fail = (msg?: string) => Toast.show({ icon: 'fail', content: (msg && t[msg]) || t.SAVE_FAILED });

  const addSchedule = (count: number) => {
    const data = deviceData.data ?? {};
    let attrs: Record<string, unknown> = {};
    if (isHeat) {
      const range = getSetTempRang(deviceData)[unitIndex(data.Tunit)];
      attrs = { Tunit: data.Tunit, Tset: getValueInRange(Number(data.Tset) || 0, range) };
    }
    const taken = new Set(
      [...scheduler.heatData, ...scheduler.filterData].map((tm) => parseRemark(tm.remark)?.n),
    );
    const name = newScheduleName(t.TIMER ?? 'Timer', count, taken as Set<string>);
    dispatch({ type: 'scheduler/setInfo', payload: newSchedule(did ?? '', isHeat ? 'h' : 'f', name, attrs) });
    setShowScheduleInfo(true);
  };

  const editSchedule = (e: ScheduleEntry) => {
    const payload = editableCopy(e, isHeat ? ['heat', 'filter'] : ['Tset', 'Tunit', 'heat', 'filter']);
    dispatch({ type: 'scheduler/setInfo', payload });
    setShowScheduleInfo(true);
  };

  const onConfirm = async () => {
    const { saved, msg } = await saveEdited(dispatch, t.PLEASE_WAIT);
    if (saved) setShowScheduleInfo(false);
    else fail(msg);
    // Read again either way: a failed write may still have reached the cloud.
    await queryData();
  };

  const onChangeEnabled = (e: ScheduleEntry, shownOn: boolean) => {
    dispatch({
      type: 'scheduler/setEnabled',
      payload: {
        ids: e.ids,
        enabled: !shownOn,
        type: scheduleType,
        ...switchTimes(e, shownOn),
        callback: (res?: { msg?: string }) => {
          if (res?.msg && t[res.msg]) Toast.show({ icon: 'fail', content: t[res.msg] });
          queryData();
        },
        // Both timers are back as they were; the row shows what the cloud holds.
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
        type: scheduleType,
        callback: queryData,
        failed: () => {
          fail();
          queryData();
        },
      },
    });
  };

  if (showScheduleInfo) {
    return (
      <ScheduleEditor
        t={t}
        isHeat={isHeat}
        onCancel={() => setShowScheduleInfo(false)}
        onConfirm={onConfirm}
      />
    );
  }
  return (
    <div className="schedule-list" data-testid="schedule-list">
      <div className="schedule-title">
        <span>{t.MY_TIMERS}</span>
        <img
          src={spaPictures.plusOnLight}
          alt=""
          role="button"
          aria-label="add schedule"
          onClick={() => addSchedule(entries.length)}
        />
      </div>
      {entries.length === 0 ? (
        <div className="schedule-empty">{t.NO_SCHEDULE}</div>
      ) : (
        <div className="schedule-rows">
          {entries.map((e) => {
            const r = parseRemark(e.remark)!;
            return (
              <ScheduleRow
                key={e.ids?.join('-')}
                entry={e}
                cls="schedule"
                t={t}
                onEdit={() => editSchedule(e)}
                onDelete={() => onDelete(e)}
                onSwitch={(shownOn) => onChangeEnabled(e, shownOn)}
              >
                <div className="schedule-row-desc" data-testid="schedule-desc">
                  {`${scheduleLine(r, t)} `}
                  {isHeat && `${e.attrs?.Tset ?? ''}${e.attrs?.Tunit ? '℃' : '℉'}`}
                </div>
                <div className="schedule-row-days">{scheduleDays(getRepeat(e), t)}</div>
              </ScheduleRow>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** "08:30 · 1 hour, 30 minutes": the start, then the duration with its plural. */
export function scheduleLine(r: ScheduleRemark, t: Record<string, string>): string {
  const part = (n: number, one: string, many: string) => `${n} ${n === 1 ? (t[one] ?? t[many]) : t[many]}`;
  const duration = [
    r.dH || !r.dM ? part(r.dH, 'HOURS_1', 'HOURS') : '',
    r.dM ? part(r.dM, 'MINUTES_1', 'MINUTES') : '',
  ]
    .filter(Boolean)
    .join(', ');
  return `${formattingNum(r.sH)}:${formattingNum(r.sM)} · ${duration}`;
}

/** The schedule's local weekdays, Sunday first, in the catalog's short names. */
export function scheduleDays(days: readonly string[], t: Record<string, string>): string {
  return weekList
    .filter((d) => days.includes(d))
    .map((d) => t[d.toUpperCase()] ?? d)
    .join(' ');
}

export default function SpaSchedulingTab({
  languageJson: t,
  scheduleType,
  onScheduleTypeChange,
  isActive,
}: {
  languageJson: Record<string, string>;
  scheduleType: string;
  onScheduleTypeChange: (kind: string) => void;
  isActive: boolean;
}) {
  return (
    <div className="spa-tab">
      {scheduleType ? (
        <ScheduleList key={scheduleType} scheduleType={scheduleType} isActive={isActive} t={t} />
      ) : (
        <div className="schedule-choice">
          {[
            ['heat', spaPictures.heat, t.HEATING_TITLE],
            ['filter', spaPictures.filter, t.FILTER],
          ].map(([kind, icon, label]) => (
            <div
              className="schedule-kind"
              key={kind}
              role="button"
              data-kind={kind}
              onClick={() => onScheduleTypeChange(kind)}
            >
              <img src={icon} alt="" />
              <span>{label}</span>
              <img className="schedule-arrow" src={spaPictures.arrow} alt="" />
            </div>
          ))}
        </div>
      )}
      <SpaFaultOverlay errors={errors} />
    </div>
  );
}
