// The scene editor: icon, name, the IF conditions and the THEN device tasks of the draft; saving
// writes the scene and then its timer, and shows what failed so that the save can be repeated.
import { useRef, useState } from 'react';
import { List, SwipeAction } from 'antd-mobile';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import TextButton from '../../components/MenuButton/TextButton';
import MenuPage from '../../components/Page/MenuPage';
import AliIcon from '../../components/Icon/Ali';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import {
  CONDITION,
  CONDITION_TYPES,
  CUSTOM_TYPES,
  TASK_TYPES,
  isSceneName,
  repeatTypeOf,
  timerRecordOf,
} from '../../utils/scene';
import { ensureSceneIconSprite, NO_ICON_NAME } from '../../utils/SceneIcons';
import { remarkOf, remarkText, tasksOf, tasksToSend, withoutTask } from './draft';
import './scene.css';

type Rec = Record<string, any>;

export default function AddSceneInfo() {
  const dispatch = useAppDispatch();
  const t = useMsg();
  const detail = useAppSelector((s) => s.scenes.detail) as Rec;
  const devices = useAppSelector((s) => s.deviceList.data) as Rec[];
  const [name, setName] = useState(() => String(detail.scene_name ?? ''));
  const busy = useRef(false);
  ensureSceneIconSprite();
  const remark = remarkOf(detail);
  const tasks = tasksOf(detail);
  const timer = detail.scheduler as Rec | null | undefined;
  const deviceOf = (did: string) => devices.find((d) => d?.did === did);

  const put = (next: Rec) => dispatch({ type: 'scenes/update', payload: { detail: next } });

  const setSceneName = (v: string) => {
    setName(v);
    put({ ...detail, scene_name: v });
  };

  const removeCondition = (i: number) => {
    const wasTimer = remark.ct.includes(CONDITION.TIMER);
    const ct = remark.ct.filter((_, k) => k !== i);
    put({
      ...detail,
      remark: JSON.stringify({ ...remark, ct }),
      scheduler: wasTimer && timer ? { ...timer, deleted: true } : timer,
    });
  };

  const finish = (created: boolean) => {
    busy.current = false;
    Toast.hide();
    if (created) Toast.success(t('CREATED_SUCCESSFULLY'));
    router.goBack(created ? -2 : -1);
  };

  const failed = (id: string) => {
    busy.current = false;
    Toast.hide();
    Toast.fail(t(id));
  };

  /** The timer step after the scene was written: write, delete or leave the timer. */
  const timerStep = (sceneId: unknown, created: boolean) => {
    const timed = remark.ct.includes(CONDITION.TIMER);
    if (timed && timer && (!timer.id || timer.changed || timer.enabled === false || timer.deleted)) {
      const rec = timerRecordOf(timer, sceneId);
      dispatch({
        type: rec.id ? 'scenes/modifyScheduler' : 'scenes/createScheduler',
        payload: {
          ...rec,
          success: (data: Rec) => {
            put({
              ...detail,
              id: sceneId,
              scene_name: name,
              scheduler: { ...timer, id: rec.id ?? data?.id, changed: false, deleted: false },
            });
            dispatch({ type: 'scenes/query', payload: {} });
            finish(created);
          },
          error: () => failed('EDIT_TIMING_FAILURE'),
        },
      });
    } else if (!timed && timer?.id) {
      dispatch({
        type: 'scenes/deleteScheduler',
        payload: {
          id: timer.id,
          sceneId,
          success: () => finish(created),
          error: (res: Rec) =>
            Number(res?.data?.error_code) === 9214 ? finish(created) : failed('DELETE_TIMING_FAILURE'),
        },
      });
    } else {
      dispatch({ type: 'scenes/query', payload: {} });
      finish(created);
    }
  };

  const save = () => {
    if (busy.current) return;
    if (!name) return Toast.fail(t('THE_NAME_CANNOT_BE_EMPTY'));
    if (!isSceneName(name)) return Toast.fail(t('SCENE_NAME_TIPS'));
    if (tasks.length === 0) return Toast.fail(t('THE_TASK_CANNOT_BE_EMPTY'));
    if (tasks.some((task) => !deviceOf(task.did))) return Toast.fail(t('REMOVE_TASKS_OF_REMOVED_DEVICES'));
    if (remark.ct.length === 0) return Toast.fail(t('THE_CONDITION_CANNOT_BE_EMPTY'));
    busy.current = true;
    Toast.loading(t('LOADING'), 0);
    const body = { scene_name: name, remark: remarkText(detail), tasks: tasksToSend(detail) };
    const created = !detail.id;
    if (created) {
      dispatch({
        type: 'scenes/create',
        payload: {
          ...body,
          success: (data: Rec) => {
            // from here on the scene exists: a retry modifies it instead of creating it again
            put({ ...detail, id: data?.id, scene_name: name });
            if (remark.ct.includes(CONDITION.TIMER) && timer) timerStep(data?.id, true);
            else {
              dispatch({ type: 'scenes/query', payload: {} });
              finish(true);
            }
          },
          error: () => {
            busy.current = false;
          },
        },
      });
    } else {
      dispatch({
        type: 'scenes/modify',
        payload: {
          ...body,
          id: detail.id,
          success: () => {
            if (remark.ct.includes(CONDITION.TIMER))
              dispatch({
                type: 'favorites/favorite',
                payload: { scene: { id: detail.id }, favorited: false },
              });
            timerStep(detail.id, false);
          },
          error: () => {
            busy.current = false;
          },
        },
      });
    }
  };

  const conditionText = (pos: number) => {
    const c = CONDITION_TYPES[pos];
    if (!c) return null;
    if (c.id !== 'TIMER') return <Msg id={c.id} />;
    const r = timer ? repeatTypeOf(timer) : undefined;
    return (
      <>
        {r ? <Msg id={r} /> : null} {timer?.time ?? ''}
        {r === 'CUSTOM' && typeof timer?.repeat === 'string' ? (
          <div className="scene-sub">
            {timer.repeat
              .split(',')
              .filter((d: string) => CUSTOM_TYPES.some((x) => x.id === d.toUpperCase()))
              .map((d: string) => t(d.toUpperCase()))
              .join(' ')}
          </div>
        ) : null}
      </>
    );
  };

  return (
    <div className="scene-page" data-page="AddSceneInfo">
      <NavBar
        title={<Msg id={detail.id ? 'EDIT_SCENE' : 'ADD_SCENE'} />}
        leftButton={<BackButton key="BackButton" />}
        rightButton={<TextButton id="SAVE" onClick={save} />}
      />
      <MenuPage>
        <div className="scene-head">
          <button
            type="button"
            className="scene-head-icon"
            aria-label={t('ICON')}
            onClick={() => router.go('#/menu/scenes/selectIcon')}
          >
            <AliIcon name={remark.i || NO_ICON_NAME} />
          </button>
          <input
            id="sceneName"
            aria-label={t('NAME')}
            placeholder={t('NAME')}
            value={name}
            onChange={(e) => setSceneName(e.target.value)}
          />
        </div>
        <List
          header={
            <span className="scene-section">
              <Msg id="IF" />
              {remark.ct.length === 0 && (
                <button
                  type="button"
                  className="scene-section-add"
                  aria-label={t('ADD_CONDITION')}
                  id="addCondition"
                  onClick={() => router.go(`#/menu/scenes/selectConditions/${remark.ct.length}`)}
                >
                  +
                </button>
              )}
            </span>
          }
        >
          {remark.ct.map((pos, i) => (
            <SwipeAction
              key={`c${i}`}
              closeOnAction
              rightActions={[
                { key: 'delete', text: t('DELETE'), color: 'danger', onClick: () => removeCondition(i) },
              ]}
            >
              <List.Item
                prefix={
                  CONDITION_TYPES[pos] ? (
                    <img src={CONDITION_TYPES[pos].icon} alt="" width={28} height={28} />
                  ) : null
                }
                onClick={() => router.go(`#/menu/scenes/selectConditions/${i}`)}
                arrow
              >
                {conditionText(pos)}
              </List.Item>
            </SwipeAction>
          ))}
        </List>
        <List
          header={
            <span className="scene-section">
              <Msg id="THEN" />
              <button
                type="button"
                className="scene-section-add"
                aria-label={t('ADD_TASK')}
                id="addTask"
                onClick={() => router.go('#/menu/scenes/selectDevices')}
              >
                +
              </button>
            </span>
          }
        >
          {tasks.map((task, k) => {
            const device = deviceOf(task.did);
            const type = TASK_TYPES[remark.t[k]];
            return (
              <SwipeAction
                key={`t${k}`}
                closeOnAction
                rightActions={[
                  {
                    key: 'delete',
                    text: t('DELETE'),
                    color: 'danger',
                    onClick: () => put(withoutTask(detail, k)),
                  },
                ]}
              >
                {device ? (
                  <List.Item
                    data-task={k}
                    description={type ? <Msg id={type.id} /> : null}
                    onClick={() => {
                      dispatch({ type: 'scenes/update', payload: { task: task } });
                      router.go(`#/menu/scenes/selectResult/${k}`);
                    }}
                    arrow
                  >
                    {String(device.dev_alias || device.name || device.productName || device.did)}
                  </List.Item>
                ) : (
                  <List.Item
                    data-task={k}
                    className="scene-missing"
                    description={<Msg id="DEVICE_NO_LONGER_BOUND" />}
                  >
                    {task.did}
                  </List.Item>
                )}
              </SwipeAction>
            );
          })}
        </List>
      </MenuPage>
    </div>
  );
}
