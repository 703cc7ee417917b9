// The kit's action sheet as panel pages open it: while it shows it takes a back layer, so back closes it
// and the page stays. Panel code takes the kit's overlays only from this folder.
import { useEffect, useState } from 'react';
import KitActionSheet, { type ActionSheetProps } from 'antd-mobile/es/components/action-sheet';
import { useBackLayer } from '../../backLayers';

/**
 * The kit draws the sheet's choices as options with no list around them; the sheet is drawn into a
 * box of its own that is that list, named by `aria-label`, while the sheet shows.
 */
export default function ActionSheet({
  'aria-label': name,
  ...props
}: ActionSheetProps & { onClose: () => void; 'aria-label'?: string }) {
  useBackLayer(!!props.visible, props.onClose);
  const [box] = useState(() => document.createElement('div'));
  const [listed, setListed] = useState(!!props.visible);
  if (props.visible && !listed) setListed(true);
  useEffect(() => {
    document.body.appendChild(box);
    return () => box.remove();
  }, [box]);
  useEffect(() => {
    // an empty list is a fault of its own: the role comes and goes with the sheet
    if (listed) {
      box.setAttribute('role', 'listbox');
      if (name) box.setAttribute('aria-label', name);
    } else {
      box.removeAttribute('role');
      box.removeAttribute('aria-label');
    }
  }, [box, listed, name]);
  return (
    <KitActionSheet
      {...props}
      getContainer={() => box}
      afterClose={() => {
        setListed(false);
        props.afterClose?.();
      }}
    />
  );
}
