// SCHEDULING tab of the third panel: choice of heating or filter schedules, their list and editor.
import { useEffect, useState } from 'react';
import { usePanelSelector, usePanelDispatch } from '../store';
import Toast from '../../runtime/components/overlays/Toast';
import SpaFaultOverlay from '../../spa/faults';
import { spaPictures } from '../../spa/icons';
import { errors } from '../errors';
import { ScheduleRows, useScheduleList, type RowLines } from '../../runtime/ScheduleList';
import { formattingNum, getRepeat, weekList, type ScheduleRemark } from '../../runtime/timerPair';
import type { DeviceDataStateBase } from '../../runtime/models/deviceDataBase';
import { unitIndex } from '../../spa/temperature';
import { getSetTempRang, getValueInRange } from '../ranges';
import { saveEdited } from '../../runtime/timerPairViews';
import ScheduleEditor from './ScheduleEditor';
import { useBackLayer } from '../../runtime/backLayers';

/** A new heating schedule starts at the set temperature, held to the spa's range. */
function heatStart(d: DeviceDataStateBase): Record<string, unknown> {
  // The range follows the unit in use, so a Fahrenheit spa is held to its own limits. A missing or
  // non-numeric Tset counts as 0 before it is held to the range. In the test a Celsius spa
  // reporting 45 starts the new schedule at 40.
  const range = getSetTempRang(d)[unitIndex(d.data?.Tunit)];
  return { Tunit: d.data?.Tunit, Tset: getValueInRange(Number(d.data?.Tset) || 0, range) };
}

/** A row tells the start, the duration and the days; a heating one its temperature too. */
const heatLines: RowLines = (e, r, { t }) => [
  `${scheduleLine(r, t)} ${e.attrs?.Tset ?? ''}${e.attrs?.Tunit ? '℃' : '℉'}`,
  scheduleDays(getRepeat(e), t),
];
/**
 * The line keeps a trailing space after the duration, as in "06:00 · 1 hour ", and the list test
 * compares that text exactly.
 */
const filterLines: RowLines = (e, r, { t }) => [`${scheduleLine(r, t)} `, scheduleDays(getRepeat(e), t)];

/**
 * Shows the rows or the editor, one in place of the other. The schedule being edited lives in the
 * store's scheduler slice: add and edit put it there before they call the opener passed to
 * useScheduleList, so the editor finds its entry when it mounts. This component holds just the
 * flag that says which of the two is drawn.
 */
export function ScheduleList({
  scheduleType,
  isActive,
  t,
}: {
  scheduleType: string;
  isActive: boolean;
  t: Record<string, string>;
}) {
  const [showScheduleInfo, setShowScheduleInfo] = useState(false);
  // Back drops an unsaved edit before it leaves the page.
  useBackLayer(showScheduleInfo, () => setShowScheduleInfo(false));
  const dispatch = usePanelDispatch();
  const language = usePanelSelector((s) => s.language.key);
  // A filter list passes no start function, so its new schedules begin with an empty attribute
  // set.
  const list = useScheduleList(
    scheduleType,
    t,
    () => setShowScheduleInfo(true),
    scheduleType === 'heat' ? heatStart : undefined,
  );
  const lines = scheduleType === 'heat' ? heatLines : filterLines;
  // Leaving the tab closes the editor, so coming back shows the list and not a half-made edit.
  useEffect(() => {
    if (!isActive) setShowScheduleInfo(false);
  }, [isActive]);

  // The editor closes on success alone. After a refusal it stays mounted with what the user
  // entered, so the entry can be corrected and sent again.
  const onConfirm = async () => {
    // A refusal's msg is a catalog key, such as HOT_OVERLAP_TIP for an overlap with another
    // schedule. Without a msg, or with one the catalog lacks, the toast falls back to SAVE_FAILED.
    const { saved, msg } = await saveEdited(dispatch, t.PLEASE_WAIT);
    if (saved) setShowScheduleInfo(false);
    else Toast.show({ icon: 'fail', content: (msg && t[msg]) || t.SAVE_FAILED });
    // Read again either way: a failed write may still have reached the cloud.
    await list.query();
  };

  // This return stands below the hooks, since React needs them run in the same order whether the
  // editor or the list is drawn.
  if (showScheduleInfo) {
    return (
      <ScheduleEditor
        t={t}
        isHeat={scheduleType === 'heat'}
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
          aria-label={t.LABEL_ADD_SCHEDULE}
          onClick={list.add}
        />
      </div>
      {list.entries.length === 0 ? (
        <ScheduleRows list={list} t={t} language={language} lines={lines} />
      ) : (
        <div className="schedule-rows">
          <ScheduleRows list={list} t={t} language={language} lines={lines} />
        </div>
      )}
    </div>
  );
}

/**
 * An empty scheduleType shows the choice of kinds, and picking one hands the kind to the parent,
 * which owns the value. The kind is also the list's key, so switching from heat to filter mounts a
 * fresh list and no open editor carries over.
 */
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

/** "08:30 · 1 hour, 30 minutes": the start, then the duration with its plural. */
export function scheduleLine(r: ScheduleRemark, t: Record<string, string>): string {
  // A catalog without the singular entry falls back to the plural one. Zero takes the plural too.
  const part = (n: number, one: string, many: string) => `${n} ${n === 1 ? (t[one] ?? t[many]) : t[many]}`;
  // Zero hours are left out when there are minutes: 0 h 45 min reads "45 minutes" and 2 h 0 min
  // reads "2 hours". With both at zero the hours part stays, giving "0 hours", so the line is not
  // left without a duration.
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
  // Filtering weekList, rather than mapping the argument, sets the order and drops repeats:
  // ['wed', 'mon', 'mon'] comes out as Monday then Wednesday. A day the catalog lacks shows its
  // raw code.
  return weekList
    .filter((d) => days.includes(d))
    .map((d) => t[d.toUpperCase()] ?? d)
    .join(' ');
}
