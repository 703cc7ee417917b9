// The device of a condition or action: one of the bound devices, online or not.
import { memo } from 'react';
import List from 'antd-mobile/es/components/list';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Icon from '../../components/Icon/Icon';
import Msg from '../../components/Text/Msg';
import { ProductPicture } from '../../components/RuleDetail/rowParts';
import { useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { rulePath, type RuleDevice } from '../../utils/ruleTool';
import type { RoutePageProps } from '../Menu/routeTypes';
import { ruleParams, type RuleEntryType } from './params';
import '../../components/RuleDetail/RuleDetail.css';

/**
 * Draws one row for each device and hands its did and product key on through the address. Nothing
 * is written to the store at this step: the choice only becomes part of the rule once a value is
 * picked.
 */
const Devices = memo(function Devices({
  devices,
  id,
  type,
}: {
  devices: RuleDevice[];
  id: string;
  type: RuleEntryType;
}) {
  // An empty list gets a notice in place of blank space, so the user can tell why there is nothing
  // to choose.
  if (devices.length === 0)
    return (
      <div className="rule-empty">
        <Icon name="heart-broken" size="1.2rem" />
        <div>
          <Msg id="NO_DEVICE_IS_AVAILABLE" />
        </div>
      </div>
    );
  return (
    <List>
      {devices.map((d) => (
        <List.Item
          key={String(d.did)}
          data-did={String(d.did)}
          prefix={<ProductPicture productKey={d.productKey} />}
          onClick={() => router.go(rulePath(id, String(d.did), String(d.productKey), type))}
          arrow
        >
          {String(d.name ?? d.did)}
        </List.Item>
      ))}
    </List>
  );
});

/**
 * Takes the rule id and the entry type from the address and passes both on unchanged, so the later
 * pages know which entry is being set.
 */
export default function DeviceList({ match }: Partial<RoutePageProps>) {
  const { id, type } = ruleParams(match);
  // The data may be absent, which reads as no devices. Records without a did are dropped before
  // drawing, since the did is both the row's key and a part of the next address.
  const devices = useAppSelector((s) => s.deviceList.data) as RuleDevice[];
  return (
    <div className="rule-page" data-page="RuleDeviceList">
      <NavBar title={<Msg id="DEVICE_LIST" />} leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <Devices devices={(devices ?? []).filter((d) => d?.did)} id={id} type={type} />
      </MenuPage>
    </div>
  );
}
