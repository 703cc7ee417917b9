// The timer editor: what the timer does (on or off, and one numeric value where the product has
// one), at what local time, on which weekdays or once. Saves through the `scheduler` store.
import Slider from 'antd-mobile/es/components/slider';
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import CommonButton from '../../components/CommonButton/CommonButton';
import InfoAlert from '../../components/Message/InfoAlert';
import Toast from '../../components/Message/Toast';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import Scroll from '../../components/Page/Scroll';
import BackButton from '../../components/MenuButton/BackButton';
import Msg, { useMsg } from '../../components/Text/Msg';
import { getLanguageString } from '../../utils/getLanguage';
import { withTheme, type AppColorSet } from '../../components/Theme/ThemeContext';
import { localParts } from '../../../common/localTime';
import router from '../../utils/router';
import { weekList, type BookingItem, type WeekDay } from '../../utils/schedulerTool';
import ButtonGroup from './ButtonGroup';
import TimePick from './TimePick';
import { firstFeature, isOn, powerAttrOf, type TimerFeature } from './timingRows';
import { textOn } from './tint';
import './Timing.css';

export const EDIT_FAILURE_MS = 2000;

/**
 * Create mode has no id, so undefined finds nothing without searching the list.
 */
export function filterScheduler(
  data: readonly BookingItem[],
  id: string | undefined,
): BookingItem | undefined {
  return id === undefined ? undefined : data.find((i) => i.id === id);
}

/**
 * Everything the user can change on the page. `power` is unknown because a stored timer may hold 1
 * as well as true, and that form is kept. `feature` carries its limits together with its value, so
 * the slider and the save read one object.
 */
interface Values {
  hours: number;
  minutes: number;
  power: unknown;
  repeat: WeekDay[];
  feature: (TimerFeature & { value: number }) | null;
}

/** The page's starting values: the stored timer's in edit mode, now on today's weekday in create mode. */
export function startValues(productKey: string, item: BookingItem | undefined, edit: boolean): Values {
  const powerAttr = powerAttrOf(productKey);
  const f = firstFeature(productKey);
  let feature: Values['feature'] = null;
  // Only a numeric feature gets a slider. With a minimum of 20, a stored 33 gives 33 and a missing
  // or non-number value gives 20; with no minimum either, it gives 0.
  if (f && f.type === 'Number') {
    const stored = item?.attrs?.[f.attr];
    // a stored 0 is a value like any other
    const value = typeof stored === 'number' ? stored : Number(f.min ?? 0);
    feature = { ...f, value };
  }
  // The weekdays are copied, so the page's state shares no day objects with the store.
  if (edit && item) {
    return {
      hours: item.time.hours,
      minutes: item.time.min,
      power: item.attrs?.[powerAttr],
      repeat: item.repeat.map((d) => ({ ...d })),
      feature,
    };
  }
  // Filler that only has to be drawable: with no timer to edit, the page goes back at once and
  // `save` does nothing.
  if (edit) return { hours: 0, minutes: 0, power: true, repeat: weekList(['mon']), feature };
  // One reading of the clock gives hour, minute and weekday, so they belong to the same moment.
  // Wednesday 14:37 gives 14, 37 and only `wed` active.
  const now = localParts(Date.now());
  return { hours: now.h, minutes: now.min, power: true, repeat: weekList([now.dow]), feature };
}

/** The two segments "Turn On" and "Turn Off", the chosen one filled with the tint colour. */
const PowerChoice = withTheme(function PowerChoice({
  on,
  labels,
  onChange,
  theme,
}: {
  on: boolean;
  /**
   * The order matters: the first label belongs to true and the second to false. They also serve as
   * React keys, so they must differ.
   */
  labels: [string, string];
  onChange: (on: boolean) => void;
  theme?: AppColorSet;
}) {
  const chosen = { background: theme?.tintColor, color: textOn(theme?.tintColor) };
  return (
    <div className="timing-power" role="group">
      {[true, false].map((value, i) => (
        <button
          key={labels[i]}
          type="button"
          aria-pressed={on === value}
          style={on === value ? chosen : undefined}
          onClick={() => onChange(value)}
        >
          {labels[i]}
        </button>
      ))}
    </div>
  );
});

interface Props {
  productKey: string;
  did: string;
  id?: string;
  type: string;
}

/**
 * The values are copied from the store once, changed only in local state, and dispatched when SAVE
 * is pressed. Leaving by the back arrow therefore drops the changes.
 */
