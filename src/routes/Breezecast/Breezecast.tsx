// The Breezecast instruction page. A product's configured tip may carry formatting; it passes
// through the app's one content cleaner before it is drawn.
import ModePage from '../SoftAp/ModePage';
import { sanitizeContent } from '../../utils/sanitizeContent';
import type { RoutePageProps } from '../Menu/routeTypes';

export default function Breezecast({ match }: Partial<RoutePageProps>) {
  const productKey = match?.params?.productKey ?? '';
  return (
    <ModePage
      kind="breezecast"
      productKey={productKey}
      tip={(messages) => (
        <span dangerouslySetInnerHTML={{ __html: sanitizeContent(messages.FLASHING_TIPS_breezecast) }} />
      )}
    />
  );
}
