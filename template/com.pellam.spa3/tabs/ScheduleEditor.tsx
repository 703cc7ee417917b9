// The schedule editor: name (and for heating unit and set temperature), start, duration and days.
import { usePanelSelector, usePanelDispatch } from '../store';
import Toast from '../../runtime/components/overlays/Toast';
import TwoOptionSwitch from '../../runtime/components/TwoOptionSwitch';
import Dialog from '../../runtime/components/overlays/Dialog';
import TempUnitLabel from '../../runtime/components/TempUnitLabel';
import { pickerRange as range, pickersOf, useSaveOnce } from '../../runtime/timerPairViews';
import { SpaSlider } from '../../spa/controls';
import { spaPictures } from '../../spa/icons';
import { isCelsius, unitIndex } from '../../spa/temperature';
import { getSetTempRang, tempChangeToC, tempChangeToF } from '../ranges';
import { getRepeat, parseRemark, remarkText, type ScheduleRemark } from '../../runtime/timerPair';
import { repeatSwitched, tapDay, weekButtons } from '../../runtime/timerPairEdits';

/** DONE starts the save this long after the tap. */
export const SAVE_DELAY_MS = 200;

/**
 * Shows the name and, for heating, the unit and set temperature of the schedule being edited. It
 * keeps no copy of its own: changes go up through onInfoChange into scheduleInfo and come back
 * through the selector.
 */
