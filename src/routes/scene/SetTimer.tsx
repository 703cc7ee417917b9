// The timer of a timer scene: its local time and how it repeats, kept in the draft until the editor
// saves. The repeat type and the custom days are chosen on pages of their own.
import { useState } from 'react';
import List from 'antd-mobile/es/components/list';
import { Picker } from '../../components/Popup/KitOverlays';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import TextButton from '../../components/MenuButton/TextButton';
import MenuPage from '../../components/Page/MenuPage';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { getRemark, localTimeNow, REPEAT, repeatTypeOf } from '../../utils/scene';
import { remarkOf, selectDraft, type DraftTimer } from './draft';
import './scene.css';

/**
 * Checks the form only, two digits, a colon and two digits; the range comes from the picker's
 * columns. A stored "7:05" does not pass, and the page then shows the opening time.
 */
const isTime = (v: unknown): v is string => typeof v === 'string' && /^\d{2}:\d{2}$/.test(v);

/**
 * Pads to two digits, so 7 becomes "07" as the time format needs.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * column(24) gives "00" to "23" and column(60) gives "00" to "59". The values are padded strings,
 * so the two halves of a time split at the colon match them and the picker opens on that time.
 */
const column = (count: number) => Array.from({ length: count }, (_, i) => ({ label: two(i), value: two(i) }));
/** Hours and minutes, without unit labels. */
const TIME_COLUMNS = [column(24), column(60)];

/**
 * Edits go to the draft in two steps. Picking a time stores it at once, while OK fixes the time
 * and repeat number, merges the pending conditions into the scene's remark, and moves on.
 */
export default function SetTimer() {
  const dispatch = useAppDispatch();
  const t = useMsg();
  const detail = useAppSelector(selectDraft);
  const conditions = useAppSelector((s) => s.scenes.conditions);
  // Taken once when the page opens, so a timer without a valid time shows a steady default that
  // does not move on with the clock at each render.
  const [opening] = useState(() => localTimeNow());
  const timer: DraftTimer = detail.scheduler ?? {};
  const time = isTime(timer.time) ? timer.time : opening;
  // a timer without a repeat type repeats once; one whose type this app does not know shows none
  const r = getRemark(timer.remark).r;
  const type = r === undefined || r === null ? 'ONCE' : repeatTypeOf(timer);
  const [picking, setPicking] = useState(false);
  // the picker's buttons are the texts of the language when the page opened
  const [buttons] = useState(() => ({ cancel: t('CANCEL'), confirm: t('CONFIRM') }));

  // The picker's parts are joined before they arrive here, "07" and "30" as "07:30". An incomplete
  // pick fails the format check and leaves the draft as it was.
  const setTime = (v: string) => {
    if (!isTime(v)) return;
    dispatch({
      type: 'scenes/update',
      payload: { detail: { ...detail, scheduler: { ...timer, time: v, changed: true } } },
    });
  };

  // Writes the time on display, so pressing OK without opening the picker stores the opening time.
  // It also sets deleted to false, which takes back the mark left when the scene was switched to
  // start by hand.
  const confirm = () => {
    const sr = getRemark(timer.remark);
    // Only an integer repeat number is kept. A missing one, or one stored as text, becomes
    // REPEAT.ONCE.
    const r = typeof sr.r === 'number' && Number.isInteger(sr.r) ? sr.r : REPEAT.ONCE;
    // A custom repeat needs its days. Without them the notice is shown and nothing is written, so
    // the page stays open with the draft unchanged.
    if (type === 'CUSTOM' && !timer.repeat) return Toast.fail(t('CUSTOM_MODE_TIPS'));
    const remark = remarkOf(detail);
    // The conditions are spread after the remark so that the ct list chosen on the condition page
    // replaces the older one. When there are none, the remark keeps its own.
    dispatch({
      type: 'scenes/update',
      payload: {
        detail: {
          ...detail,
          remark: JSON.stringify({ ...remark, ...(conditions ?? {}) }),
          scheduler: {
            ...timer,
            time,
            remark: JSON.stringify({ ...sr, r }),
            changed: true,
            deleted: false,
          },
        },
      },
    });
    // A draft with an id goes back two steps, past the condition page; one without goes on to
    // choose its first device.
    if ('id' in detail) router.goBack(-2);
    else router.go('#/menu/scenes/selectDevices');
  };

  return (
    <div className="scene-page" data-page="SetTimer">
      <NavBar
        title={<Msg id="SET_TIMER" />}
        leftButton={<BackButton key="BackButton" />}
        rightButton={<TextButton id="OK" onClick={confirm} />}
      />
      <MenuPage>
        <List>
          <List.Item
            arrow
            extra={type ? <Msg id={type} /> : null}
            onClick={() => router.go('#/menu/scenes/repeat')}
          >
            <span id="sceneRepeat">
              <Msg id="REPEAT" />
            </span>
          </List.Item>
          <List.Item arrow extra={<span id="sceneTime">{time}</span>} onClick={() => setPicking(true)}>
            <Msg id="TIME" />
          </List.Item>
        </List>
      </MenuPage>
      <Picker
        className="scene-time-picker"
        visible={picking}
        columns={TIME_COLUMNS}
        value={time.split(':')}
        cancelText={buttons.cancel}
        confirmText={buttons.confirm}
        onClose={() => setPicking(false)}
        onConfirm={(v) => setTime(v.join(':'))}
      />
    </div>
  );
}
