// The kit's bottom popup as panel pages open it: while it shows it takes a back layer, so back closes it
// and the page stays. Panel code takes the kit's overlays only from this folder.
import KitPopup, { type PopupProps } from 'antd-mobile/es/components/popup';
import { useBackLayer } from '../../backLayers';

export default function Popup(props: PopupProps & { onClose: () => void }) {
  useBackLayer(!!props.visible, props.onClose);
  return <KitPopup {...props} />;
}
