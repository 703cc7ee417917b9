// The hotspot-mode instruction page. The spa products' tip is built from elements: the key's
// temperature mark where the pump has one, and the Wi-Fi key picture.
import Icon from '../../components/Icon/Icon';
import type { RoutePageProps } from '../Menu/routeTypes';
import ModePage from './ModePage';
import { isSpaProduct, readSpaType } from '../SpaSelect/pumps';
import { UNIT_MARK } from '../ConfigTipsPage/helpContent';

export function SpaTip({ text, spaType }: { text: string; spaType: number }) {
  const [first, second] = text.split(UNIT_MARK);
  return (
    <>
      {first}
      {spaType >= 21 ? null : `${UNIT_MARK}/`}
      <Icon name="wifi" className="mode-page-tip-icon" />
      {second ?? null}
    </>
  );
}

export default function SoftAp({ match }: Partial<RoutePageProps>) {
  const productKey = match?.params?.productKey ?? '';
  return (
    <ModePage
      kind="softAp"
      productKey={productKey}
      tip={(messages) => {
        const text = messages.FLASHING_TIPS_softAp ?? '';
        return isSpaProduct(productKey) ? <SpaTip text={text} spaType={readSpaType()} /> : text;
      }}
    />
  );
}
