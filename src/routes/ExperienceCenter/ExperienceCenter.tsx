// The experience centre: the products whose panel the app may fetch, each opening its panel on the
// device page with the demo device, so a user can try a panel without owning the device.
import { useContext, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import { useStatusBarHeight } from '../../components/Page/useStatusBarHeight';
import BackButton from '../../components/MenuButton/BackButton';
import Toast from '../../components/Message/Toast';
import Msg from '../../components/Text/Msg';
import ThemeContext from '../../components/Theme/ThemeContext';
import { getGroupConfig } from '../../config/product';
import { getTemplateConfig } from '../../config/template';
import { getTemplateUrl } from '../../utils/getTemplateUrl';
import { getLanguageString } from '../../utils/getLanguage';
import { productMessages } from '../../utils/productMessages';
import router from '../../utils/router';
import { VIRTUAL_DID, VIRTUAL_MAC } from '../../utils/virtual';
import { listedTiles, productRows, type TileRecord } from './experienceList';
import meBg from './img/me_bg.svg';
import './ExperienceCenter.css';
import ProductPicture from '../../components/ProductPicture/ProductPicture';

/** Header band's top inset, in layout units, until the status-bar height is known. */
export const HEADER_START_TOP = 1.2;
const WHITE = '#fff';

/**
 * The messages are already resolved for this product and language; the item goes back to onClick
 * whole, because opening the panel needs more than its key.
 */
interface ProductItemProps {
  item: TileRecord;
  messages: Record<string, string>;
  tintColor: string;
  onClick: (item: TileRecord) => void;
}

/**
 * A product without a translated name gets an empty label, while a missing call to action shows
 * its message id.
 */
export function ProductItem({ item, messages, tintColor, onClick }: ProductItemProps) {
  return (
    <button
      type="button"
      className="experience-tile"
      data-product={item.productKey}
      onClick={() => onClick(item)}
    >
      <ProductPicture className="experience-tile-icon" icon={item.icon} />
      <span className="experience-tile-name">{messages.PL_PRODUCT_NAME ?? ''}</span>
      <span className="experience-tile-try" style={{ color: tintColor }}>
        {messages.TRY_IT_NOW ?? 'TRY_IT_NOW'}
      </span>
    </button>
  );
}

/**
 * Fills the place of an empty entry in a row. The key uses the position, which is enough because
 * it has to be unique only within its row.
 */
function renderEmptyItem(k: number) {
  return <div key={`empty-${k}`} className="experience-tile-empty" aria-hidden="true" />;
}

/**
 * A tap runs handleClick, which looks up the panel address and hands it to jumpToDevicePage; that
 * stores the address and demo device before moving to the device page.
 */
export default function ExperienceCenter() {
  const dispatch = useAppDispatch();
  const theme = useContext(ThemeContext);
  const key = useAppSelector((s: { language?: { key?: string } }) => s.language?.key ?? 'en');
  // Texts are looked up once, when the page is first drawn, and fall back to their message ids
  // when the language has none.
  const [notices] = useState(() => ({
    updating: getLanguageString(key, 'UPDATING') ?? 'UPDATING',
    failed: getLanguageString(key, 'DOWNLOAD_TEMPLATE_FAIL') ?? 'DOWNLOAD_TEMPLATE_FAIL',
  }));
  const top = useStatusBarHeight(true, HEADER_START_TOP);
  // one tap at a time: a second tile tapped while the first is still looking up its panel waits
  const opening = useRef(false);
  // a lookup that ends after the page was left opens nothing
  const shown = useRef(true);

  useEffect(() => {
    // Set again on setup because React's strict mode runs cleanup and setup once more on the same
    // refs in development; without this the flag would stay false and no panel would open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Rows may hold empty entries, which the drawing below turns into filler cells.
  const getProductGroups = () =>
    productRows(listedTiles(getGroupConfig(), key, getTemplateConfig().templateDownload?.host));

  // The notice is raised only if the lookup reports a start, so a packaged panel opens without
  // one; the matching end callback takes it down.
  const handleDownloadStart = () => Toast.loading(notices.updating, 0);
  const handleDownloadEnd = () => Toast.hide();
  const handleDownloadFail = () => Toast.fail(notices.failed, 3);

  // The store is filled before the move because the device page reads the panel address from it,
  // and for the demo device accepts that address without comparing the active device. For product
  // 'filter' the route is #/menu/devicePage/filter/ followed by the demo mac and did.
  const jumpToDevicePage = (url: string, item: TileRecord) => {
    dispatch({ type: 'templateState/update', payload: { url } });
    dispatch({
      type: 'deviceList/updateActiveDevice',
      payload: { did: VIRTUAL_DID, productKey: item.productKey, name: item.name, isLAN: true },
    });
    // Runs once the current call has finished, when both dispatches are already in the store.
    setTimeout(() => router.go(`#/menu/devicePage/${item.productKey}/${VIRTUAL_MAC}/${VIRTUAL_DID}`), 0);
  };

  const handleClick = async (item: TileRecord) => {
    // A tap during a lookup is dropped, not queued. A ref is used because it changes at once,
    // while state would show a quick second tap the old value until the next draw.
    if (opening.current) return;
    opening.current = true;
    try {
      const url = await getTemplateUrl(item, { start: handleDownloadStart, end: handleDownloadEnd });
      // Checked after the wait, since the page may have been left meanwhile; going on would change
      // the stored address and pull the user to the device page.
      if (!shown.current) return;
      // An empty or null address means no panel was found: the user stays here with a notice, and
      // the store is unchanged.
      if (!url) handleDownloadFail();
      else jumpToDevicePage(url, item);
    } finally {
      // Released on each way out, including an early return or a failed lookup; otherwise the
      // tiles would stay dead until the page is opened again.
      opening.current = false;
    }
  };

  // Colours both the header band and each tile's call to action; white stands in when the theme
  // gives no tint.
  const tint = theme?.tintColor ?? WHITE;
  const rows = getProductGroups();
  return (
    <div className="experience-center" data-page="ExperienceCenter">
      <NavBar
        title="EXPERIENCE_CENTER"
        isTransparent
        textColor={WHITE}
        leftButton={<BackButton key="BackButton" color={WHITE} />}
      />
      <MenuPage className="clear-navbar-height experience-body">
        <div
          className="experience-header"
          style={{
            paddingTop: `${top}rem`,
            backgroundColor: tint,
            backgroundImage: `url(${JSON.stringify(meBg)})`,
          }}
        >
          <p className="experience-header-text">
            <Msg id="EXPERIENCE_INTELLIGENT_LIFE_WITH_EASE" />
          </p>
        </div>
        <div className="experience-list">
          {rows.map((row, r) => (
            <div className="experience-row" key={r}>
              {row.map((item, k) =>
                item ? (
                  <ProductItem
                    key={item.productKey}
                    item={item}
                    messages={productMessages(item, key, true)}
                    tintColor={tint}
                    onClick={(i) => void handleClick(i)}
                  />
                ) : (
                  renderEmptyItem(k)
                ),
              )}
            </div>
          ))}
        </div>
      </MenuPage>
    </div>
  );
}
