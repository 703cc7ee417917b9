// How the scene timer repeats: one of the repeat types; custom goes on to the choice of days.
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { REPEAT_TYPES, withRepeatType } from '../../utils/scene';
import { selectDraft } from './draft';
import RepeatList from './RepeatList';

export default function Repeat() {
  const dispatch = useAppDispatch();
  const detail = useAppSelector(selectDraft);
  const choose = (r: number) => {
    dispatch({
      type: 'scenes/update',
      payload: { detail: { ...detail, scheduler: withRepeatType(detail.scheduler, r) } },
    });
    if (REPEAT_TYPES[r].id === 'CUSTOM') router.go('#/menu/scenes/customRepeat');
    else router.goBack();
  };
  return (
    <RepeatList
      page="Repeat"
      title="REPEAT"
      idPrefix="repeat"
      rows={REPEAT_TYPES.map((e, r) => ({ id: e.id, arrow: true, onClick: () => choose(r) }))}
    />
  );
}
