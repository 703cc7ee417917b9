// The home tab: the current home's wallpaper, the home switcher, the favourites and the rooms with
// their device tiles, or the empty page. Each visit refreshes the devices and the shares offered.
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import IconButton from '../../components/MenuButton/IconButton';
import Scroll from '../../components/Page/Scroll';
import { FlexMenuPage } from '../../components/Page/MenuPage';
import Icon from '../../components/Icon/Icon';
import Msg from '../../components/Text/Msg';
import ThemeContext from '../../containers/Theme/index';
import HomesButton from '../../containers/HomeSwitcher/HomeSwitcher';
import Menu, { addDevice, addDeviceTarget, scansAtOnce } from '../../containers/AddDeviceMenu/AddDeviceMenu';
import { ScanQrcode } from '../../containers/AddDeviceMenu/scanQrcode';
import FavoritesGrid from '../../containers/FavoritesGrid/FavoritesGrid';
import RoomsAccordion from '../../containers/RoomsAccordion/RoomsAccordion';
import { getLanguageString } from '../../utils/getLanguage';
import NotBuiltTag from '../Menu/NotBuiltTag';
import router from '../../utils/router';
import { getSmartHomeNavIsWhite, getTextColor } from '../MainPage/homeRules';
import { memoLast } from '../../utils/memoLast';
import { getFavorites, getNavTheme, SCROLL_DARK_OFFSET, type HomeTabSlices } from './homeTab';
import './SmartHome.css';

/** A stored address as a CSS url(): quoted and escaped, so it cannot end the value early. */
export function cssUrl(address: string): string {
  // `JSON.stringify` adds the double quotes and puts a backslash before inner quotes and
  // backslashes: `a"b.jpg` becomes `url("a\"b.jpg")`. `String` comes first so that a value that is
  // not text still yields a quoted string.
  return `url(${JSON.stringify(String(address))})`;
}

/**
 * Each delay counts from the start of the visit, not from the refresh before it. Keep the longest
 * last: the final entry's timer is the one that sets `window.GOT_THE_LIST`.
 */
export const FIRST_VISIT_REFRESH_MS = [100, 500, 1000];
export const LATER_VISIT_REFRESH_MS = 100;
const EXPERIENCE_CENTER = '#/menu/experienceCenter';

const noop = () => {};
/**
 * Kept outside the component so that Menu gets the same function on each drawing; the target is
 * still looked up at the time of the call.
 */
const addTag = () => <NotBuiltTag to={addDeviceTarget()} />;

/**
 * Drawn in place of the favourites and rooms when the home counts as empty. The page itself has no
 * wallpaper then, so the picture appears here, behind the card, and the blur layer goes without an
 * inline style when the home has no picture.
 */
function NonePage({
  tintColor,
  bg,
  onAdd,
  onExperience,
}: {
  tintColor: string;
  bg?: string;
  onAdd: (e: MouseEvent) => void;
  onExperience: () => void;
}) {
  return (
    <div className="home-none">
      <div className="home-none-card" id="experienceCenterCard" onClick={onExperience}>
        <div className="home-none-blur" style={bg ? { backgroundImage: cssUrl(bg) } : undefined} />
        <div className="home-none-badge">
          <span className="home-none-ring">
            <Icon name="home" size="0.9rem" color={tintColor} />
          </span>
          <span className="home-none-text">
            <Msg id="EXPERIENCE_CENTER" />
          </span>
          <NotBuiltTag to={EXPERIENCE_CENTER} />
        </div>
      </div>
      <button
        type="button"
        id="noneAddDevice"
        className="home-none-add"
        style={{ color: tintColor }}
        onClick={onAdd}
      >
        <Icon name="plus-circle-outline" size="0.4rem" color={tintColor} />
        <Msg id="ADD_DEVICE" />
      </button>
    </div>
  );
}

// Worked out again only when what they read changes, not at every device report.
const selectHome = memoLast(
  (s: HomeTabSlices) => [s.homes] as const,
  ([homes]) => {
    // When no record matches `current`, or the homes have not been loaded, `h` is undefined and so
    // is `bg`. The text colour is still worked out, from the whole slice.
    const h = (homes?.data ?? []).find((x) => x?.id === homes?.current);
    return { bg: h?.bg, textColor: getTextColor(homes as never) };
  },
);
/**
 * Lists just the four values the rule is given and rebuilds the nested shape it takes. A new
 * wallpaper, for example, replaces `s.homes` but not `s.homes.current`, so the rule is not run
 * again. A rule that starts to read another field needs that field in both places.
 */
