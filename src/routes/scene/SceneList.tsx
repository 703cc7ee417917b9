// The scenes: manual ones to run or mark as favourites, timer ones with their timer's switch; a
// swipe deletes. On a device's route only the scenes with a task for that device.
import { useEffect, useMemo } from 'react';
import List from 'antd-mobile/es/components/list';
import SwipeAction from 'antd-mobile/es/components/swipe-action';
import { mdiLightbulbOutline } from '@mdi/js';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import IconButton from '../../components/MenuButton/IconButton';
import MenuPage from '../../components/Page/MenuPage';
import NonePage from '../../components/Page/NonePage';
import AliIcon from '../../components/Icon/Ali';
import Switch from '../../components/Switch/Switch';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { showConfirmAlert } from '../../components/Alert/modalAlert';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { initSceneDetail, isTimer } from '../../utils/scene';
import { ensureSceneIconSprite } from '../../utils/SceneIcons';
import type { RoutePageProps } from '../Menu/routeTypes';
import { nextUtcDate, sceneRows, type SceneRow } from './sceneRows';
import './scene.css';

/**
 * The wait in milliseconds between mounting the list and asking for the scenes. Until the answer
 * comes, the rows are drawn from whatever the store already holds.
 */
export const LIST_DELAY_MS = 375;

/**
 * The SVG text must be percent-encoded: a raw "#" from the fill colour would start a URL fragment
 * and cut the picture off there.
 */
