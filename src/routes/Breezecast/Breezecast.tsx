// The Breezecast instruction page. A product's configured tip may carry formatting; it is cleaned
// before it is drawn.
import DOMPurify from 'dompurify';
import ModePage from '../SoftAp/ModePage';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function Breezecast({ match }: Partial<RoutePageProps>) {
  const productKey = match?.params?.productKey ?? '';
  return (
    <ModePage
      kind="breezecast"
      productKey={productKey}
      tip={(messages) => (
        <span
          dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(messages.FLASHING_TIPS_breezecast ?? '') }}
        />
      )}
    />
  );
}
