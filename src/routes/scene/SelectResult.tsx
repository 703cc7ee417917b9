// What the task does to its device: switch it on or off (the types that take their values here).
// Task types with an editor page of their own are offered once those pages exist.
import { List } from 'antd-mobile';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import './scene.css';
import router from '../../utils/router';
import { getItemForPk } from '../../utils/configExpand';
import type { RoutePageProps } from '../Menu/routeTypes';
import { tasksOf, withTask, type DraftTask } from './draft';

const ON_PAGE = ['OPEN', 'CLOSE'] as const;

export default function SelectResult(props: Partial<RoutePageProps>) {
  const index = Math.max(0, Number(props.match?.params?.taskId ?? 0) || 0);
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.scenes.detail) as Record<string, any>;
  const task = useAppSelector((s) => s.scenes.task) as DraftTask | undefined;
  const devices = useAppSelector((s) => s.deviceList.data) as Record<string, any>[];
  const device = devices.find((d) => d?.did === task?.did);
  const isNew = index >= tasksOf(detail).length;
  const choose = (id: (typeof ON_PAGE)[number]) => {
    if (!task || !device) return;
    const entry = getItemForPk(String(device.productKey ?? '')) as Record<string, any> | null;
    const power = typeof entry?.powerAttr === 'string' && entry.powerAttr ? entry.powerAttr : 'power';
    const next: DraftTask = {
      did: task.did,
      task_type: 'device',
      attrs: { [power]: id === 'OPEN' },
      remark: task.remark ?? '',
    };
    dispatch({ type: 'scenes/update', payload: { detail: withTask(detail, index, next, id) } });
    router.goBack(isNew ? -2 : -1);
  };
  return (
    <div className="scene-page" data-page="SelectResult">
      <NavBar
        title={<span>{String(device?.dev_alias || device?.name || '')}</span>}
        leftButton={<BackButton key="BackButton" />}
      />
      <MenuPage>
        <List>
          {ON_PAGE.map((id) => (
            <List.Item key={id} onClick={() => choose(id)} arrow>
              <span id={`task${id}`}>
                <Msg id={id} />
              </span>
            </List.Item>
          ))}
        </List>
      </MenuPage>
    </div>
  );
}
