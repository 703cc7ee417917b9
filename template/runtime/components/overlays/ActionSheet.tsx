// The kit's action sheet as panel pages open it: while it shows it takes a back layer, so back closes it
// and the page stays. Panel code takes the kit's overlays only from this folder.
import KitActionSheet, { type ActionSheetProps } from 'antd-mobile/es/components/action-sheet';
import { useBackLayer } from '../../backLayers';

export default function ActionSheet(props: ActionSheetProps & { onClose: () => void }) {
  useBackLayer(!!props.visible, props.onClose);
  return <KitActionSheet {...props} />;
}