const NONE_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#b8c2cc" d="${mdiLightbulbOutline}"/></svg>`,
)}`;

/**
 * The label shared by both forms of a row, the pressable button and the plain block. It uses spans
 * because a button may hold only inline content. A scene without a name gets an empty label
 * instead of the text "undefined".
 */
function SceneRowTitle({ sc }: { sc: SceneRow }) {
  return (
    <>
      <span className="scene-row-icon">
        <AliIcon name={sc.remark.i} />
      </span>
      <span className="scene-row-name">{String(sc.scene_name ?? '')}</span>
    </>
  );
}

/**
 * The page serves two places, told apart by the route match. Without a match it is a tab, with
 * room for the tab bar and no back button. With one it was opened by a route, shows the back
 * button, and passes the route's did, if there is one, on to narrow the rows.
 */
export default function SceneList(props: Partial<RoutePageProps>) {
  const did = props.match?.params?.did;
  const onTab = !props.match;
  const dispatch = useAppDispatch();
  const t = useMsg();
  const data = useAppSelector((s) => s.scenes.data);
  const favorites = useAppSelector((s) => s.favorites.data);
  // The rows are derived, not stored. They are worked out again only when the scenes, the
  // favourites or the device id change, so an unrelated render keeps the same row objects.
  const { manual, timer } = useMemo(() => sceneRows(data, favorites, did), [data, favorites, did]);

  // Loading goes in two stages. The scene list is asked for first, and its success callback then
  // sends one further request for each timer scene, since those requests need the ids from the
  // list. A timer row whose scheduler has no id yet shows its switch off and disabled, and its
  // title cannot be pressed.
  useEffect(() => {
    ensureSceneIconSprite();
    const id = setTimeout(() => {
      dispatch({
        type: 'scenes/query',
        payload: {
          success: (list) => {
            for (const sc of list)
              if (isTimer(sc.remark))
                dispatch({ type: 'scenes/queryTimerScheduler', payload: { scene_id: sc.id } });
          },
        },
      });
    }, LIST_DELAY_MS);
    // Leaving within the delay cancels the query before it is sent. A query already on its way is
    // not stopped by this.
    return () => clearTimeout(id);
  }, [dispatch]);

  // The draft is filled from the row before the route changes, so the next page finds this scene
  // in the store and not the one edited before it.
  const open = (sc: SceneRow) => {
    dispatch({ type: 'scenes/update', payload: { detail: initSceneDetail(sc) } });
    router.go('#/menu/scenes/addInfo');
  };

  const run = (sc: SceneRow) =>
    dispatch({
      type: 'scenes/execution',
      payload: {
        id: sc.id,
        // The notice of success carries the scene's own icon, so the user sees which scene ran. A
        // failure shows text alone.
        success: () =>
          Toast.success({
            icon: (
              <span className="scene-run-icon">
                <AliIcon name={sc.remark.i} />
              </span>
            ),
            content: t('EXECUTE_SUCCESSFULLY'),
          }),
        error: () => Toast.fail(t('EXECUTE_FAILED')),
      },
    });

  // Flips the timer through the cloud first and the store second. A row without a scheduler id has
  // nothing to modify and is left alone. The whole scheduler is sent back with only the flag
  // replaced, which is why enabled comes after the spread: with enabled true, the payload carries
  // false and keeps the other fields.
  const switchTimer = (sc: SceneRow) => {
    const s = sc.scheduler;
    if (!s?.id) return;
    const enabled = !s.enabled;
    const payload: Record<string, unknown> = { ...s, enabled };
    // A timer with repeat "none" gets a date worked out anew from its time on each switch, whether
    // on or off. Timers with another repeat value keep the fields they came with.
    if (s.repeat === 'none' && typeof s.time === 'string') payload.date = nextUtcDate(s.time);
    dispatch({
      type: 'scenes/modifyScheduler',
      payload: {
        ...payload,
        // The stored flag changes only after the request succeeds. The switch reads that flag, so
        // after a failure it stays at its old position and a toast tells why.
        success: () => dispatch({ type: 'scenes/modifySchedulerEnabled', payload: { id: sc.id, enabled } }),
        error: () => Toast.fail(t('EDIT_TIMING_FAILURE')),
      },
    });
  };

  // The swipe button only opens this question. The delete is dispatched from the confirm callback,
  // so cancelling leaves the scene as it was.
  const confirmDelete = (sc: SceneRow) => {
    showConfirmAlert({
      title: t('SURE_TO_DELETE_SCENE'),
      cancel: t('CANCEL'),
      action: { key: 'delete', text: t('DELETE'), danger: true },
      // the store deletes the scene's timer with it
      onConfirm: () => dispatch({ type: 'scenes/delete', payload: { id: sc.id } }),
    });
  };

  // Builds one row for both lists, which differ in the controls passed as right. When pressable is
  // false the title is a plain block and onPress is not attached. The key sits on the outermost
  // element because the result goes straight into a mapped list.
  const row = (sc: SceneRow, right: JSX.Element, onPress: () => void, pressable: boolean) => (
    <SwipeAction
      key={String(sc.id)}
      closeOnAction
      rightActions={[{ key: 'delete', text: t('DELETE'), color: 'danger', onClick: () => confirmDelete(sc) }]}
    >
      {/* the row's own controls sit beside its button, never inside it */}
      <div className="scene-row" data-scene={String(sc.id)}>
        {pressable ? (
          <button type="button" className="scene-row-main" onClick={onPress}>
            <SceneRowTitle sc={sc} />
          </button>
        ) : (
          <div className="scene-row-main">
            <SceneRowTitle sc={sc} />
          </div>
        )}
        <span className="scene-row-right">{right}</span>
      </div>
    </SwipeAction>
  );

  return (
    <div className={`scene-list${onTab ? ' has-tabbar' : ''}`} data-page="SceneList">
      <NavBar
        title={<Msg id="SCENE" />}
        leftButton={onTab ? null : <BackButton key="BackButton" />}
        rightButton={
          <IconButton
            icon="plus"
            label="ADD_SCENE"
            onClick={() => {
              // An empty draft replaces the last one edited. It has no id key, and the condition
              // and timer pages test for that key to choose between going on to the device page
              // and going back.
              dispatch({ type: 'scenes/update', payload: { detail: {} } });
              router.go('#/menu/scenes/add');
            }}
          />
        }
      />
      <MenuPage hasTab={onTab}>
        {manual.length > 0 && (
          <List header={<Msg id="MANUAL" />}>
            {manual.map((sc) =>
              row(
                sc,
                <>
                  <button
                    type="button"
                    className={`scene-pill${sc.favorited ? ' filled' : ''}`}
                    onClick={() =>
                      dispatch({
                        type: 'favorites/favorite',
                        payload: { scene: sc, favorited: !sc.favorited },
                      })
                    }
                  >
                    <Msg id={sc.favorited ? 'UNFAVORITE' : 'FAVORITE'} />
                  </button>
                  <button type="button" className="scene-pill" onClick={() => run(sc)}>
                    <Msg id="RUN" />
                  </button>
                </>,
                () => open(sc),
                true,
              ),
            )}
          </List>
        )}
        {timer.length > 0 && (
          <List header={<Msg id="AUTO" />}>
            {timer.map((sc) =>
              row(
                sc,
                <Switch
                  checked={!!sc.scheduler?.id && sc.scheduler.enabled === true}
                  disabled={!sc.scheduler?.id}
                  checkedChildren={t('ON')}
                  unCheckedChildren={t('OFF')}
                  name={String(sc.scene_name ?? '')}
                  onChange={() => switchTimer(sc)}
                />,
                () => open(sc),
                !!sc.scheduler?.id,
              ),
            )}
          </List>
        )}
        {manual.length === 0 && timer.length === 0 && (
          <NonePage
            icon={NONE_PICTURE}
            tips={<Msg id="NO_SCENES" />}
            msg={<Msg id="CLICK_THE_TOP_RIGHT_BUTTON_TO_ADD" />}
          />
        )}
      </MenuPage>
    </div>
  );
}
