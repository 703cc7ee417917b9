// The kit's popup picker as panel pages open it: while it shows it takes a back layer, so back closes it
// and the page stays. Panel code takes the kit's overlays only from this folder.
import KitPicker, { type PickerProps } from 'antd-mobile/es/components/picker';
import { useBackLayer } from '../../backLayers';

export default function Picker(props: PickerProps & { onClose: () => void }) {
  useBackLayer(!!props.visible, props.onClose);
  return <KitPicker {...props} />;
}
