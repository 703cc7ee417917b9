// The weekdays of a custom repeat, Sunday first; the chosen ones carry a tick in the tint colour.
import TextButton from '../../components/MenuButton/TextButton';
import Icon from '../../components/Icon/Icon';
import Toast from '../../components/Message/Toast';
import { useMsg } from '../../components/Text/Msg';
import { useContext } from 'react';
import ThemeContext from '../../components/Theme/ThemeContext';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { CUSTOM_TYPES, dayList, toggleDay } from '../../utils/scene';
import { selectDraft, type DraftTimer } from './draft';
import RepeatList from './RepeatList';

/**
 * The ticks are derived from the draft's timer on each render and no local copy is kept, so a
 * tapped day is already in the draft before OK is pressed.
 */
export default function CustomRepeat() {
  const theme = useContext(ThemeContext);
  const dispatch = useAppDispatch();
  const t = useMsg();
  const detail = useAppSelector(selectDraft);
  // A draft without a timer starts from an empty one, and the first tap then creates its
  // `scheduler`.
  const timer: DraftTimer = detail.scheduler ?? {};
  const days = dayList(timer.repeat);
  // Spreading `timer` keeps its other fields, such as the time. `changed` is set on each tap, even
  // one that takes back the tap before.
  const tap = (day: string) =>
    dispatch({
      type: 'scenes/update',
      payload: {
        detail: { ...detail, scheduler: { ...timer, repeat: toggleDay(timer.repeat, day), changed: true } },
      },
    });
  const confirm = () => {
    if (!timer.repeat) return Toast.fail(t('PLEASE_SELECT_AN_OPTION'));
    // Two steps back, past this page and the repeat type page that leads here.
    router.goBack(-2);
  };
  return (
    <RepeatList
      page="CustomRepeat"
      title="CUSTOM"
      idPrefix="day"
      rightButton={<TextButton id="OK" onClick={confirm} />}
      rows={CUSTOM_TYPES.map((e) => {
        // The option ids are upper case while the stored days are matched in lower case.
        const day = e.id.toLowerCase();
        const on = days.includes(day);
        return {
          id: e.id,
          checked: on,
          onClick: () => tap(day),
          extra: on ? <Icon name="check" color={theme.tintColor} size="0.4rem" /> : null,
        };
      })}
    />
  );
}