const selectEmpty = memoLast(
  (s: HomeTabSlices) => [s.deviceList?.data, s.rooms?.data, s.homes?.current, s.userState?.uid] as const,
  ([devices, rooms, current, uid]) =>
    getSmartHomeNavIsWhite({
      deviceList: { data: devices },
      rooms: { data: rooms },
      homes: { current },
      userState: { uid },
    } as never),
);
/**
 * `defaultName` is not part of the store, so the caller adds it to the state. Because it is in the
 * list of inputs, a change of language gives the favourites without a room their new room name.
 */
const selectFavorites = memoLast(
  (s: HomeTabSlices & { defaultName: string }) =>
    [
      s.userState,
      s.rooms,
      s.favorites,
      s.deviceList?.data,
      s.scenes,
      s.homes?.current,
      s.defaultName,
    ] as const,
  ([userState, rooms, favorites, devices, scenes, current, defaultName]) =>
    getFavorites(
      { userState, rooms, favorites, deviceList: { data: devices }, scenes, homes: { current } },
      defaultName,
    ),
);

/**
 * Ties the store to the screen. The selectors yield the home's look, the empty flag and the
 * favourites; an effect starts the refreshes once the SDK is ready; and the scroll offset, the
 * empty flag and the text colour together decide the top bar's colours.
 */
