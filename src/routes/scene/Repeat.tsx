// How the scene timer repeats: one of the repeat types; custom goes on to the choice of days.
import { List } from 'antd-mobile';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { REPEAT_TYPES, withRepeatType } from '../../utils/scene';
import { selectDraft } from './draft';
import './scene.css';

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
    <div className="scene-page" data-page="Repeat">
      <NavBar title={<Msg id="REPEAT" />} leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <List>
          {REPEAT_TYPES.map((e, r) => (
            <List.Item key={e.id} arrow onClick={() => choose(r)}>
              <span id={`repeat${e.id}`}>
                <Msg id={e.id} />
              </span>
            </List.Item>
          ))}
        </List>
      </MenuPage>
    </div>
  );
}
