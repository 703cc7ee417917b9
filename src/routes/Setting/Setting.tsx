// The settings page. This app keeps none of these settings, so each row says it is not available
// here and its control is shown off and disabled; no cache figure is made up.
import List from 'antd-mobile/es/components/list';
import Switch from 'antd-mobile/es/components/switch';
import TitledPage from '../../components/Page/TitledPage';
import Msg, { useMsg } from '../../components/Text/Msg';
import './Setting.css';

const LISTS = [['SOUND', 'VIBRATION'], ['APP_MESSAGE_NOTIFICATIONS']];

export default function Setting() {
  const t = useMsg();
  return (
    <TitledPage name="Setting" title="SETTING">
      {LISTS.map((rows, i) => (
        <List key={i} className="my-list setting-list">
          {rows.map((id) => (
            <List.Item
              key={id}
              data-row={id}
              description={<Msg id="SETTING_UNAVAILABLE" />}
              extra={<Switch checked={false} disabled aria-label={t(id)} />}
            >
              <span className="setting-label">
                <Msg id={id} />
              </span>
            </List.Item>
          ))}
        </List>
      ))}
      <List className="my-list setting-list">
        <List.Item data-row="CLEAR_CACHE" description={<Msg id="SETTING_UNAVAILABLE" />}>
          <span className="setting-label">
            <Msg id="CLEAR_CACHE" />
          </span>
        </List.Item>
      </List>
    </TitledPage>
  );
}
