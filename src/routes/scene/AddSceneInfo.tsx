// The scene editor: icon, name, the IF conditions and the THEN device tasks of the draft; saving
// writes the scene and then its timer, and shows what failed so that the save can be repeated.
import { useRef, useState } from 'react';
import List from 'antd-mobile/es/components/list';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import TextButton from '../../components/MenuButton/TextButton';
import MenuPage from '../../components/Page/MenuPage';
import AliIcon from '../../components/Icon/Ali';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { isSceneName } from '../../utils/scene';
import { ensureSceneIconSprite, NO_ICON_NAME } from '../../utils/SceneIcons';
import { hasTaskOfGoneDevice, remarkOf, tasksOf, selectDraft } from './draft';
import { AddMore, ConditionRows, TaskRows } from './DraftRows';
import { saveDraft } from './saveDraft';
import './scene.css';

/**
 * The draft in the store is what this page renders and changes; only the name also has a local
 * copy for the input. The condition and task rows dispatch their own changes to the same draft,
 * and `save` checks the draft as last rendered before handing it to `saveDraft`.
 */
export default function AddSceneInfo() {
  const dispatch = useAppDispatch();
  const t = useMsg();
  const detail = useAppSelector(selectDraft);
  const devices = useAppSelector((s) => s.deviceList.data);
  // Read from the draft only on the first render: a later change of `scene_name` in the store does
  // not reach the input. A missing name becomes the empty string, which `save` refuses.
  const [name, setName] = useState(() => String(detail.scene_name ?? ''));
  // A ref rather than state, so that a second tap sees a change at once, without waiting for a
  // render. This page only reads it; it is handed to `saveDraft`.
  const busy = useRef(false);
  ensureSceneIconSprite();
  const remark = remarkOf(detail);

  // Changes the local copy and the draft together, as `save` checks the first and passes on both.
  // Spreading `detail` keeps the draft's other fields, because the payload carries a whole new
  // `detail`.
  const setSceneName = (v: string) => {
    setName(v);
    dispatch({ type: 'scenes/update', payload: { detail: { ...detail, scene_name: v } } });
  };

  // The checks stop at the first failure, so a draft with neither name nor tasks reports only the
  // name. A task whose device is gone blocks the save until its row is swiped away in `TaskRows`.
  const save = () => {
    if (busy.current) return;
    if (!name) return Toast.fail(t('THE_NAME_CANNOT_BE_EMPTY'));
    if (!isSceneName(name)) return Toast.fail(t('SCENE_NAME_TIPS'));
    if (tasksOf(detail).length === 0) return Toast.fail(t('THE_TASK_CANNOT_BE_EMPTY'));
    if (hasTaskOfGoneDevice(detail, devices)) return Toast.fail(t('REMOVE_TASKS_OF_REMOVED_DEVICES'));
    if (remark.ct.length === 0) return Toast.fail(t('THE_CONDITION_CANNOT_BE_EMPTY'));
    saveDraft({ dispatch, detail, name, text: t, busy, backAfterCreate: -2 });
  };

  // The button that adds a condition shows only while the draft has none, so it always opens
  // position 0; an existing row opens its own position.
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
            id="sceneIcon"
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
        <List header={<Msg id="IF" />}>
          <ConditionRows
            detail={detail}
            rowId="sceneCondition"
            onOpen={(i) => router.go(`#/menu/scenes/selectConditions/${i}`)}
          />
        </List>
        {remark.ct.length === 0 && (
          <AddMore id="addSceneCondition" onClick={() => router.go('#/menu/scenes/selectConditions/0')} />
        )}
        <List header={<Msg id="THEN" />}>
          <TaskRows detail={detail} devices={devices} rowId="sceneResult" />
        </List>
        <AddMore id="addSceneResult" onClick={() => router.go('#/menu/scenes/selectDevices')} />
      </MenuPage>
    </div>
  );
}
