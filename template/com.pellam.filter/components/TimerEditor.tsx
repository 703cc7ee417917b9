// The power schedule editor: name, start, duration, single day or repeating weekdays.
import { useState } from 'react';
import { usePanelSelector, usePanelDispatch } from '../store';
import Toast from '../../runtime/components/overlays/Toast';
import TwoOptionSwitch from '../../runtime/components/TwoOptionSwitch';
import Prompt from '../../runtime/components/Prompt';
import PathIcon from '../../runtime/components/PathIcon';
import { getLanguageJson } from '../../runtime/getLanguage';
import { pickerRange as range, pickersOf, useSaveOnce } from '../../runtime/timerPairViews';
import { getRepeat, parseRemark, remarkText, type ScheduleRemark } from '../../runtime/timerPair';
import { repeatSwitched, tapDay, weekButtons } from '../../runtime/timerPairEdits';
import { marks } from '../icons';

/** DONE starts the save this long after the tap. */
export const SAVE_DELAY_MS = 200;
/**
 * At this many hours the minutes are forced to 0: picking 10 hours after 9 h 45 min gives 10 h 0
 * min, so 600 minutes is the most the wheels can set.
 */
export const MAX_DURATION_HOURS = 10;

/** Why a schedule cannot be saved yet, or undefined when it can. */
export function invalidReason(r: ScheduleRemark | undefined, isRepeat: boolean, days: string[]) {
  // The checks run in this order and the first failure is the answer, so a schedule lacking both
  // name and duration reports the name. A name of spaces counts as none.
  if (!r || !r.n.trim()) return 'name';
  // 0 h 0 min gives 0 and is refused, while 0 h 1 min gives 1 and passes.
  if (r.dH * 60 + r.dM <= 0) return 'duration';
  // Only a repeating schedule needs chosen days here; a single one passes with an empty list.
  if (isRepeat && days.length === 0) return 'days';
  return undefined;
}

/**
 * The schedule being edited lives in the store, not in this component. Each change dispatches a
 * patch to scheduleInfo, and the next render parses the remark again to get name, start and
 * duration. Only the open state of the name prompt and the progress of the save are kept locally.
 */
export default function TimerEditor({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => Promise<void>;
}) {
  const dispatch = usePanelDispatch();
  const info = usePanelSelector((s) => s.scheduler.scheduleInfo);
  const powerData = usePanelSelector((s) => s.scheduler.powerData);
  const key = usePanelSelector((s) => s.language.key);
  // The texts are fetched once, on the first render, and stay the same for as long as the editor
  // is mounted.
  const [t] = useState(() => getLanguageJson(key));
  const [naming, setNaming] = useState(false);
  const save = useSaveOnce(SAVE_DELAY_MS);
  const r = parseRemark(info.remark);
  // Without a readable remark there is nothing to edit, so nothing is drawn. The hooks above must
  // still run first on every render.
  if (!r) return null;
  const days = getRepeat(info);
  const update = (payload: Record<string, unknown>) => dispatch({ type: 'scheduler/updateInfo', payload });

  const onChangeName = (text: string) => {
    const name = text.trim();
    // An empty name is refused: the prompt stays open.
    if (!name) return;
    // The entries of the schedule being edited are left out of the comparison, or keeping its own
    // name would count as a clash. Ids are compared as strings, so 7 and "7" are the same.
    const own = new Set((info.ids ?? []).map(String));
    const clash = powerData.some((tm) => {
      if (own.has(String(tm.id))) return false;
      const o = parseRemark(tm.remark);
      // A clash needs both the same name and the same t; an entry whose remark cannot be parsed
      // never clashes.
      return o && o.n === name && o.t === r.t;
    });
    if (clash) {
      Toast.show({ content: t.SAME_TIMER_NAME });
      return;
    }
    // The remark is rewritten as a whole, so the other fields are spread in first; leaving them
    // out would lose start and duration.
    update({ remark: remarkText({ ...r, n: name }) });
    // The prompt closes only once the name is accepted. After an empty or clashing name it stays
    // open for another try.
    setNaming(false);
  };
  const onChangeTime = (patch: Partial<ScheduleRemark>) => {
    const next = { ...r, ...patch };
    // Applied to the merged result, so it holds whether hours or minutes changed. The minutes
    // wheel below shrinks to a single entry at the same limit and thus agrees with the stored
    // value.
    if (next.dH >= MAX_DURATION_HOURS) next.dM = 0;
    update({ remark: remarkText(next) });
  };
  // Worked out afresh on each render. The same reason disables the DONE button and is exposed on
  // it as data-invalid.
  const invalid = invalidReason(r, !!info.isRepeat, days);
  // One save per answer: a tap while one runs does nothing.
  const done = () => {
    // The days as this render shows them are written into the schedule explicitly, so what
    // getRepeat worked out is also what the store holds, even if no day was tapped.
    if (!invalid) save.run(() => update({ repeat: days }), onConfirm);
  };
  const picker = pickersOf(t, 'timer-value');
  return (
    <div className="timer-editor" data-testid="timer-editor">
      <div className="timer-name">
        <span data-testid="timer-name">{r.n}</span>
        <button type="button" className="outline" aria-label={t.TIMER_NAME} onClick={() => setNaming(true)}>
          <PathIcon path={marks.edit} />
        </button>
      </div>
      <div className="timer-columns">
        <div className="timer-column">
          <div className="timer-column-title">{t.START_IN}</div>
          <div className="timer-hint">{t.SELECT_TIME}</div>
          {picker([range(24), range(60)], [r.sH, r.sM], ([sH, sM]) => onChangeTime({ sH, sM }), 'start-time')}
        </div>
        <div className="timer-column">
          <div className="timer-column-title">{t.DURATION}</div>
          <div className="timer-duration">
            <span>{t.HOURS}</span>
            {picker(
              [range(MAX_DURATION_HOURS + 1)],
              [r.dH],
              ([dH]) => onChangeTime({ dH }),
              'duration-hours',
            )}
          </div>
          <div className="timer-duration">
            <span>{t.MINUTES}</span>
            {picker(
              [r.dH >= MAX_DURATION_HOURS ? range(1) : range(60)],
              [r.dM],
              ([dM]) => onChangeTime({ dM }),
              'duration-minutes',
            )}
          </div>
        </div>
      </div>
      <div className="timer-when">
        <span>{t.WHEN}</span>
        <TwoOptionSwitch
          offText={t.SINGLE}
          onText={t.REPEAT}
          width="2.6rem"
          value={!!info.isRepeat}
          onChange={(on) => update(repeatSwitched(on))}
        />
      </div>
      <div className="timer-days">
        {weekButtons.map((id) => (
          <button
            key={id}
            type="button"
            className={`timer-day${days.includes(id) ? ' timer-day--on' : ''}`}
            aria-pressed={days.includes(id)}
            data-day={id}
            onClick={() => update({ repeat: tapDay(info, id) })}
          >
            {t[id.toUpperCase()]}
          </button>
        ))}
      </div>
      <div className="timer-buttons">
        <button type="button" className="timer-button timer-button--secondary" onClick={onCancel}>
          {t.CANCEL}
        </button>
        <button
          type="button"
          className="timer-button"
          data-testid="timer-done"
          data-invalid={invalid}
          disabled={save.saving || !!invalid}
          onClick={done}
        >
          {t.DONE}
        </button>
      </div>
      <Prompt
        isShow={naming}
        title={t.TIMER_NAME}
        placeholder=""
        value={r.n}
        onClose={() => setNaming(false)}
        onConfirm={onChangeName}
      />
    </div>
  );
}
