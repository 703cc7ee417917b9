// A manual scene to run as a child scene of the draft; a scene chosen twice is refused.
import List from 'antd-mobile/es/components/list';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import AliIcon from '../../components/Icon/Ali';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { getRemark, isTimer } from '../../utils/scene';
import { ensureSceneIconSprite } from '../../utils/SceneIcons';
import type { SceneRecord } from '../../models/scenes';
import { selectDraft } from './draft';
import './scene.css';

/** The same-scene notice stands this long, in seconds. */
export const SAME_CHILD_NOTICE_S = 2;

/** The listed scenes offered as child scenes: a readable remark with a condition list, no timer. */
export function manualScenesOf(data: SceneRecord[]): SceneRecord[] {
  // The array check comes first because a remark without a ct list says nothing about how the
  // scene starts; such a scene is left out and not taken for a manual one.
  return data.filter((sc) => Array.isArray(getRemark(sc.remark).ct) && !isTimer(sc.remark));
}

/**
 * Offers the manual scenes in the store and adds the tapped one's id to the draft's childScenes.
 * Only the id is stored, so the draft holds a reference and not a copy of the scene.
 */
export default function SelectManualScene() {
  const dispatch = useAppDispatch();
  const t = useMsg();
  const detail = useAppSelector(selectDraft);
  const data = useAppSelector((s) => s.scenes.data);
  ensureSceneIconSprite();
  const offered = manualScenesOf(data);
  // A draft without a childScenes array counts as having no children, so the first choice creates
  // the list.
  const children: unknown[] = Array.isArray(detail.childScenes) ? detail.childScenes : [];

  const choose = (sc: SceneRecord) => {
    // Ids are compared as text, so 7 and "7" are the same scene. A refusal returns before the
    // dispatch: the draft is unchanged and the page stays open for another choice.
    if (children.some((id) => String(id) === String(sc.id)))
      return Toast.fail(t('SAME_CHILD_SCENE'), SAME_CHILD_NOTICE_S);
    // A new array is built instead of pushing to the store's own, and the new child goes last,
    // after those chosen earlier.
    dispatch({
      type: 'scenes/update',
      payload: { detail: { ...detail, childScenes: [...children, sc.id] } },
    });
    // Two steps back, past the page that led here as well.
    router.goBack(-2);
  };

  return (
    <div className="scene-page" data-page="SelectManualScene">
      <NavBar title={<Msg id="SELECT_MANNUAL_SCENE" />} leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        {offered.length > 0 && (
          <List header={<Msg id="MANUAL" />}>
            {offered.map((sc) => {
              // The remark's icon is drawn only when it is a non-empty string. Otherwise the row
              // has no prefix and shows the name alone.
              const i = getRemark(sc.remark).i;
              return (
                <List.Item
                  key={String(sc.id)}
                  data-scene={String(sc.id)}
                  prefix={
                    typeof i === 'string' && i ? (
                      <span className="scene-child-icon">
                        <AliIcon name={i} />
                      </span>
                    ) : null
                  }
                  onClick={() => choose(sc)}
                >
                  <span className="scene-row-name">{String(sc.scene_name ?? '')}</span>
                </List.Item>
              );
            })}
          </List>
        )}
      </MenuPage>
    </div>
  );
}
