// State of the top bar shared by all pages: whether the page can go back, and the top-bar theme a
// device panel asked for.
import { defineModel, mergeUpdate, type Action } from '../../common/model';

export interface NavTheme {
  backgroundColor?: string;
  color?: string;
  [key: string]: unknown;
}

export interface NavState {
  hasShadow: boolean;
  title: string;
  rightButton: unknown;
  leftButton: unknown;
  theme: NavTheme;
  uuid: string;
  canBack?: boolean;
  isTransparent?: boolean;
}

export const initialNavState: NavState = {
  hasShadow: true,
  title: '',
  rightButton: '',
  leftButton: '',
  theme: {},
  uuid: '',
};

/** Every update without a theme clears the panel's theme and, unless set again, its transparency. */
export function updateNavState(state: NavState, action: Action<Partial<NavState>>): NavState {
  const payload = { ...(action.payload ?? {}) };
  if (!payload.theme) payload.theme = {};
  if (state.isTransparent === true && payload.isTransparent !== true) payload.isTransparent = false;
  return mergeUpdate(state, { ...action, payload });
}

export default defineModel({
  namespace: 'navState',
  state: initialNavState,
  reducers: { update: updateNavState },
});
