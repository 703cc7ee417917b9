// Pictures of the framework, drawn from vector paths so the packages carry no image files.
import {
  mdiAlertOutline,
  mdiBellAlertOutline,
  mdiChevronLeft,
  mdiCloseCircleOutline,
  mdiDeleteOutline,
  mdiDotsHorizontal,
  mdiLockOutline,
  mdiMapMarkerOutline,
  mdiPencilOutline,
  mdiPower,
  mdiShareVariantOutline,
  mdiStar,
  mdiStarOutline,
  mdiTune,
  mdiUpdate,
  mdiWifiOff,
} from '@mdi/js';

/**
 * Bare path data on a 24 by 24 grid, without a colour. To be used as an image address, a path has
 * to go through svgPicture, whose viewBox matches that grid.
 */
export const paths = {
  back: mdiChevronLeft,
  setting: mdiTune,
  star: mdiStar,
  starOutline: mdiStarOutline,
  power: mdiPower,
  more: mdiDotsHorizontal,
  location: mdiMapMarkerOutline,
  share: mdiShareVariantOutline,
  rename: mdiPencilOutline,
  delete: mdiDeleteOutline,
  offline: mdiWifiOff,
  close: mdiCloseCircleOutline,
  warn: mdiAlertOutline,
  alert: mdiBellAlertOutline,
  pwd: mdiLockOutline,
  update: mdiUpdate,
};

/** A picture address of one vector path in one colour. */
export function svgPicture(path: string, color = '#333'): string {
  // The colour is written into the markup because an image loaded from an address does not inherit
  // colours from the page's styles.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`;
  // Encoding is required: a raw "#" would start the address's fragment and cut the picture off, so
  // "#333" travels as "%23333".
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Centres the text across the box: x is 81, half of the 162 width, and the anchor is the middle of
 * the text.
 */
function textLogo(text: string, color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 162 74"><text x="81" y="48" font-family="sans-serif" ` +
    `font-size="30" font-weight="700" text-anchor="middle" fill="${color}">${text}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Built once when the module loads, so their colours are fixed; another colour needs its own
 * svgPicture call.
 */
export const pictures = {
  powerOn: svgPicture(mdiPower, '#1f8896'),
  powerOff: svgPicture(mdiPower, '#882f28'),
  more: svgPicture(mdiDotsHorizontal, '#4a4a4a'),
  controls_logo: textLogo('VENTARO', '#4a4a4a'),
  controls_logo_tepora_white: textLogo('TEPORA', '#4a4a4a'),
  offline: svgPicture(mdiWifiOff, '#999'),
};

/** The packaged default wallpaper: a soft gradient. */
export const DEFAULT_BACKGROUND = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 20" preserveAspectRatio="none"><defs>' +
    '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5a868c"/>' +
    '<stop offset="1" stop-color="#2f4f56"/></linearGradient></defs><rect width="10" height="20" fill="url(#g)"/></svg>',
)}`;
