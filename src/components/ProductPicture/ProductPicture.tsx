// A product's picture wherever products are drawn (tiles, lists): the product's own icon, or the
// app's default product picture when the product has none or its picture does not load.
import { memo, useState, type CSSProperties } from 'react';
import defaultProduct from './defaultProduct.svg';

export const DEFAULT_PRODUCT_PICTURE: string = defaultProduct;

/** The address to draw for a product icon: the icon when there is one, else the default picture. */
export function productPicture(icon: unknown): string {
  return typeof icon === 'string' && icon.trim() !== '' ? icon : DEFAULT_PRODUCT_PICTURE;
}

// Pictures drawn by a style rule each: many tiles of one product share one rule, one loaded picture
// and no element or address of their own, which an image element per tile would cost at every
// drawing of the tab.
const pictureClasses = new Map<string, string>();
let pictureSheet: CSSStyleSheet | null = null;

function pictureRule(cls: string, address: string): string {
  return `.${cls}{content:url(${JSON.stringify(address)})}`;
}

/**
 * A class that draws the picture of a product icon as its element's content, sized as an image of
 * it would be: the icon's picture, or the default one when it has none or its picture does not load.
 */
export function productPictureClass(icon: unknown): string {
  const address = productPicture(icon);
  let cls = pictureClasses.get(address);
  if (cls) return cls;
  cls = `tvx-pic-${pictureClasses.size}`;
  pictureClasses.set(address, cls);
  if (!pictureSheet) {
    const el = document.createElement('style');
    el.dataset.productPictures = '';
    document.head.appendChild(el);
    pictureSheet = el.sheet;
  }
  const sheet = pictureSheet;
  if (!sheet) return cls;
  const rule = sheet.insertRule(pictureRule(cls, address), sheet.cssRules.length);
  if (address !== DEFAULT_PRODUCT_PICTURE) {
    const probe = new Image();
    probe.onerror = () => {
      sheet.deleteRule(rule);
      sheet.insertRule(pictureRule(cls, DEFAULT_PRODUCT_PICTURE), rule);
    };
    probe.src = address;
  }
  return cls;
}

export interface ProductPictureProps {
  icon?: string | null;
  alt?: string;
  className?: string;
  /** Its size comes from the class or style (in layout units), never from px attributes. */
  style?: CSSProperties;
}

function ProductPicture({ icon, alt = '', className, style }: ProductPictureProps) {
  const wanted = productPicture(icon);
  // the address that failed, so that a new icon is tried again
  const [failed, setFailed] = useState<string | null>(null);
  const src = failed === wanted ? DEFAULT_PRODUCT_PICTURE : wanted;
  return (
    <img
      className={className}
      style={style}
      src={src}
      alt={alt}
      onError={() => {
        if (src !== DEFAULT_PRODUCT_PICTURE) setFailed(wanted);
      }}
    />
  );
}

export default memo(ProductPicture);
