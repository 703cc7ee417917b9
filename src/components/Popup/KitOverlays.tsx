// The kit's overlays as pages open them: each enters the overlay registry while it shows, so the
// phone's back button closes it and the page stays. Pages take the kit's overlays only from here.
import KitDialog, { type DialogProps } from 'antd-mobile/es/components/dialog';
import KitPicker, { type PickerProps } from 'antd-mobile/es/components/picker';
import KitPopup, { type PopupProps } from 'antd-mobile/es/components/popup';
import { useBackCloses } from './useBackCloses';

/** What back does: the overlay's own close, which every overlay must have. */
type Closable<P> = P & { onClose: () => void };

export function Popup(props: Closable<PopupProps>) {
  useBackCloses(!!props.visible, props.onClose);
  return <KitPopup {...props} />;
}

export function Picker(props: Closable<PickerProps>) {
  useBackCloses(!!props.visible, props.onClose);
  return <KitPicker {...props} />;
}

export function Dialog(props: Closable<DialogProps>) {
  useBackCloses(!!props.visible, props.onClose, 'alert');
  return <KitDialog {...props} />;
}
