// A new scene: one of the recommended ones (name, icon, condition and the devices' presets) or an
// empty custom one.
import List from 'antd-mobile/es/components/list';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import AliIcon from '../../components/Icon/Ali';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { getItemForPk } from '../../utils/configExpand';
import { getTemplateConfig } from '../../config/template';
import {
  CONDITION_TYPES,
  DEFAULT_SCENE_ICON,
  RECOMMEND_SCENE,
  REPEAT_TYPES,
  TASK_TYPES,
  isSceneName,
  SCENE_NAME_MAX,
} from '../../utils/scene';
import { ensureSceneIconSprite } from '../../utils/SceneIcons';
import { offeredTaskTypes, type SceneTask } from '../../utils/sceneTask';
import type { RecommendScene } from '../../config/template';
import type { DeviceRecord } from '../../models/deviceList';
import type { DraftTimer, SceneDraft } from './draft';
import './scene.css';

/** A product's preset for a recommended scene: the task it adds for each device of the product. */
type TaskPreset = { attrs?: Record<string, unknown>; taskType?: string };

/**
 * Reading the template configuration may throw or lack this scene. Both cases give an empty
 * object, and the draft then falls back to a scene completed by hand.
 */
function recommendSettings(id: string): Partial<RecommendScene> {
  try {
    return getTemplateConfig().scene?.recommend?.[id] ?? {};
  } catch {
    return {};
  }
}

/** The recommended draft for the entry at position `p`. */
export function recommendedDraft(
  p: number,
  devices: readonly Pick<DeviceRecord, 'did' | 'productKey'>[],
  text: (id: string) => string,
): SceneDraft & { scene_name: string; remark: string; scheduler: DraftTimer | null } {
  // p must be a valid position in RECOMMEND_SCENE, as it is when it comes from the rows below.
  const entry = RECOMMEND_SCENE[p];
  // Spreading the name splits it by code points, so the cut cannot leave half of a surrogate pair
  // such as an emoji.
  let name = text(entry.id);
  // a translation longer than the rule allows is cut to it, so it can be saved as it stands
  if (!isSceneName(name)) name = [...name].slice(0, SCENE_NAME_MAX).join('').trim();
  const tasks: SceneTask[] = [];
  // Holds the position in TASK_TYPES of each task and grows in step with tasks: entry n here
  // describes task n. Pushing to one without the other would shift the types of all later tasks.
  const t: number[] = [];
  // Devices whose product has no complete preset for this scene are passed over, so the draft can
  // end up with no tasks at all. Two devices of one product give two tasks.
  for (const d of devices) {
    const product = getItemForPk(String(d?.productKey ?? ''));
    const preset = product?.scene?.recommend?.[entry.id] as TaskPreset | undefined;
    if (!preset?.attrs || !preset.taskType) continue;
    const pos = TASK_TYPES.findIndex((x) => x.id === preset.taskType);
    // The type must be both a known one and one the product offers; otherwise the task is not
    // added.
    if (pos < 0 || !offeredTaskTypes(product).includes(preset.taskType)) continue;
    t.push(pos);
    tasks.push({ did: d.did, task_type: 'device', attrs: preset.attrs });
  }
  const settings = recommendSettings(entry.id);
  // Any condition type other than TIMER is treated as completed by hand.
  let condition = settings.conditionType === 'TIMER' ? 'TIMER' : 'COMPLETE_MANUALLY';
  const time =
    typeof settings.time === 'string' && /^\d{1,2}:\d{2}$/.test(settings.time) ? settings.time : '';
  // A timer without a usable time cannot be scheduled, so the scene becomes a manual one. This has
  // to come before the scheduler is built, which relies on time being set.
  if (condition === 'TIMER' && !time) condition = 'COMPLETE_MANUALLY';
  let scheduler: DraftTimer | null = null;
  if (condition === 'TIMER') {
    // An unknown repeat type gives -1 and is stored as position 0, and so is CUSTOM. The hour is
    // padded below, so '7:30' becomes '07:30'.
    const r = REPEAT_TYPES.findIndex((x) => x.id === settings.repeatType);
    const [h, m] = time.split(':');
    scheduler = {
      time: `${h.padStart(2, '0')}:${m}`,
      remark: JSON.stringify({ r: r < 0 || REPEAT_TYPES[r].id === 'CUSTOM' ? 0 : r }),
      changed: true,
    };
  }
  // The condition is kept as its position in CONDITION_TYPES, inside an array. Math.max turns a
  // failed search, -1, into 0.
  const ct = [
    Math.max(
      0,
      CONDITION_TYPES.findIndex((x) => x.id === condition),
    ),
  ];
  // The remark keeps the condition and task types as positions, not ids, so changing the order of
  // CONDITION_TYPES or TASK_TYPES would change what a remark written earlier means.
  return { id: 0, tasks, scheduler, scene_name: name, remark: JSON.stringify({ i: entry.icon, ct, t }) };
}

export default function AddScene() {
  const dispatch = useAppDispatch();
  const t = useMsg();
  const devices = useAppSelector((s) => s.deviceList.data);
  ensureSceneIconSprite();
  // The draft is stored before the address changes, so the next page finds it. It is built at the
  // click, from the devices and the language of that moment, and replaces any earlier draft.
  const pick = (p: number) => {
    dispatch({ type: 'scenes/update', payload: { detail: recommendedDraft(p, devices, t) } });
    router.go('#/menu/scenes/addInfo');
  };
  // Stores a draft of the same shape with nothing chosen: no name, no tasks, no scheduler and
  // empty type lists. Writing it out in full clears what an earlier recommended pick may have left
  // in the store.
  const custom = () => {
    dispatch({
      type: 'scenes/update',
      payload: {
        detail: {
          id: 0,
          scene_name: '',
          tasks: [],
          scheduler: null,
          remark: JSON.stringify({ i: DEFAULT_SCENE_ICON, ct: [], t: [] }),
        },
      },
    });
    router.go('#/menu/scenes/addInfo');
  };
  return (
    <div className="scene-page" data-page="AddScene">
      <NavBar title={<Msg id="ADD_SCENE" />} leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <div id="recommendList">
          <List header={<Msg id="RECOMMEND" />}>
            {RECOMMEND_SCENE.map((r, p) => (
              <List.Item
                key={r.id}
                prefix={
                  <span className="scene-row-icon">
                    <AliIcon name={r.icon} />
                  </span>
                }
                onClick={() => pick(p)}
                arrow
              >
                <span id={`recommend${r.id}`}>
                  <Msg id={r.id} />
                </span>
              </List.Item>
            ))}
          </List>
        </div>
        <List>
          <List.Item onClick={custom} arrow>
            <span id="custom">
              <Msg id="CUSTOM" />
            </span>
          </List.Item>
        </List>
      </MenuPage>
    </div>
  );
}
