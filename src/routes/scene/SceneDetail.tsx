// The scene detail page: the conditions, the device tasks and the child scenes of the draft, saved
// with its timer as the scene editor saves them. A name the cloud refuses leads to the name page.
import { useRef } from 'react';
import List from 'antd-mobile/es/components/list';
import SwipeAction from 'antd-mobile/es/components/swipe-action';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import TextButton from '../../components/MenuButton/TextButton';
import MenuPage from '../../components/Page/MenuPage';
import AliIcon from '../../components/Icon/Ali';
import InfoAlert from '../../components/Message/InfoAlert';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { getRemark } from '../../utils/scene';
import { ensureSceneIconSprite } from '../../utils/SceneIcons';
import type { SceneRecord } from '../../models/scenes';
import { hasTaskOfGoneDevice, remarkOf, tasksOf, selectDraft } from './draft';
import { AddMore, ConditionRows, TaskRows } from './DraftRows';
import { saveDraft } from './saveDraft';
import './scene.css';

/** Error notices of this page's checks stand this long. */
export const CHECK_NOTICE_MS = 2000;

/** The listed scenes named in `childScenes`, in the order of the list. */
export function childScenesOf(data: SceneRecord[], childScenes: unknown): SceneRecord[] {
  // Ids are compared as text, so 7 in the list matches '7' in the draft. Anything but an array
  // gives no children, and an id with no listed scene is left out.
  const ids = Array.isArray(childScenes) ? childScenes.map(String) : [];
  return data.filter((sc) => ids.includes(String(sc.id)));
}

/**
 * Renders the store's draft and keeps no copy of its fields, so removing a row is a dispatch
 * followed by a new render. Saving passes through the local checks, then `saveDraft`, which gets
 * the name page as the way out for a refused name.
 */
export default function SceneDetail() {
  const dispatch = useAppDispatch();
  const t = useMsg();
  const detail = useAppSelector(selectDraft);
  const data = useAppSelector((s) => s.scenes.data);
  const devices = useAppSelector((s) => s.deviceList.data);
  // Held in a ref so that its value is current even between renders; `save` reads it and
  // `saveDraft` receives it.
  const busy = useRef(false);
  ensureSceneIconSprite();
  const remark = remarkOf(detail);
  // A child id whose scene is not in the list gets no row here but stays in the draft's
  // `childScenes`.
  const children = childScenesOf(data, detail.childScenes);

  const notice = (id: string) => InfoAlert.show(t(id), 'error', CHECK_NOTICE_MS);

  // Tasks are checked before the condition, and only the first failure is shown. Child scenes do
  // not count as tasks: a draft with children but no device task is refused. The name is not
  // checked here, as this page has no field for it; a missing one is passed on as the empty
  // string.
  const save = () => {
    if (busy.current) return;
    if (tasksOf(detail).length === 0) return notice('THE_TASK_CANNOT_BE_EMPTY');
    if (hasTaskOfGoneDevice(detail, devices)) return notice('REMOVE_TASKS_OF_REMOVED_DEVICES');
    if (remark.ct.length === 0) return notice('THE_CONDITION_CANNOT_BE_EMPTY');
    saveDraft({
      dispatch,
      detail,
      name: String(detail.scene_name ?? ''),
      text: t,
      busy,
      backAfterCreate: -1,
      // The name can only be changed on that page, which edits the same draft, so the rest of the
      // unsaved draft is still there on return.
      onNameRefused: () => router.go('#/menu/scenes/basicInfo'),
    });
  };

  // The cast holds because a child row is drawn only when `childScenes` is an array containing its
  // id. Comparing as text removes each matching entry, so both 7 and '7' go when scene 7 is
  // removed.
  const removeChild = (id: unknown) =>
    dispatch({
      type: 'scenes/update',
      payload: {
        detail: {
          ...detail,
          childScenes: (detail.childScenes as unknown[]).filter((c) => String(c) !== String(id)),
        },
      },
    });

  // The condition rows get no `onOpen`, so here they can be swiped away but not tapped. The button
  // for a condition shows only when there is none, which makes the position in its route 0.
  return (
    <div className="scene-page" data-page="SceneDetail">
      <NavBar
        title={<Msg id="SCENE" />}
        leftButton={<BackButton key="BackButton" />}
        rightButton={<TextButton id="SAVE" onClick={save} />}
      />
      <MenuPage>
        <List header={<Msg id="IF" />}>
          <ConditionRows detail={detail} />
        </List>
        {remark.ct.length === 0 && (
          <AddMore onClick={() => router.go(`#/menu/scenes/selectConditions/${remark.ct.length}`)} />
        )}
        <List header={<Msg id="THEN" />}>
          <TaskRows detail={detail} devices={devices} />
          {children.map((sc) => (
            <SwipeAction
              key={`s${sc.id}`}
              closeOnAction
              rightActions={[
                { key: 'delete', text: t('DELETE'), color: 'danger', onClick: () => removeChild(sc.id) },
              ]}
            >
              <List.Item data-child={String(sc.id)} prefix={<ChildIcon remark={sc.remark} />}>
                {String(sc.scene_name ?? '')}
              </List.Item>
            </SwipeAction>
          ))}
        </List>
        <AddMore onClick={() => router.go('#/menu/scenes/selectDevices')} />
      </MenuPage>
    </div>
  );
}

/**
 * The icon name comes out of the child's own remark. Without a non-empty string there, nothing is
 * drawn and the row shows the name alone.
 */
function ChildIcon({ remark }: { remark: unknown }) {
  const i = getRemark(remark).i;
  return typeof i === 'string' && i ? (
    <span className="scene-child-icon">
      <AliIcon name={i} />
    </span>
  ) : null;
}
