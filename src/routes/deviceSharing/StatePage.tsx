// The empty state of the sharing pages: a glyph (or a picture) above a text, centred.
import type { CSSProperties, ReactNode } from 'react';
import Icon from '../../components/Icon/Icon';

export interface NonePageProps {
  icon?: string;
  imgUrl?: string;
  text: ReactNode;
  style?: CSSProperties;
}

export function NonePage({ icon, imgUrl, text, style = {} }: NonePageProps) {
  return (
    <div className="share-none-page" style={style} data-testid="share-empty">
      {imgUrl ? (
        <img src={imgUrl} alt="" className="share-none-img" />
      ) : icon ? (
        <Icon name={icon} size="2rem" />
      ) : null}
      <div className="share-none-text">{text}</div>
    </div>
  );
}
