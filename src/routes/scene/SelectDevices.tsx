// The device of a new task: one of the bound devices.
import List from 'antd-mobile/es/components/list';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import './scene.css';
import router from '../../utils/router';
import { tasksOf } from './draft';
import { deviceName, ProductIcon } from './DraftRows';

/**
 * Puts a task for the tapped device into the store, then opens the page that gives it its action.
 * Entries without a did are skipped. A device is left out as unbound only when isBind is exactly
 * false, so a missing flag counts as bound.
 */
export default function SelectDevices() {
  const dispatch = useAppDispatch();
  const devices = useAppSelector((s) => s.deviceList.data);
  const detail = useAppSelector((s) => s.scenes.detail);
  // The number of tasks now in the draft is the zero-based index of the one to be added: with two
  // tasks, the next page is selectResult/2. It is read at render, before the tap adds anything.
  const next = tasksOf(detail).length;
  return (
    <div className="scene-page" data-page="SelectDevices">
      <NavBar title={<Msg id="SELECT_DEVICES" />} leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <List header={<Msg id="DEVICES" />}>
          {devices
            .filter((d) => d?.did && d.isBind !== false)
            .map((d) => (
              <List.Item
                key={String(d.did)}
                data-did={String(d.did)}
                prefix={<ProductIcon productKey={d.productKey} />}
                onClick={() => {
                  // The task starts with empty attrs and must be in the store before the route
                  // changes, because the result page looks it up by index.
                  dispatch({
                    type: 'scenes/update',
                    payload: { task: { did: d.did, task_type: 'device', attrs: {} } },
                  });
                  router.go(`#/menu/scenes/selectResult/${next}`);
                }}
                arrow
              >
                {deviceName(d)}
              </List.Item>
            ))}
        </List>
      </MenuPage>
    </div>
  );
}