function SmartHomePage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const theme = useContext(ThemeContext);
  const languageKey = useAppSelector((s) => s.language?.key);
  const initSuccess = useAppSelector((s) => s.tavrixSdk?.initSuccess === true);
  // `selectHome` builds a new object whenever the homes slice changes. Comparing `bg` and
  // `textColor` by value spares a redraw when neither differs.
  const home = useAppSelector((s) => selectHome(s), shallowEqual);
  const empty = useAppSelector((s) => selectEmpty(s));
  const defaultName = getLanguageString(languageKey, 'DEFAULT') ?? 'Default';
  // The spread makes a new object on each call, but `selectFavorites` looks at the parts it reads,
  // not at the object, so this does not force new work. `favoritesEqual` then keeps the old array
  // when the new one would look the same.
  const favorites = useAppSelector((s) => selectFavorites({ ...s, defaultName }), favoritesEqual);
  const [navFlag, setNavFlag] = useState<'default' | 'dark'>('default');
  const [showAddMenu, setShowAddMenu] = useState(false);
  // Marks that this mount has already scheduled its refreshes. Without it, `initSuccess` going
  // false and true again would schedule them a second time.
  const started = useRef(false);

  const onRefresh = useCallback(
    (backgroundLoad: boolean) => {
      dispatch({ type: 'shareState/getShareUsers', payload: { sharing_type: 1 } });
      dispatch({
        type: 'deviceList/getList',
        payload: { backgroundLoad: !!backgroundLoad, success: noop, error: noop },
      });
    },
    [dispatch],
  );

  // Schedules the whole first-visit series at once. The flag is raised when the last request has
  // been sent, whether or not a list has arrived. A user who leaves and returns within that second
  // finds it still false, so the new visit schedules the full series again.
  const initGetDeviceList = useCallback(() => {
    FIRST_VISIT_REFRESH_MS.forEach((ms, i) =>
      setTimeout(() => {
        onRefresh(true);
        if (i === FIRST_VISIT_REFRESH_MS.length - 1) window.GOT_THE_LIST = true;
      }, ms),
    );
  }, [onRefresh]);

  // Timers run to their end even when the tab is left.
  useEffect(() => {
    // Until the SDK reports ready the effect does nothing and leaves `started` false, so it runs
    // again when `initSuccess` changes.
    if (!initSuccess || started.current) return;
    started.current = true;
    // The flag lives on `window` because the ref is lost when the tab is left; it is what tells a
    // later visit from the first.
    if (window.GOT_THE_LIST) setTimeout(() => onRefresh(true), LATER_VISIT_REFRESH_MS);
    else initGetDeviceList();
  }, [initSuccess, initGetDeviceList, onRefresh]);

  const onScroll = useCallback((offset: number) => {
    // An offset of 20 still gives the default bar and 21 the dark one. While the value stays the
    // same React has nothing to redraw, so scrolling does not redraw the page at each step.
    setNavFlag((f) => (offset > SCROLL_DARK_OFFSET ? 'dark' : f === 'default' ? f : 'default'));
  }, []);

  // There is no event when `handleAddMenu` calls this directly, hence the optional argument.
  // Stopping the click keeps it from the page's own handler, and the language is read from the
  // store at the moment of the click.
  const handleScan = (e?: MouseEvent) => {
    e?.stopPropagation();
    setShowAddMenu(false);
    ScanQrcode(store.getState().language, dispatch, theme.tintColor);
  };
  const handleAdd = (e?: MouseEvent) => {
    e?.stopPropagation();
    setShowAddMenu(false);
    addDevice();
  };
  // When `scansAtOnce()` holds, the plus button goes straight to scanning and the menu is never
  // opened; otherwise each press toggles it.
  const handleAddMenu = () => {
    if (scansAtOnce()) handleScan();
    else setShowAddMenu((v) => !v);
  };
  const closeAddMenu = useCallback(() => setShowAddMenu(false), []);
  // The current home is read on the click, so the page need not subscribe to it. Without a home
  // the address ends in a bare slash.
  const handleRoomManage = () => router.go(`#/menu/roomManage/${store.getState().homes?.current ?? ''}`);
  const onExperience = () => router.go(EXPERIENCE_CENTER);

  // An empty home decides first: it gets the white bar whatever the scroll flag says.
  const nav = getNavTheme(empty, navFlag, home.textColor);
  // `getNavTheme` returns new objects on each call, so the memo depends on the two colour strings.
  // NavBar therefore receives the same `cTheme` object until a colour really changes.
  const cTheme = useMemo(
    () => ({ backgroundColor: nav.statusBar, color: nav.bar.color }),
    [nav.statusBar, nav.bar.color],
  );
  const pageStyle = !empty && home.bg ? { backgroundImage: cssUrl(home.bg) } : undefined;

  return (
    // the wallpaper is drawn once, by the tab's content, which covers the whole page
    <FlexMenuPage id="homeMenuPage" hasTab onClick={() => setShowAddMenu(false)}>
      <div className={`smart-home${empty ? ' is-empty' : ''}`} style={pageStyle}>
        <NavBar
          cTheme={cTheme}
          style={{
            background: nav.bar.backgroundColor,
            transition: 'background-color 0.375s cubic-bezier(0.4, 0.0, 0.2, 1)',
          }}
          leftButton={
            <HomesButton color={nav.bar.color} style={{ fontSize: '0.48rem', fontWeight: 'bold' }} />
          }
          rightButton={
            <span className="smart-home-buttons">
              <IconButton
                icon="widgets"
                label="ROOM_MANAGE"
                color={nav.bar.color}
                onClick={handleRoomManage}
              />
              <IconButton icon="plus" label="ADD_DEVICE" color={nav.bar.color} onClick={handleAddMenu} />
            </span>
          }
        />
        <div className="smart-home-content">
          <Menu
            show={showAddMenu}
            onScan={handleScan}
            onAdd={handleAdd}
            onClose={closeAddMenu}
            addTag={addTag}
          />
          <Scroll
            bounce
            onScroll={onScroll}
            label={getLanguageString(languageKey, 'SMART_HOME') ?? 'Smart home'}
          >
            {empty ? (
              <NonePage
                tintColor={theme.tintColor}
                bg={home.bg}
                onAdd={handleAdd}
                onExperience={onExperience}
              />
            ) : (
              <div className="smart-home-cards">
                {favorites.length ? (
                  <div className="home-card">
                    <div className="home-card-title" style={{ color: home.textColor }}>
                      <Msg id="FAVORITE" />
                    </div>
                    <FavoritesGrid favorites={favorites} id="favoritesContainer" />
                  </div>
                ) : null}
                <div className="home-card">
                  <div className="home-card-title" style={{ color: home.textColor }}>
                    <Msg id="ROOM" />
                  </div>
                  <RoomsAccordion textColor={home.textColor} id="roomsContainer" />
                </div>
                <div className="smart-home-spacer" />
              </div>
            )}
          </Scroll>
        </div>
      </div>
    </FlexMenuPage>
  );
}

/**
 * Compares what identifies an entry: its id, the device's `did`, the scene object and the room's
 * name. The length check comes first so that `b[i]` exists. A change in another device field, such
 * as its name, counts as equal, so the page keeps the earlier array; a field that must redraw the
 * favourites has to be added here.
 */
function favoritesEqual(a: ReturnType<typeof getFavorites>, b: ReturnType<typeof getFavorites>): boolean {
  return (
    a.length === b.length &&
    a.every(
      (f, i) =>
        f.id === b[i].id &&
        f.device?.did === b[i].device?.did &&
        f.scene === b[i].scene &&
        f.room?.name === b[i].room?.name,
    )
  );
}

/**
 * With `memo`, a parent's redraw with unchanged props stops here; the page still redraws for its
 * own state, the theme context and the store values it selects.
 */
export default memo(SmartHomePage);
