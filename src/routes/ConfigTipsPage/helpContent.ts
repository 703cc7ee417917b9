// What the onboarding help page draws: the product entry's help section of one onboarding mode,
// its first item prepared for the spa products (their hotspot tip with the Wi-Fi key picture, in
// either mode).
import { mdiWifi } from '@mdi/js';
import type { ProductEntry } from '../../config/product';
import type { GraphicRenderItem } from '../../components/GraphicRender/GraphicRender';

/** The temperature-unit mark of the spa's key, where the Wi-Fi picture goes. */
export const UNIT_MARK = '℃/℉';
const FALLBACK_COLOR = '#333333';

/** The help items of a mode; none for an unknown mode or a section that holds no list. */
export function helpItems(entry: ProductEntry | null | undefined, type: string): GraphicRenderItem[] {
  if (type !== 'softAp' && type !== 'breezecast') return [];
  const content = (entry?.[type] as { content?: unknown } | undefined)?.content;
  return Array.isArray(content) ? (content as GraphicRenderItem[]) : [];
}

/** The Wi-Fi key picture as an inline vector in the given colour (a hex colour, else dark grey). */
export function tipsWifiIcon(color: unknown): string {
  const fill = typeof color === 'string' && /^#[0-9a-f]{3,8}$/i.test(color) ? color : FALLBACK_COLOR;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${fill}" d="${mdiWifi}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The spa hotspot tip as one block of markup: the mark kept only for pumps below 21. */
export function spaTipMarkup(tip: string, spaType: number, picture: string): string {
  const [first, second] = tip.split(UNIT_MARK);
  const mark = spaType >= 21 ? '' : `${UNIT_MARK}/`;
  const img = `<img src="${picture}" alt="" style="width:0.4rem;height:0.4rem;margin:0 0.05rem;vertical-align:bottom">`;
  return `<p>${first}${mark}${img}${second ?? ''}</p>`;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export interface HelpContext {
  isSpa: boolean;
  spaType: number;
  messages: Record<string, string>;
  picture: string;
}

/**
 * The items to draw, the entry's own list left untouched. A spa's help, of either mode, shows the
 * spa hotspot tip in place of the first item's text; every other first item shows its own text.
 */
export function prepareHelp(items: GraphicRenderItem[], ctx: HelpContext): GraphicRenderItem[] {
  if (items.length === 0) return items;
  const [first, ...rest] = items;
  if (!first || typeof first !== 'object') return items;
  const replaceText = ctx.isSpa
    ? spaTipMarkup(textOf(ctx.messages.FLASHING_TIPS_softAp), ctx.spaType, ctx.picture)
    : '';
  return [{ ...first, replaceText }, ...rest];
}
