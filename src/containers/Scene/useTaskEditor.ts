// What a scene task editor page reads when it opens: the task being edited, its device and product
// entry, and whether it is new; and its save, the write-back into the draft. Opened without a task
// (the store starts empty after a reload) the page goes back to the scene list it came from.
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import type { DeviceRecord } from '../../models/deviceList';
import type { ScenesState } from '../../models/scenes';
import type { ProductEntry } from '../../config/product';
import { getItemForPk } from '../../utils/configExpand';
import router from '../../utils/router';
import {
  EDITOR_BACK,
  isNewTask,
  taskIndexOf,
  taskWriteBack,
  type BackDepths,
  type SceneTask,
} from '../../utils/sceneTask';

type Draft = ScenesState['detail'];

export interface TaskEditorMatch {
  params?: { taskId?: string };
}

export interface TaskEditor {
  index: number;
  task: SceneTask | undefined;
  /** The device record, fixed when the page opens; none when it left the device list. */
  device: DeviceRecord | undefined;
  entry: ProductEntry | null;
  isNew: boolean;
  /** The attrs the task held when the page opened (empty for a new task). */
  storedAttrs: Record<string, unknown>;
  save: (attrs: Record<string, unknown>, typeId: string, depths?: BackDepths) => void;
}

const SCENE_LIST_URL = /^#\/menu\/(mainPage|scenes\/[^/]+)$/;
const EDITOR_PAGES =
  /^#\/menu\/scenes\/(add|addInfo|selectIcon|selectDevices|selectManualScene|detail|basicInfo|setScheduler|repeat|customRepeat)$/;
const MAIN_URL = '#/menu/mainPage';

/** Back to the last scene list on the back stack, or to the main page when there is none. */
export function backToSceneList() {
  const stack = router.getRouterStack();
  for (let i = stack.length - 1; i >= 0; i--) {
    const url = stack[i]?.url ?? '';
    if (SCENE_LIST_URL.test(url) && !EDITOR_PAGES.test(url)) {
      router.goBack(-(stack.length - i));
      return;
    }
  }
  router.go(MAIN_URL, []);
}

export function useTaskEditor(match: TaskEditorMatch | undefined): TaskEditor {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const task = useAppSelector((s) => s.scenes.task) as SceneTask | undefined;
  const index = taskIndexOf(match?.params?.taskId);
  // fixed when the page opens: later store changes don't move what the editor edits
  const fixed = useRef<{
    device: DeviceRecord | undefined;
    entry: ProductEntry | null;
    detail: Draft;
  } | null>(null);
  if (!fixed.current) {
    const s = store.getState();
    const device = s.deviceList.data.find((d) => d?.did !== undefined && d.did === task?.did);
    const entry = device ? getItemForPk(String(device.productKey ?? '')) : null;
    fixed.current = { device, entry, detail: s.scenes.detail };
  }
  const missing = !task || typeof task.did !== 'string' || task.did === '';
  useEffect(() => {
    if (missing) backToSceneList();
  }, [missing]);
  const { device, entry, detail: opened } = fixed.current;
  const isNew = isNewTask(opened, index);
  // the scene editor hands an existing task over as it is stored
  const storedAttrs = !isNew && task?.attrs && typeof task.attrs === 'object' ? task.attrs : {};
  const save = (attrs: Record<string, unknown>, typeId: string, depths: BackDepths = EDITOR_BACK) => {
    if (missing || !task) return;
    const detail = store.getState().scenes.detail;
    taskWriteBack({ dispatch, detail, task, index, attrs, typeId, depths });
  };
  return { index, task: missing ? undefined : task, device, entry, isNew, storedAttrs, save };
}
