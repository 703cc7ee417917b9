// One home of the user: its name, its wallpaper with the wallpaper's colour, and deleting it while
// the user has more than one home. Every change is stored at once.
import List from 'antd-mobile/es/components/list';
import { useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import Checkbox from '../../components/Checkbox/Checkbox';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { bgArr, DEFAULT_BG_COLOR, list, type HomeRecord } from '../../utils/homeRecords';
import { colorOfImage } from '../../utils/dominantColor';
import router from '../../utils/router';
import type { RoutePageProps } from '../Menu/routeTypes';
import { DeleteButton } from './confirmDelete';
import { NameItem, NamePrompt } from './NameEdit';
import './homeManage.css';

/** Shown under SURE_TO_DELETE: what deleting a home does to the devices in its rooms. */
export const DELETE_HOME_NOTE = 'DELETE_HOME_UNBINDS_DEVICES';

/**
 * Draws one home from the store and sends each edit straight back as an action; there is no draft
 * and no save button. The route's `id` picks the home, and '0' stands for no stored home, which
 * also hides the delete button.
 */
export default function HomeEdit({ match }: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  const msg = useMsg();
  const id = match?.params?.id ?? '';
  // Read once on the first render, so these two texts keep the language the page was opened in.
  const [texts] = useState(() => {
    return {
      empty: msg('THE_NAME_CANNOT_BE_EMPTY'),
      note: msg(DELETE_HOME_NOTE),
    };
  });
  const data = useAppSelector((s) => s.homes?.data);
  const uid = useAppSelector((s) => s.userState?.uid);
  // The value is not used; the subscription makes the page render again when the language changes.
  useAppSelector((s) => s.language?.key);
  // Holds the last home that was found. After a delete the record can leave the store while this
  // page is still on screen, and without this copy the name and the tick would go blank.
  const last = useRef<Partial<HomeRecord>>({ name: '', address: '' });
  const found = id !== '0' ? list(data).find((h) => h.id === id) : undefined;
  // A home without a wallpaper counts as having the first one, so that picture is ticked and
  // tapping it stores nothing.
  if (found) last.current = { ...found, bg: found.bg || bgArr[0] };
  const home = last.current;
  const [show, setShow] = useState(false);
  const imgs = useRef<(HTMLImageElement | null)[]>([]);
  // Counts only homes whose uid is this user's, since the list may hold others. The delete button
  // needs more than one, so the user's last home cannot be deleted here.
  const owned = list(data).filter((h) => h.uid === uid).length;

  // An empty name leaves the card open so the user can type again; an unchanged name closes it
  // without sending an update.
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
    // The colour is taken from the picture element already on the page. If that element is missing
    // or yields no colour, the default is stored, so `bg` and `bgColor` are always written
    // together.
    const img = imgs.current[i];
    const bgColor = (img && colorOfImage(img)) || DEFAULT_BG_COLOR;
    dispatch({ type: 'homes/updateHome', payload: { id, data: { bg, bgColor } } });
  };

  const onDelete = () => {
    // The page goes back without waiting for the delete to finish; `last` keeps it drawable until
    // then.
    dispatch({ type: 'homes/delete', payload: { id } });
    router.goBack(-1);
  };

  // Percentage padding is measured against the container's width, so this gives each tile the
  // screen's proportions: a window of 400 by 800 has ratio 2 and a padding of 62%. The lower bound
  // of 1 avoids dividing by zero.
  const ratio = window.innerHeight / Math.max(1, window.innerWidth);
  return (
    <div className="home-page" data-page="HomeEdit">
      <NavBar title="EDIT_HOME" leftButton={<BackButton key="BackButton" />} />
      <MenuPage style={{ overflowY: 'auto' }}>
        <List>
          <NameItem id="homeName" name={home.name ?? ''} onClick={() => setShow(true)} />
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
                  // React passes null here when the element goes away, which is why the reader of
                  // this array checks the slot first.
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
        <DeleteButton note={<span className="delete-note">{texts.note}</span>} onDelete={onDelete} />
      ) : null}
      <NamePrompt
        isShow={show}
        value={home.name ?? ''}
        onConfirm={onConfirm}
        onClose={() => setShow(false)}
      />
    </div>
  );
}
