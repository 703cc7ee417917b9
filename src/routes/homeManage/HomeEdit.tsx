// One home of the user: its name, its wallpaper with the wallpaper's colour, and deleting it while
// the user has more than one home. Every change is stored at once.
import { List } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import BottomButton from '../../components/BottomButton/BottomButton';
import Checkbox from '../../components/Checkbox/Checkbox';
import Prompt from '../../components/Modal/Prompt';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { bgArr, DEFAULT_BG_COLOR, list, NAME_MAX_BYTES, type HomeRecord } from '../../utils/homeRecords';
import { colorOfImage } from '../../utils/dominantColor';
import router from '../../utils/router';
import type { RoutePageProps } from '../Menu/routeTypes';
import { confirmDelete } from './confirmDelete';
import './homeManage.css';

/** Shown under SURE_TO_DELETE: what deleting a home does to the devices in its rooms. */
export const DELETE_HOME_NOTE = 'DELETE_HOME_UNBINDS_DEVICES';

export default function HomeEdit({ match }: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  const msg = useMsg();
  const id = match?.params?.id ?? '';
  const [texts] = useState(() => {
    return {
      name: msg('NAME'),
      empty: msg('THE_NAME_CANNOT_BE_EMPTY'),
      note: msg(DELETE_HOME_NOTE),
    };
  });
  const data = useAppSelector((s) => s.homes?.data);
  const uid = useAppSelector((s) => s.userState?.uid);
  useAppSelector((s) => s.language?.key);
  const last = useRef<Partial<HomeRecord>>({ name: '', address: '' });
  const found = id !== '0' ? list(data).find((h) => h.id === id) : undefined;
  if (found) last.current = { ...found, bg: found.bg || bgArr[0] };
  const home = last.current;
  const [show, setShow] = useState(false);
  const imgs = useRef<(HTMLImageElement | null)[]>([]);
  const owned = list(data).filter((h) => h.uid === uid).length;

  const onConfirm = (name: string) => {
    if (!name) {
      Toast.fail(texts.empty);
      return;
    }
    setShow(false);
    if (name === home.name) return;
    dispatch({ type: 'homes/updateHome', payload: { id, data: { name } } });
  };

  const handleChangeBg = (bg: string, i: number) => {
    if (bg === home.bg) return;
    const img = imgs.current[i];
    const bgColor = (img && colorOfImage(img)) || DEFAULT_BG_COLOR;
    dispatch({ type: 'homes/updateHome', payload: { id, data: { bg, bgColor } } });
  };

  const onDelete = () =>
    confirmDelete(<span className="delete-note">{texts.note}</span>, () => {
      dispatch({ type: 'homes/delete', payload: { id } });
      router.goBack(-1);
    });

  const ratio = window.innerHeight / Math.max(1, window.innerWidth);
  return (
    <div className="home-page" data-page="HomeEdit">
      <NavBar title="EDIT_HOME" leftButton={<BackButton key="BackButton" />} />
      <MenuPage style={{ overflowY: 'auto' }}>
        <List>
          <List.Item
            extra={
              <span id="homeName" className="home-manage-name">
                {home.name}
              </span>
            }
            arrow
            onClick={() => setShow(true)}
          >
            <Msg id="NAME" />
          </List.Item>
        </List>
        <div className="home-edit-title">
          <Msg id="HOME_WALLPAPER" />
        </div>
        <div className="home-edit-strip">
          {bgArr.map((bg, i) => (
            <div
              key={bg}
              className="home-edit-wallpaper"
              data-wallpaper={i}
              style={{ marginLeft: i ? '3.5%' : 0, paddingBottom: `${31 * ratio}%` }}
              onClick={() => handleChangeBg(bg, i)}
            >
              <img
                ref={(el) => {
                  imgs.current[i] = el;
                }}
                src={bg}
                alt=""
              />
              {bg === home.bg ? (
                <span className="home-edit-tick">
                  <Checkbox checked readOnly />
                </span>
              ) : null}
            </div>
          ))}
        </div>
      </MenuPage>
      {id !== '0' && owned > 1 ? (
        <BottomButton type="warning" btnText={<Msg id="DELETE" />} onClick={onDelete} />
      ) : null}
      <Prompt
        isShow={show}
        title={texts.name}
        placeholder={texts.name}
        value={home.name ?? ''}
        maxLength={NAME_MAX_BYTES}
        onConfirm={onConfirm}
        onClose={() => setShow(false)}
      />
    </div>
  );
}
