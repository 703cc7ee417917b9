// A product's picture wherever products are drawn (tiles, lists): the product's own icon, or the
// app's default product picture when the product has none or its picture does not load.
import { memo, useState, type CSSProperties } from 'react';
import defaultProduct from './defaultProduct.svg';

export const DEFAULT_PRODUCT_PICTURE: string = defaultProduct;

/** The address to draw for a product icon: the icon when there is one, else the default picture. */
export function productPicture(icon: unknown): string {
  return typeof icon === 'string' && icon.trim() !== '' ? icon : DEFAULT_PRODUCT_PICTURE;
}

export interface ProductPictureProps {
  icon?: string | null;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  width?: number;
  height?: number;
}

function ProductPicture({ icon, alt = '', className, style, width, height }: ProductPictureProps) {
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
      width={width}
      height={height}
      onError={() => {
        if (src !== DEFAULT_PRODUCT_PICTURE) setFailed(wanted);
      }}
    />
  );
}

export default memo(ProductPicture);
