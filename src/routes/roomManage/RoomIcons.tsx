// The room icons as a grid, four to a row; a choice goes into the room draft and returns at once.
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import Checkbox from '../../components/Checkbox/Checkbox';
import AliIcon from '../../components/Icon/Ali';
import { ensureRoomIconSprite, roomIcons } from '../../utils/roomIcons';
import router from '../../utils/router';
import type { RoutePageProps } from '../Menu/routeTypes';
import '../homeManage/homeManage.css';

export const memberNum = 4;

/**
 * Works on the same store draft as the room page and saves nothing to the room itself: the choice
 * takes effect for good only when that page's SAVE is pressed.
 */
export default function RoomIcons(_props: Partial<RoutePageProps>) {
  ensureRoomIconSprite();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((s) => s.rooms?.edit);
  useAppSelector((s) => s.language?.key);
  // A draft without an icon starts with the sixteenth entry ticked, so the icon list must be at
  // least that long. The initial value is read once, on the first render.
  const [selected, setSelected] = useState(() => draft?.icon || roomIcons[15].name);

  // The tick is local state and does not follow the draft, so it is set by hand. Spreading the
  // draft keeps the name and devices already entered, and a missing draft starts from an empty
  // one. The draft is written before going back so that the room page finds the new icon there.
  const handleIconChange = (name: string) => {
    setSelected(name);
    dispatch({ type: 'rooms/update', payload: { edit: { ...(draft ?? {}), icon: name } } });
    router.goBack(-1);
  };

  return (
    <div className="home-page" data-page="RoomIcons">
      <NavBar title="ICON" leftButton={<BackButton key="BackButton" />} />
      <MenuPage style={{ overflowY: 'auto' }}>
        <div className="room-icon-grid">
          {roomIcons.map((icon) => (
            <div
              key={icon.name}
              className="room-icon-cell"
              data-icon={icon.name}
              onClick={() => handleIconChange(icon.name)}
            >
              <AliIcon name={icon.name} />
              {icon.name === selected ? <Checkbox checked readOnly /> : null}
            </div>
          ))}
        </div>
      </MenuPage>
    </div>
  );
}
