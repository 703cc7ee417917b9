// The avatar picker (reached by its route): six packaged pictures; SAVE keeps the chosen one.
import { useState } from 'react';
import { useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import Confirm from '../../components/Confirm/Confirm';
import { AVATARS, DEFAULT_AVATAR } from '../../components/AvatarBox/AvatarBox';
import router from '../../utils/router';
import { readText, STORED_KEYS, writeText } from '../../utils/storage';
import Item from './Item';
import './Album.css';

/**
 * Taps on the pictures change only this component's state; storage is written by save alone, so
 * leaving without it keeps the earlier choice.
 */
export default function Album() {
  // connected like the other account pages; nothing shown depends on these
  useAppSelector((root) => root.language?.key);
  // A missing or empty stored value falls back to the default picture. A stored value that is not
  // among AVATARS ticks no cell.
  const [chosen, setChosen] = useState(() => readText(STORED_KEYS.avatarUrl) || DEFAULT_AVATAR);
  // Half the window width in whole pixels, so a width of 375 gives cells 187 high.
  const height = Math.floor(window.innerWidth / 2);
  // The choice is written before the step back, so the page returned to can already read it.
  const save = () => {
    writeText(STORED_KEYS.avatarUrl, chosen);
    router.goBack(-1);
  };
  return (
    <div className="album-page" data-page="Album">
      <NavBar
        title="ALBUM"
        leftButton={<BackButton key="BackButton" />}
        rightButton={<Confirm onClick={save} />}
      />
      <MenuPage className="album-body">
        <div className="album-grid">
          {AVATARS.map((img) => (
            <Item
              key={img}
              img={img}
              height={height}
              checked={img === chosen}
              onClick={() => setChosen(img)}
            />
          ))}
        </div>
      </MenuPage>
    </div>
  );
}
