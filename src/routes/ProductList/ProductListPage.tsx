// The product grid: one tile per product group, three to a row at most. A tile opens the QR code
// scanner for a product bound by its code, the pump choice for the spa group, else the mode
// instruction page.
import { useState } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import { getColorSet } from '../../components/Theme/ThemeContext';
import { getGroupConfig, productName, type ProductEntry } from '../../config/product';
import { ScanQrcode } from '../../containers/AddDeviceMenu/scanQrcode';
import { productRoute } from '../../containers/AddDeviceMenu/AddDeviceMenu';
import router from '../../utils/router';
import '../ConfigWifi/onboarding.css';
import './ProductList.css';
import ProductPicture from '../../components/ProductPicture/ProductPicture';

/**
 * Upper bound for the grid: a fourth group starts a second row.
 */
const COLUMNS_MAX = 3;

export default function ProductListPage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The language key is re-read from the store on a change, so the tile names follow the chosen
  // language; 'en' stands in until one is set.
  const key = useAppSelector((s: { language?: { key?: string } }) => s.language?.key ?? 'en');
  // Read once, when the page mounts. The index a tile hands to handleClick therefore keeps
  // pointing at the same entry for as long as the page is open.
  const [groups] = useState<ProductEntry[]>(() => getGroupConfig());
  // Two groups give two columns and seven give three. An empty list gives 0, which `|| 1` raises
  // to 1, because repeat(0, 1fr) is not valid CSS.
  const columns = Math.min(groups.length, COLUMNS_MAX) || 1;
  const handleClick = (i: number) => {
    const entry = groups[i];
    // This kind of entry is handled by the scanner alone; without the return below, the click
    // would also go on to productRoute.
    if (entry.communicationType === 'GPRS') {
      // The language is taken from the store at the moment of the click, so the scanner gets the
      // current one. The last argument takes the user one page back when the scanner calls it.
      ScanQrcode(store.getState().language, dispatch, getColorSet().tintColor, () => router.goBack(-1));
      return;
    }
    router.go(productRoute(entry, false));
  };
  return (
    <div className="onboarding-page" data-page="ProductListPage">
      <NavBar title="DEVICE_TYPE" leftButton={<BackButton key="BackButton" />} />
      <MenuPage theme="dark" className="product-list-body">
        <div className="product-list-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
          {groups.map((g, i) => {
            // A group may carry several product keys. The first one identifies the tile, both as
            // React key and as data-product, so it has to differ between groups.
            const pk = Array.isArray(g.productKey) ? g.productKey[0] : g.productKey;
            return (
              <button
                key={pk}
                type="button"
                className="product-list-tile"
                data-product={pk}
                onClick={() => handleClick(i)}
              >
                <ProductPicture icon={g.icon} />
                <span>{productName(g, key)}</span>
              </button>
            );
          })}
        </div>
      </MenuPage>
    </div>
  );
}
