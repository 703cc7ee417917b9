// The favourites card's grid: device favourites as device tiles, scene favourites as scene tiles
// that run the scene, open its page, and are lit while the devices already hold its values.
import { memo, useCallback, useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import Box from '../../components/Box/Box';
import AliIcon from '../../components/Icon/Ali';
import Toast from '../../components/Message/Toast';
import DeviceBox, {
  columnNudge,
  deviceTileWidth,
  tileSideStyle,
  useWindowWidth,
} from '../DeviceTile/DeviceTile';
import { getRemark, initSceneDetail } from '../../utils/scene';
import { getLanguageString } from '../../utils/getLanguage';
import router from '../../utils/router';
import type { FavoriteRecord } from '../../utils/homeRecords';
import type { DeviceRecord } from '../../models/deviceList';
import type { SceneRecord } from '../../models/scenes';

/** A marked device or scene: the fields the grid finds it by, and what else its store holds. */
export type FavoriteDevice = Pick<DeviceRecord, 'did' | 'mac'> & Partial<DeviceRecord>;
export type FavoriteScene = Pick<SceneRecord, 'id'> & Partial<SceneRecord>;

/**
 * `device` and `scene` are optional: a favourite whose record is absent draws nothing in the grid.
 */
export interface HomeFavorite extends FavoriteRecord {
  device?: FavoriteDevice;
  scene?: FavoriteScene;
  room?: { name: string; [k: string]: unknown };
}

interface SceneTask {
  did?: string;
  attrs?: Record<string, unknown>;
}

/** "dark" as soon as one task's value differs from its listed device's current value. */
export function sceneTheme(
  scene: Record<string, unknown> | undefined,
  dids: Set<string>,
  deviceData: Record<string, { data?: Record<string, unknown> } | undefined>,
): 'light' | 'dark' {
  // Without a task list there is nothing to differ, so the scene counts as lit.
  const tasks: SceneTask[] = Array.isArray(scene?.tasks) ? scene.tasks : [];
  for (const task of tasks) {
    // A task without a device, or for one no longer in the list, is passed over and cannot darken
    // the tile. A scene made only of such tasks is therefore "light".
    if (!task?.did || !dids.has(task.did)) continue;
    const now = deviceData?.[task.did]?.data ?? {};
    // The `in` test makes a value the device has not reported count as different. The comparison
    // is strict: wanting 1 where the device holds true gives "dark", as does temp 30 against 31.
    for (const [k, v] of Object.entries(task.attrs ?? {})) if (!(k in now) || now[k] !== v) return 'dark';
  }
  return 'light';
}

interface SceneTileProps {
  scene: FavoriteScene;
  index: number;
  running: boolean;
  onRun: (scene: FavoriteScene) => void;
}

/**
 * The memo works because `onRun` keeps its identity and `running` is a plain boolean: starting one
 * scene redraws that scene's tile and leaves the others, as long as their `scene` objects are the
 * same.
 */
const SceneTile = memo(function SceneTile({ scene, index, running, onRun }: SceneTileProps) {
  const dispatch = useAppDispatch();
  // Runs on store updates and builds a new set each time, but returns only a string, so the tile
  // redraws when the theme flips and not for each report. Returning the set itself would redraw it
  // every time.
  const theme = useAppSelector((s) => {
    const dids = new Set<string>((s.deviceList?.data ?? []).map((d: { did: string }) => d?.did));
    return sceneTheme(scene, dids, s.deviceData ?? {});
  });
  // Scene tiles take a third of 94% of the window: at 400 px that is 376 / 3, about 125.3 px.
  // `deviceTileWidth` takes off a further 20 px at scale 1, giving about 118.7 px.
  const w = useWindowWidth();
  const icon = String(getRemark(scene.remark).i ?? '');
  return (
    <Box
      type="scene"
      text2={String(scene?.scene_name ?? '')}
      icon={
        <span style={{ fontSize: '0.7rem', position: 'absolute', top: '0.06rem', left: '0.06rem' }}>
          <AliIcon name={icon} />
        </span>
      }
      width={(w - 0.06 * w) / 3}
      style={{ ...columnNudge(index, 0.12), alignSelf: 'flex-start' }}
      theme={theme}
      loading={running}
      onQuick={() => onRun(scene)}
      onJump={() => {
        // The scene's detail is dispatched before the route changes, so that it is on its way to
        // the store before the page opens.
        dispatch({ type: 'scenes/update', payload: { detail: initSceneDetail(scene) } });
        router.go('#/menu/scenes/addInfo');
      }}
    />
  );
});

export interface FavoritesGridProps {
  favorites: HomeFavorite[];
  id?: string;
}

function FavoritesGrid({ favorites, id = 'favoritesContainer' }: FavoritesGridProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Keyed by scene id as a string, so several scenes can run at once, each with its own loading
  // mark. An absent key means not running.
  const [running, setRunning] = useState<Record<string, boolean>>({});
  const width = deviceTileWidth(useWindowWidth());
  // Depends only on `dispatch` and `store`, which keeps the callback stable for the memoised scene
  // tiles.
  const onRun = useCallback(
    (scene: FavoriteScene) => {
      const sid = String(scene.id);
      // The updater form matters: two scenes may start or finish close together, and a spread of a
      // captured `running` would lose one of the changes.
      setRunning((r) => ({ ...r, [sid]: true }));
      const done = () => setRunning((r) => ({ ...r, [sid]: false }));
      dispatch({
        type: 'scenes/execution',
        payload: {
          id: scene.id,
          success: () => {
            // The language is read when the run ends, so the message follows a switch made
            // meanwhile and `onRun` need not depend on it.
            const key = store.getState().language?.key;
            Toast.success({
              content: getLanguageString(key, 'EXECUTE_SUCCESSFULLY') ?? 'Executed',
              icon: (
                <span style={{ fontSize: '0.28rem' }}>
                  <AliIcon name={String(getRemark(scene.remark).i ?? '')} />
                </span>
              ),
            });
            done();
          },
          error: () => {
            done();
            const key = store.getState().language?.key;
            Toast.fail(getLanguageString(key, 'EXECUTE_FAILED') ?? 'Run failed');
          },
        },
      });
    },
    [dispatch, store],
  );
  return (
    <div id={id} className="home-grid" style={tileSideStyle(width)}>
      {favorites.map((f, i) => {
        if (f.type === 'device')
          return f.device ? (
            <DeviceBox key={f.id + i} did={String(f.device.did)} index={i} width={width} iosBlur />
          ) : null;
        // A scene favourite without its record fails this test and falls through to the null
        // below.
        if (f.type === 'scene' && f.scene)
          return (
            <SceneTile
              key={f.id + i}
              scene={f.scene}
              index={i}
              running={!!running[String(f.scene.id)]}
              onRun={onRun}
            />
          );
        return null;
      })}
    </div>
  );
}

/**
 * Redraws from its parent only when `favorites` or `id` changes identity, so a parent that builds
 * a new array on each drawing would defeat the memo.
 */
export default memo(FavoritesGrid);
