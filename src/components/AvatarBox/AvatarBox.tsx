// The round avatar picture; the brand picture unless another is given.
import type { MouseEventHandler } from 'react';
import brand from './avatar/OSTRAND.svg';
import a1 from './avatar/1.svg';
import a2 from './avatar/2.svg';
import a3 from './avatar/3.svg';
import a4 from './avatar/4.svg';
import a5 from './avatar/5.svg';
import a6 from './avatar/6.svg';
import './AvatarBox.css';

export const BRAND_AVATAR = brand;

/** The packaged avatar pictures in the album's order; the third is the default choice. */
export const AVATARS: readonly string[] = [a2, a1, a3, a4, a5, a6];
export const DEFAULT_AVATAR = AVATARS[2];

export interface AvatarBoxProps {
  src?: string;
  small?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

export default function AvatarBox({ src = BRAND_AVATAR, small = false, onClick = () => {} }: AvatarBoxProps) {
  return (
    <div
      className={`avatar-box${small ? ' avatar-box-small' : ''}`}
      style={{ backgroundImage: `url("${src}")` }}
      role="button"
      aria-label="avatar"
      data-testid="avatar-box"
      onClick={onClick}
    />
  );
}
