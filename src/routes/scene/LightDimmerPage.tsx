// What both light dimmer pages share: a working copy of the light's data with the task's values laid
// over it, white, colour and flow tabs that change only that copy, a preview on the light, the
// save into the scene draft, and putting the light back as it was when the page is left.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import { useTaskEditor } from '../../containers/Scene/useTaskEditor';
import { productTaskType } from '../../utils/sceneOptions';
import { withPower } from '../../utils/sceneTask';
import { attrGroup, firstTab, restoreData, type LightKeys } from '../../utils/light';
import type { RoutePageProps } from '../Menu/routeTypes';
import './scene.css';
import './LightDimmerPage.css';

type Data = Record<string, unknown>;

export interface WorkingCopy {
  data: Data;
  [k: string]: unknown;
}

export interface TabProps {
  deviceData: WorkingCopy;
  onChange: (change: Data) => void;
}

export interface LightDimmerConfig {
  taskType: string;
  keys: LightKeys;
  /** The working data as the tabs read it (the task's stored forms turned into the device's). */
  prepare?: (data: Data) => Data;
  /** An attr group as a task stores it and a preview sends it. */
  toAttrs?: (group: Data) => Data;
  white: (p: TabProps) => ReactNode;
  color: (p: TabProps) => ReactNode;
  flow: (p: TabProps) => ReactNode;
}

const TAB_TITLES = ['WHITE', 'COLOR', 'FLOW'] as const;
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export default function LightDimmerPage({
  config,
  match,
  page,
}: {
  config: LightDimmerConfig;
  match: Partial<RoutePageProps>['match'];
  page: string;
}) {
  const editor = useTaskEditor(match);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const t = useMsg();

  const did = editor.task?.did ?? '';
  const live = useAppSelector((st) => (st.deviceData as Record<string, WorkingCopy | undefined>)[did]);
  const [whiteOnly] = useState(() => productTaskType(editor.entry, config.taskType)?.notRGBLight === true);
  // The light as it was before any preview: its state when the page opens, or, when no report had
  // come yet (the list still loading), the first one that comes.
  const [opened, setOpened] = useState<WorkingCopy | null>(() =>
    live?.data && typeof live.data === 'object' ? structuredClone(live) : null,
  );
  useEffect(() => {
    if (!opened && live?.data && typeof live.data === 'object') setOpened(structuredClone(live));
  }, [opened, live]);
  const old = opened?.data ?? null;
  const [changes, setChanges] = useState<Data>({});
  const working = useMemo<WorkingCopy>(() => {
    const data = { ...(old ?? {}), ...editor.storedAttrs };
    return {
      ...(opened ?? {}),
      data: { ...(config.prepare ? config.prepare(data) : data), ...changes },
    };
    // the stored attrs are fixed when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened, changes, config]);
  const previewed = useRef(new Set<string>());
  const restore = useRef<Data | null>(null);
  restore.current = old;
  const openedDevice = editor.device;

  const group = (data: Data) => {
    const g = attrGroup(config.keys, data, whiteOnly);
    return config.toAttrs ? config.toAttrs(g) : g;
  };

  // leaving, by any road, puts back what the previews changed
  useEffect(
    () => () => {
      const data = restoreData(restore.current, previewed.current);
      if (!data || !openedDevice) return;
      dispatch({
        type: 'tavrixSdk/templateSendCmd',
        payload: { data, device: openedDevice, dontListenDeviceData: true },
      });
    },
    [dispatch, openedDevice],
  );

  if (!editor.task) return <div className="scene-page" data-page={page} />;

  const handleChange = (change: Data) => setChanges((c) => ({ ...c, ...change }));
  const handleTabChange = (key: string) => handleChange({ [config.keys.mode]: Number(key) });

  const handlePreview = () => {
    const devices = store.getState().deviceList.data;
    const device = devices.find((d) => d?.did === did);
    if (!device) return;
    if (device.netStatus === 0) {
      Toast.fail(t('CANNOT_PREVIEW_OFFLINE_DEVICE'), 3);
      return;
    }
    const data = group(working.data);
    // nothing to try on the light (no mode chosen yet)
    if (Object.keys(data).length === 0) return;
    // compared in the form the preview sends
    const before = old && config.toAttrs ? config.toAttrs(old) : (old ?? {});
    for (const [k, v] of Object.entries(data)) if (!same(before[k], v)) previewed.current.add(k);
    dispatch({ type: 'tavrixSdk/templateSendCmd', payload: { data, device } });
  };

  const handleSave = () => editor.save(withPower(group(working.data), editor.entry), config.taskType);

  const tabProps: TabProps = { deviceData: working, onChange: handleChange };
  const tabs = whiteOnly ? [config.white] : [config.white, config.color, config.flow];

  return (
    <div className="scene-page light-dimmer" data-page={page}>
      <NavBar title="LIGHT_DIMMER" leftButton={<BackButton key="BackButton" />} />
      <MenuPage className="light-dimmer-body">
        <div className="light-dimmer-card">
          <Tabs
            className="still-tabs"
            activeKey={String(firstTab(working.data[config.keys.mode], whiteOnly))}
            onChange={handleTabChange}
          >
            {tabs.map((tab, i) => (
              <Tabs.Tab key={String(i)} title={t(TAB_TITLES[i])}>
                {tab(tabProps)}
              </Tabs.Tab>
            ))}
          </Tabs>
        </div>
        <div className="light-dimmer-bar">
          <button type="button" id="PREVIEW" className="light-dimmer-button outline" onClick={handlePreview}>
            <Msg id="PREVIEW" />
          </button>
          <button type="button" id="SAVE" className="light-dimmer-button" onClick={handleSave}>
            <Msg id="SAVE" />
          </button>
        </div>
      </MenuPage>
    </div>
  );
}
