// The style sheets' px lengths in layout units. On iOS `flex` scales the viewport by 1 / pixel
// ratio and grows the root font by the ratio, so a length in rem keeps its size on screen while a
// px length shrinks by the ratio. The build writes every px length of the control kit's sheets and
// of our own as rem (50 px a unit, as on Android, where nothing changes); a root font size is the
// unit itself and stays as written.
import { UNIT_PX } from '../common/flex';

const PX_OR_URL = /url\([^)]*\)|(?<![\w.-])(-?(?:\d+\.?\d*|\.\d+))px\b/g;

/** `value` with each px length written in layout units ("17px" gives "0.34rem"). */
export function pxToUnits(value: string): string {
  return value.replace(PX_OR_URL, (whole, n: string | undefined) => {
    if (n === undefined) return whole;
    const units = Number(n) / UNIT_PX;
    return units === 0 ? '0' : `${Number(units.toFixed(6))}rem`;
  });
}

/** Whether the sheet at `file` is written in layout units: ours, and the control kit's. */
export function inLayoutUnits(file: string): boolean {
  const path = file.replace(/\\/g, '/');
  return !path.includes('/node_modules/') || path.includes('/node_modules/antd-mobile/');
}

interface Node {
  type: string;
  parent?: Node;
  selector?: string;
}
interface Decl extends Node {
  prop: string;
  value: string;
}
interface AtRule extends Node {
  name: string;
  params: string;
  error(message: string): Error;
}
interface Root {
  source?: { input: { file?: string } };
  walkDecls(cb: (d: Decl) => void): void;
  walkAtRules(cb: (a: AtRule) => void): void;
}

// A media query's lengths read the layout viewport (which iOS widens by the pixel ratio) and its
// rem the browser's initial font size, so none of them follows the layout unit.
const MEDIA_LENGTH = /(?<![\w.-])(?:\d+\.?\d*|\.\d+)(px|r?em|vw|vh|vmin|vmax|pt|pc|cm|mm|in|ch|ex)\b/;

/** Why the media query `params` cannot stand in a sheet in layout units, or null when it can. */
export function mediaLengthFault(params: string): string | null {
  const m = MEDIA_LENGTH.exec(params);
  return m
    ? `"@media ${params}" judges a length (${m[0]}) that the iOS viewport scale never sees: size by layout units (rem) in the rule itself`
    : null;
}

const ROOT_SELECTOR = /^\s*(html|:root)(\s*,\s*(html|:root))*\s*$/;

/** The root element's font size: the layout unit itself. */
function isRootFont(d: Decl): boolean {
  const rule = d.parent;
  return d.prop === 'font-size' && rule?.type === 'rule' && ROOT_SELECTOR.test(rule.selector ?? '');
}

/**
 * A PostCSS plugin that writes the px lengths of the sheets `inLayoutUnits` names in rem, and fails
 * the build on a media query of theirs that judges a length.
 */
export function layoutUnits() {
  return {
    postcssPlugin: 'layout-units',
    Once(root: Root) {
      const file = root.source?.input.file;
      if (!file || !inLayoutUnits(file)) return;
      root.walkAtRules((a) => {
        const fault = a.name === 'media' ? mediaLengthFault(a.params) : null;
        if (fault) throw a.error(fault);
      });
      root.walkDecls((d) => {
        if (d.value.includes('px') && !isRootFont(d)) d.value = pxToUnits(d.value);
      });
    },
  };
}
