// Simple pages that stand in until a package's own screens land: the device's name and
// online state under the package's top bar, with the more menu and the rename prompt.
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getMessenger, isFailure } from './TemplateMessenger';
import { getLanguageJson } from './getLanguage';
import { traits } from './variant';
import { hashPath } from './routes';
import RouterPage from './components/RouterPage';
import TemplateNavBar from './components/TemplateNavBar';
import SpaNavBar from './components/SpaNavBar';
import DeviceMoreMenu from './components/DeviceMoreMenu';
import RenamePrompt from './components/RenamePrompt';

/**
 * The device, its data and the language come from the store, while the menu and the rename prompt
 * are open or shut by local state. Tapping the page body closes the menu.
 */
export function PlaceholderIndexPage() {
  const dispatch = useDispatch();
  const device = useSelector((s: any) => s.deviceData?.device ?? {});
  const data = useSelector((s: any) => s.deviceData?.data ?? {});
  const key = useSelector((s: any) => s.language.key);
  const t = getLanguageJson(key);
  const [menu, setMenu] = useState(false);
  const [rename, setRename] = useState(false);
  // The traits pick the bar: the spa one has no favorite button here, so the request below can
  // start from the template bar alone.
  const { spaNavBar: spa, placeholderTextColor } = traits();
  const toggleMenu = () => setMenu((m) => !m);
  // Asks the host for the opposite of the stored flag, so a device without the flag asks for true.
  // The button follows the store and changes once the answer has been dispatched, not at the tap.
  const favorite = () =>
    getMessenger().post('favorite', { device, favorited: !device.favorited }, (a) => {
      const rec = a.message;
      // The answer must be an object with at least one key to reach the store. A failure, a bare
      // string or {} leaves the device as it was.
      if (!isFailure(a) && rec && typeof rec === 'object' && Object.keys(rec).length > 0) {
        dispatch({ type: 'deviceData/update', payload: { device: rec } });
      }
    });
  // Just 0 counts as offline. A device with no netStatus yet, or one that has none, reads as
  // online.
  const online = device.netStatus !== 0;
  return (
    <>
      {spa ? (
        <SpaNavBar onSetting={toggleMenu} />
      ) : (
        <TemplateNavBar onSetting={toggleMenu} onFavorite={favorite} favorited={!!device.favorited} />
      )}
      <RouterPage onClick={() => setMenu(false)}>
        <DeviceMoreMenu show={menu} onClose={() => setMenu(false)} onRename={() => setRename(true)} />
        <div
          className="placeholder-body"
          data-testid="placeholder-index"
          style={placeholderTextColor ? { color: placeholderTextColor } : undefined}
        >
          <div className="placeholder-name" data-testid="device-name">
            {device.name || t.DEVICE}
          </div>
          <div className="placeholder-state" data-testid="online-state" data-online={online}>
            {online ? t.ONLINE : t.OFFLINE}
          </div>
          <dl className="placeholder-data" data-testid="device-data">
            {Object.entries(data).map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{String(v)}</dd>
              </div>
            ))}
          </dl>
        </div>
      </RouterPage>
      <RenamePrompt isShow={rename} onClose={() => setRename(false)} />
    </>
  );
}

/**
 * An empty body under the package's bar. The title is the address path without its first
 * character, so the template bar names the route; the spa bar is given no title.
 */
export function PlaceholderPage() {
  const title = hashPath(window.location.hash).slice(1);
  const spa = traits().spaNavBar;
  return (
    <>
      {spa ? <SpaNavBar /> : <TemplateNavBar title={title} />}
      <RouterPage>
        <div className="placeholder-body" data-testid="placeholder-page" />
      </RouterPage>
    </>
  );
}