export function HeatScheduleHeader({
  t,
  isHeat,
  onInfoChange,
}: {
  t: Record<string, string>;
  isHeat: boolean;
  /**
   * checkName asks for the duplicate-name test; renaming sets it, the temperature controls do not.
   */
  onInfoChange: (field: string, value: unknown, checkName?: boolean) => void;
}) {
  const info = usePanelSelector((s) => s.scheduler.scheduleInfo);
  const deviceData = usePanelSelector((s) => s.deviceData);
  const r = parseRemark(info.remark);
  const attrs = info.attrs ?? {};
  const rangeTable = getSetTempRang(deviceData);
  // The range follows the unit stored in the schedule's own attributes, which may differ from the
  // unit the device is using now.
  const unitRange = rangeTable[unitIndex(attrs.Tunit)];
  const rename = () => {
    // The input is uncontrolled, so typing writes to this variable without a render. It starts as
    // the current name, so confirming without typing hands back the same name.
    let text = r?.n ?? '';
    Dialog.confirm({
      title: t.TIMER_NAME,
      content: (
        <input
          className="spa-name-input"
          aria-label={t.TIMER_NAME}
          defaultValue={text}
          onChange={(e) => (text = e.target.value)}
        />
      ),
      cancelText: t.CANCEL,
      confirmText: t.CONFIRM,
      onConfirm: () => {
        // Type, start and duration live in the same remark text as the name, so they are copied
        // along and only n is replaced. With an unreadable remark nothing is sent.
        if (r) onInfoChange('remark', remarkText({ ...r, n: text }), true);
      },
    });
  };
  const onUnit = (celsius: boolean) => {
    // Without this return, tapping the unit already in force would convert the number again: 38 in
    // ℃ would be treated as ℉.
    if (celsius === isCelsius(attrs.Tunit)) return;
    const next = rangeTable[celsius ? 1 : 0];
    const converted = celsius ? tempChangeToC(Number(attrs.Tset)) : tempChangeToF(Number(attrs.Tset));
    // The limits are those of the new unit, and a converted value outside them moves to the
    // nearest one. With a ℃ range of 10 to 40, a result of 8 becomes 10.
    const Tset = converted >= next.max ? next.max : converted <= next.min ? next.min : converted;
    // Unit and temperature go in one update, so the slider is not drawn with the old number on the
    // new unit's scale.
    onInfoChange('attrs', { ...attrs, Tunit: celsius, Tset });
  };
  return (
    <div className="schedule-header">
      <div className="schedule-name">
        <span data-testid="schedule-name">{r?.n}</span>
        <img
          src={spaPictures.edit}
          alt=""
          role="button"
          aria-label={t.LABEL_RENAME_SCHEDULE}
          onClick={rename}
        />
      </div>
      {isHeat && (
        <>
          <div className="spa-row">
            <div className="spa-row-title">
              <img className="spa-row-icon" src={spaPictures.temp} alt="" />
              <span>{t.SET_TEMP}</span>
            </div>
            <TwoOptionSwitch offText="℉" onText="℃" value={isCelsius(attrs.Tunit)} onChange={onUnit} />
          </div>
          <div className="spa-set-temp schedule-temp">
            <SpaSlider
              min={unitRange.min}
              max={unitRange.max}
              value={Number(attrs.Tset)}
              onChange={(v) => onInfoChange('attrs', { ...attrs, Tset: v })}
            />
            <span data-testid="schedule-temp">
              {attrs.Tset as number | undefined}
              <TempUnitLabel c_f={!isCelsius(attrs.Tunit)} />
            </span>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Edits the entry in scheduler.scheduleInfo. Name, times, days and attributes are dispatched as
 * they change, so the store holds the draft. Saving and leaving belong to the parent through
 * onConfirm and onCancel.
 */
export default function ScheduleEditor({
  t,
  isHeat,
  onCancel,
  onConfirm,
}: {
  t: Record<string, string>;
  isHeat: boolean;
  onCancel: () => void;
  onConfirm: () => Promise<void>;
}) {
  const dispatch = usePanelDispatch();
  const info = usePanelSelector((s) => s.scheduler.scheduleInfo);
  const state = usePanelSelector((s) => s.scheduler);
  // The cast hides that the remark may be unreadable; the null return further down, before the
  // JSX, covers that case.
  const r = parseRemark(info.remark) as ScheduleRemark;
  const save = useSaveOnce(SAVE_DELAY_MS);
  // The day buttons show this list, and done writes the same list into repeat, so the days saved
  // are those on screen.
  const days = getRepeat(info);

  // Single way into the draft for the header, the time pickers and the day buttons: it replaces
  // one field of scheduleInfo. The repeat switch dispatches by itself because repeatSwitched
  // supplies its whole payload.
  const onInfoChange = (field: string, value: unknown, checkName?: boolean) => {
    if (checkName) {
      const next = parseRemark(value);
      const own = info.remark;
      // Both lists are searched, but a clash needs the same type as well as the same name. A
      // heating "Timer 01" and a filter "Timer 01" can exist side by side, while two heating ones
      // cannot.
      const clash = [...state.heatData, ...state.filterData].some((tm) => {
        const o = parseRemark(tm.remark);
        // The schedule's own timers keep its name: confirming it unchanged is fine.
        return o && tm.remark !== own && o.n === next?.n && o.t === next?.t;
      });
      if (clash) {
        Toast.show({ content: t.SAME_TIMER_NAME });
        // Leaving before the dispatch keeps the previous name in the draft.
        return;
      }
    }
    // The field is replaced whole, so callers changing one attribute must pass the others along,
    // as the header does by spreading attrs.
    dispatch({ type: 'scheduler/updateInfo', payload: { [field]: value } });
  };
  // Times are parts of the remark text, so a change rebuilds the text from r. Choosing 2 duration
  // hours passes { dH: 2 } and leaves dM, the start and the name as they were.
  const setTimes = (patch: Partial<ScheduleRemark>) => onInfoChange('remark', remarkText({ ...r, ...patch }));
  // One save per answer: a second tap while one runs does nothing.
  const done = () =>
    save.run(() => dispatch({ type: 'scheduler/updateInfo', payload: { repeat: days } }), onConfirm);
  const picker = pickersOf(t, 'schedule-time');
  // This return has to stay below the hooks, so that they run in the same order on each render.
  // From here on r is known to be readable.
  if (!r) return null;
  return (
    <div className="schedule-editor" data-testid="schedule-editor">
      <HeatScheduleHeader t={t} isHeat={isHeat} onInfoChange={onInfoChange} />
      <div className="schedule-columns">
        <div className="schedule-column">
          <div className="spa-row-title">
            <img className="spa-row-icon" src={spaPictures.start} alt="" />
            {t.START_IN}
          </div>
          <div className="schedule-hint">{t.SELECT_TIME}</div>
          {picker([range(24), range(60)], [r.sH, r.sM], ([sH, sM]) => setTimes({ sH, sM }), 'start-time')}
        </div>
        <div className="schedule-column">
          <div className="spa-row-title">
            <img className="spa-row-icon" src={spaPictures.duration} alt="" />
            {t.DURATION}
          </div>
          <div>
            {t.HOURS} {picker([range(24)], [r.dH], ([dH]) => setTimes({ dH }), 'duration-hours')}
          </div>
          <div>
            {t.MINUTES} {picker([range(60)], [r.dM], ([dM]) => setTimes({ dM }), 'duration-minutes')}
          </div>
        </div>
      </div>
      <div className="spa-row">
        <div className="spa-row-title">
          <img className="spa-row-icon" src={spaPictures.repeat} alt="" />
          {t.WHEN}
        </div>
        <span data-row="repeat">
          <TwoOptionSwitch
            offText={t.SINGLE}
            onText={t.REPEAT}
            width="2.6rem"
            value={!!info.isRepeat}
            onChange={(on) => dispatch({ type: 'scheduler/updateInfo', payload: repeatSwitched(on) })}
          />
        </span>
      </div>
      <div className="week-buttons">
        {weekButtons.map((id) => (
          <button
            key={id}
            className={`week-button ${days.includes(id) ? 'week-on' : ''}`}
            data-day={id}
            onClick={() => onInfoChange('repeat', tapDay(info, id))}
          >
            {t[id.toUpperCase()]}
          </button>
        ))}
      </div>
      <div className="schedule-buttons">
        <button className="spa-wide-button secondary" onClick={onCancel}>
          {t.CANCEL}
        </button>
        <button className="spa-wide-button" data-testid="schedule-done" disabled={save.saving} onClick={done}>
          {t.DONE}
        </button>
      </div>
    </div>
  );
}
