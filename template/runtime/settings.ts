// Settings of the panel packages.

/** The cloud's Open API base address (ends in "/"): the sandbox serves it on the app's own origin. */
export const OPEN_API_BASE: string =
  (import.meta.env?.VITE_PANEL_OPEN_API_BASE as string | undefined) ??
  (typeof location !== 'undefined' && location.origin !== 'null' ? `${location.origin}/` : '/');

/** The image server of the default style pictures. */
export const IMAGE_BASE: string = (import.meta.env?.VITE_PANEL_IMAGE_BASE as string | undefined) ?? './';
