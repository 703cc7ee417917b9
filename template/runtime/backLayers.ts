// What the back button closes before the panel router steps back: open menus, prompts and unsaved
// edits, the last opened first. Only with none open does back step the router (and, on the
// panel's first page, reach the host).
import { useEffect, useRef } from 'react';
import { getRouter } from './TemplateRouter';

const layers: { close: () => void }[] = [];

/** Adds a layer that back closes; the returned call removes it again. */
export function pushBackLayer(close: () => void): () => void {
  const layer = { close };
  layers.push(layer);
  return () => {
    const i = layers.lastIndexOf(layer);
    if (i >= 0) layers.splice(i, 1);
  };
}

/** The "BackAction" push: closes the top layer, or steps the panel router back. */
export function backAction() {
  const top = layers.pop();
  if (top) top.close();
  else getRouter().goBack(-1);
}

/** While `open`, back calls the latest `close` instead of stepping the router. */
export function useBackLayer(open: boolean, close: () => void) {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => (open ? pushBackLayer(() => latest.current()) : undefined), [open]);
}
