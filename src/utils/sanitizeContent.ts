// The one cleaner of configured rich content. Configured texts are markup that reaches the page
// as HTML, so every one passes through here: bold, line breaks, paragraphs and pictures stay;
// scripts, event attributes and links go (a link would navigate the app's own page), and so does
// any style that could draw outside the content's own box. Players
// (video, embedded frames) are kept only over https from the configured hosts.
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = ['b', 'strong', 'br', 'p', 'img', 'video', 'iframe'];
const ALLOWED_ATTR = ['src', 'alt', 'width', 'height', 'style', 'controls'];
// http(s) and relative addresses only: no javascript:, mailto:, tel: or other schemes.
const ALLOWED_URI_REGEXP = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
// Pictures may be inline raster or vector images; any other data: address is dropped.
const DATA_IMAGE = /^data:image\/(?:png|gif|jpe?g|webp|svg\+xml)[;,]/i;
// Embedded players run their own scripts but may not navigate the app page or open pop-ups.
export const PLAYER_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';
// Style that sizes, spaces and colours content in the flow of its box. Anything else (positioning,
// stacking, transforms, shadows and outlines) could draw over the rest of the page, so it goes.
const KEPT_STYLE =
  /^(?:(?:min-|max-)?(?:width|height)|color|background-color|font-(?:size|weight|style|family)|text-(?:align|indent|transform|decoration(?:-[a-z]+)?)|letter-spacing|word-spacing|line-height|vertical-align|white-space|word-break|overflow-wrap|(?:padding|margin)(?:-(?:top|right|bottom|left))?|border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?|border(?:-(?:top|bottom)-(?:left|right))?-radius|object-fit|display|float|clear)$/;
// A negative margin pulls the content over what comes before it.
const NEGATIVE = /-\s*[\d.]|calc|var\(/i;

/**
 * Drops from the element's style each declaration the style engine reads that is not kept (the
 * engine's reading, so nothing it reads differently from a pattern slips through); the attribute
 * goes when none is left.
 */
function containStyle(node: Element): void {
  if (!node.hasAttribute('style')) return;
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) return node.removeAttribute('style');
  const dropped: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style[i];
    const value = style.getPropertyValue(name);
    if (!KEPT_STYLE.test(name) || (name.startsWith('margin') && NEGATIVE.test(value))) dropped.push(name);
  }
  // the text as written stays when nothing is dropped and it holds no escape or comment, which
  // another reader could take differently
  if (dropped.length === 0 && !/\\|\/\*/.test(node.getAttribute('style') ?? '')) return;
  for (const name of dropped) style.removeProperty(name);
  const kept = style.cssText;
  if (kept) node.setAttribute('style', kept);
  else node.removeAttribute('style');
}

/** True when `src` is an https address on one of `hosts` (exact host names, case-insensitive). */
export function isAllowedMediaSource(src: unknown, hosts: readonly unknown[]): boolean {
  if (typeof src !== 'string' || !src) return false;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  const host = url.hostname.toLowerCase();
  return hosts.some((h) => typeof h === 'string' && h.toLowerCase() === host);
}

/** A picture address that may be drawn: http(s), relative or an inline image; else undefined. */
export function pictureSource(src: unknown): string | undefined {
  if (typeof src !== 'string') return undefined;
  // Browsers drop whitespace and control characters inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex
  const bare = src.replace(/[\u0000-\u0020]/g, '');
  if (!bare) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(bare)?.[1]?.toLowerCase();
  if (scheme === undefined || scheme === 'http' || scheme === 'https') return src.trim();
  return scheme === 'data' && DATA_IMAGE.test(bare) ? bare : undefined;
}

let purifier: ReturnType<typeof DOMPurify> | undefined;
// The hosts of the call in progress; sanitising is synchronous, so one slot is enough.
let currentHosts: readonly unknown[] = [];

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType === 1) containStyle(node as Element);
    const tag = node.nodeName.toLowerCase();
    if (tag === 'img') {
      if (node.hasAttribute('src') && !pictureSource(node.getAttribute('src'))) node.removeAttribute('src');
    } else if (tag === 'video' || tag === 'iframe') {
      if (!isAllowedMediaSource(node.getAttribute('src'), currentHosts)) {
        node.remove();
        return;
      }
      if (tag === 'iframe') node.setAttribute('sandbox', PLAYER_FRAME_SANDBOX);
    }
  });
  purifier = p;
  return p;
}

/** Configured markup cleaned for drawing as HTML; anything that is not text gives "". */
export function sanitizeContent(markup: unknown, mediaHosts: readonly unknown[] = []): string {
  if (typeof markup !== 'string' || !markup) return '';
  const p = getPurifier();
  currentHosts = Array.isArray(mediaHosts) ? mediaHosts : [];
  try {
    return p.sanitize(markup, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP,
      ALLOW_DATA_ATTR: false,
      RETURN_TRUSTED_TYPE: false,
    }) as string;
  } finally {
    currentHosts = [];
  }
}
