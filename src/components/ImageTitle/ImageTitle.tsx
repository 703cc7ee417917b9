// A centred picture (or icon) above a title and an optional message. The picture is shown as a
// silhouette in the tint unless the caller's `imgStyle` puts it back in place.
import { TINT } from '../../../common/appColors';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import Icon from '../Icon/Icon';
import account from './img/register_ic_account.svg';
import './ImageTitle.css';

/**
 * `icon` wins over `iconName`, which wins over the picture addresses. `iconColor` affects only a
 * glyph chosen by `iconName`; an element passed as `icon` is drawn unchanged.
 */
export interface ImageTitleProps {
  icon?: ReactElement;
  iconName?: string;
  iconColor?: string;
  imgUrl?: string;
  imgUrl2?: string;
  imgUrl3?: string;
  imgStyle?: CSSProperties;
  title?: ReactNode;
  titleColor?: string;
  msg?: ReactNode;
  msgColor?: string;
  className?: string;
}

/**
 * Defaults replace only undefined, so a caller that passes null as the title gets an empty title,
 * not the default text.
 */
export default function ImageTitle({
  icon,
  iconName,
  iconColor,
  imgUrl = account,
  imgUrl2 = account,
  imgUrl3 = account,
  imgStyle = {},
  title = 'Create New Account',
  titleColor,
  msg = '',
  msgColor = '#000',
  className = '',
}: ImageTitleProps) {
  let picture: ReactNode;
  // The glyph falls back to the app's tint when no colour is given.
  if (icon) picture = icon;
  else if (iconName) picture = <Icon name={iconName} size="1rem" color={iconColor ?? TINT} />;
  else
    picture = (
      <div className="image-title-frame">
        <img
          className="image-title-img"
          src={imgUrl}
          srcSet={`${imgUrl} 1x, ${imgUrl2} 2x, ${imgUrl3} 3x`}
          alt=""
          style={imgStyle}
        />
      </div>
    );
  // Without `titleColor` no inline style is set and the stylesheet decides, whereas the message
  // has an inline colour whenever it is drawn. An empty message leaves out its element altogether.
  return (
    <div className={['image-title', className].filter(Boolean).join(' ')}>
      {picture}
      <div className="image-title-title" style={titleColor ? { color: titleColor } : undefined}>
        {title}
      </div>
      {msg ? (
        <div className="image-title-msg" style={{ color: msgColor }}>
          {msg}
        </div>
      ) : null}
    </div>
  );
}
