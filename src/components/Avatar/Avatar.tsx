// The MY tab's header: the avatar circle and the nickname over the home's wallpaper.
import type { MouseEventHandler } from 'react';
import AvatarBox from '../AvatarBox/AvatarBox';
import './Avatar.css';

export interface AvatarProps {
  onClick?: MouseEventHandler<HTMLDivElement>;
  /** The nickname; the caller gives the "not set" text when there is none. */
  name?: string;
  url?: string;
  bgUrl?: string;
}

export default function Avatar({ onClick, name, url, bgUrl }: AvatarProps) {
  return (
    <div className="avatar-header" data-testid="avatar-header">
      {bgUrl ? (
        <div
          className="avatar-header-bg"
          style={{ backgroundImage: `url("${bgUrl}")` }}
          data-testid="avatar-bg"
        />
      ) : null}
      <AvatarBox src={url} onClick={onClick} />
      <div className="avatar-header-name" data-testid="avatar-name">
        {name}
      </div>
    </div>
  );
}
