// What starts the scene: by hand, or a timer (which opens the timer page).
import List from 'antd-mobile/es/components/list';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import './scene.css';
import router from '../../utils/router';
import { CONDITION, CONDITION_TYPES } from '../../utils/scene';
import type { RoutePageProps } from '../Menu/routeTypes';
import { remarkOf, selectDraft } from './draft';

/**
 * Writes the chosen condition type into one slot of the remark's ct list. By hand, the draft is
 * updated at once. For a timer, the choice waits in the store's conditions until the timer page is
 * confirmed, so backing out of that page leaves the draft's remark unchanged.
 */
export default function SelectConditions(props: Partial<RoutePageProps>) {
  // A missing, non-numeric or negative index becomes 0.
  const index = Math.max(0, Number(props.match?.params?.index ?? 0) || 0);
  const dispatch = useAppDispatch();
  const detail = useAppSelector(selectDraft);
  const remark = remarkOf(detail);
  const choose = (pos: number) => {
    const ct = [...remark.ct];
    // The slot is capped at the list's length, so a new condition is appended without leaving a
    // hole: with one entry and index 5, the choice goes to slot 1.
    ct[Math.min(index, ct.length)] = pos;
    dispatch({ type: 'scenes/update', payload: { conditions: { ct } } });
    if (pos === CONDITION.TIMER) {
      router.go('#/menu/scenes/setScheduler');
      return;
    }
    const timer = detail.scheduler;
    dispatch({
      type: 'scenes/update',
      payload: {
        detail: {
          ...detail,
          remark: JSON.stringify({ ...remark, ct }),
          // a timer that reached the cloud is deleted at the next save
          scheduler: timer ? { ...timer, deleted: true } : timer,
        },
      },
    });
    // The test is for the key, so an id of 0 counts too. A draft with an id returns to the page
    // before, and one without goes on to choose a device.
    if ('id' in detail) router.goBack();
    else router.go('#/menu/scenes/selectDevices');
  };
  return (
    <div className="scene-page" data-page="SelectConditions">
      <NavBar title={<Msg id="SELECT_CONDITIONS" />} leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <List header={<Msg id="GENERAL" />}>
          {CONDITION_TYPES.map((c, pos) => (
            <List.Item
              key={c.id}
              prefix={<img className="scene-list-icon" src={c.icon} alt="" />}
              onClick={() => choose(pos)}
              arrow
            >
              <span id={`condition${c.id}`}>
                <Msg id={c.id} />
              </span>
            </List.Item>
          ))}
        </List>
      </MenuPage>
    </div>
  );
}
