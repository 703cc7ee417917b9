// The panel host: the one way into the host end of the panel protocol. The start-up installs it
// once; the device page binds its frame and hands over the frame's messages; stores post their
// pushes and replies to the open panel through it.
import { boundDid, forOpenPanel, postToPanel, setRequestLoader } from './manager';
import { setPanelPost } from './post';
import type { PanelWidgets } from './widgets';

export {
  acceptsMessage,
  bindFrame,
  boundFrame,
  closePanel,
  managerFor,
  messageManagement,
  opaquePanel,
  setFallbackBack,
  unbindFrame,
  virutalMessageManagement,
} from './manager';
export { post, pushEvent } from './post';
export type { PanelWidgets } from './widgets';

let installed = false;

/**
 * Routes the stores' posts to the bound frame and names the request table and the widgets it uses
 * (both fetched when a panel opens).
 */
export function installPanelHost(loadWidgets: () => Promise<PanelWidgets>): void {
  if (installed) return;
  installed = true;
  // the bound frame carries the did of its device, so a push is cut to that device's record
  setPanelPost((msg) => {
    const out = forOpenPanel(msg, boundDid());
    if (out) postToPanel(out);
  });
  setRequestLoader(() =>
    Promise.all([import('./requests/panelRequests'), loadWidgets()]).then(([m, widgets]) =>
      m.requestModule(widgets),
    ),
  );
}