export default function TimingDetail({ productKey, did, id, type }: Props) {
  const dispatch = useAppDispatch();
  // The store itself is used rather than a selector on the list, so a list that refreshes in the
  // meantime neither redraws the page nor replaces what the user has entered.
  const store = useAppStore();
  const msg = useMsg();
  const languageKey = useAppSelector((s) => s.language?.key);
  const edit = type === 'edit';
  // The initialiser runs on the first render only; a later change of `id` or `type` on a mounted
  // page would not reload the values.
  const [v, setV] = useState<Values>(() =>
    startValues(productKey, filterScheduler(store.getState().scheduler.data, id), edit),
  );
  // Decided once, on opening. A timer that disappears from the list later does not close the page;
  // `save` checks for that case itself.
  const [found] = useState(() => !edit || !!filterScheduler(store.getState().scheduler.data, id));

  // an edit opened by its address for a timer the list does not hold: back to the list
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect; the page is drawn once with the
    // filler values before it.
    if (!found) router.goBack(-1);
  }, [found]);

  // Gives a plain string where an `Msg` element will not do: the segment labels, which are also
  // keys, and the failure alert.
  const text = (key: string) => getLanguageString(languageKey, key) ?? msg(key);
  const powerAttr = powerAttrOf(productKey);

  const save = () => {
    // Looked up afresh, because the list may have changed since the page opened, and an edit needs
    // the timer's current id and date.
    const item = filterScheduler(store.getState().scheduler.data, id);
    // This check is what makes the `item!` uses in the edit payload valid.
    if (edit && !item) return;
    // Compared with undefined rather than tested for falsiness, so a stored false or 0 is sent as
    // it is; only a missing value becomes true.
    const attrs: Record<string, unknown> = { [powerAttr]: v.power === undefined ? true : v.power };
    // The key is the feature's own attribute name: a feature `temp` at 33 adds `temp: 33` beside
    // the power attribute.
    if (v.feature) attrs[v.feature.attr] = v.feature.value;
    const time = { hour: v.hours, min: v.minutes };
    if (!edit) {
      dispatch({
        type: 'scheduler/create',
        payload: {
          did,
          time,
          enabled: true,
          attrs,
          repeat: v.repeat,
          date: '',
          // The toast is hidden before going back, so that it does not linger over the list.
          success: () => {
            Toast.hide();
            router.goBack(-1);
          },
          error: () => {},
        },
      });
      // Keeps a create from running on into the edit dispatch, where `item` would be undefined.
      return;
    }
    dispatch({
      type: 'scheduler/edit',
      payload: {
        did,
        id: item!.id,
        time,
        // saving switches the timer on
        enabled: true,
        attrs,
        repeat: v.repeat,
        date: item!.date,
        // The page is left only once the edit has succeeded.
        success: () => router.goBack(-1),
        // The page stays open with the entered values still in state, so the user can press SAVE
        // again. The alert is given 2000 ms.
        error: () => InfoAlert.show(text('EDIT_THE_TIMING_FAILURE'), 'error', EDIT_FAILURE_MS),
      },
    });
  };

  // A yes-or-no view for drawing only; `v.power` keeps the raw value that is saved. A stored 1
  // lights the "on" segment and still goes out as 1.
  const powerOn = isOn(v.power);
  const f = v.feature;
  return (
    <div className="timing-page" data-page="TimingDetail">
      <NavBar
        title={edit ? 'EDIT_THE_TIMING' : 'CREATE_THE_TIMING'}
        leftButton={<BackButton key="BackButton" />}
        rightButton={
          <CommonButton onClick={save} attrs={{ id: 'SAVE' }}>
            <Msg id="SAVE" />
          </CommonButton>
        }
      />
      <MenuPage className="timing-body">
        <Scroll>
          <section className="timing-section">
            <h2 className="timing-section-title">
              <Msg id="ACTION" />
            </h2>
            <PowerChoice
              on={powerOn}
              labels={[text('POWER_ON'), text('POWER_OFF')]}
              onChange={(on) =>
                // a stored 1 stays 1 while the choice is not changed
                setV((s) => ({ ...s, power: isOn(s.power) === on ? s.power : on }))
              }
            />
          </section>
          {f ? (
            <section className="timing-section" data-testid="timing-feature">
              <h2 className="timing-section-title">{f.label ? <Msg id={f.label} /> : f.attr}</h2>
              <Slider
                min={Number(f.min ?? 0)}
                max={Number(f.max ?? 100)}
                defaultValue={f.value}
                popover
                onAfterChange={(value) =>
                  setV((s) => (s.feature ? { ...s, feature: { ...s.feature, value: Number(value) } } : s))
                }
              />
            </section>
          ) : null}
          <section className="timing-section">
            <h2 className="timing-section-title">
              <Msg id="TIME" />
            </h2>
            <TimePick
              value={[v.hours, v.minutes]}
              onChange={([hours, minutes]) => setV((s) => ({ ...s, hours, minutes }))}
            />
          </section>
          <section className="timing-section">
            <h2 className="timing-section-title">
              <Msg id="REPEAT" />
            </h2>
            <ButtonGroup
              data={v.repeat}
              onClick={(day: WeekDay) =>
                setV((s) => ({
                  ...s,
                  repeat: s.repeat.map((d) => (d.id === day.id ? { ...d, active: !d.active } : d)),
                }))
              }
            />
          </section>
        </Scroll>
      </MenuPage>
    </div>
  );
}
