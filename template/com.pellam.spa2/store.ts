// The second spa panel registers the spa panels' stores and nothing more: their hooks are its own.
export { usePanelSelector, usePanelDispatch } from '../spa/store';
