// The home tab's left button: the current home's name; its bottom popup lists the user's homes,
// switches the current home, or leads to home management.
import { useEffect, useState, type CSSProperties } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import Icon from '../../components/Icon/Icon';
import { Popup } from '../../components/Popup/KitOverlays';
import Msg from '../../components/Text/Msg';
import { withTheme, type AppColorSet } from '../../components/Theme/ThemeContext';
import { getPlatform } from '../../utils/browser';
import { list, type HomeRecord } from '../../utils/homeRecords';
import router from '../../utils/router';
import './HomeSwitcher.css';

/**
 * The button text takes `color` before the theme's `topNavColor`, and `style` is spread after
 * both, so a color set in `style` wins over either.
 */
export interface HomesButtonProps {
  color?: string;
  style?: CSSProperties;
  theme?: AppColorSet;
}

function HomesButtonComponent({ color, style, theme }: HomesButtonProps) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.homes?.data);
  const current = useAppSelector((s) => s.homes?.current);
  const uid = useAppSelector((s) => s.userState?.uid);
  // The value is not kept: reading it subscribes the component, so a change of the language key
  // draws it again.
  useAppSelector((s) => s.language?.key);
  const [visible, setVisible] = useState(false);
  // the kit's popup runs its hooks on every drawing of the tab: it is drawn from its first opening
  // on, mounted closed and then opened, so that it slides in as before
  const [mounted, setMounted] = useState(false);
  // The first tap only sets `mounted`, so the popup is drawn once with `visible` false; this
  // effect runs after that and opens it. `mounted` never goes back to false, so the effect opens
  // nothing on later taps, and the button then sets `visible` itself.
  useEffect(() => {
    if (mounted) setVisible(true);
  }, [mounted]);
  // The rows are limited to homes of the signed-in `uid`, but the button's name is looked up among
  // all stored homes. A current home with another `uid` is therefore still named on the button
  // while no row in the popup is ticked.
  const homes = list(data).filter((h) => h.uid === uid);
  const currentHome = list(data).find((h) => h.id === current);
  const tint = theme?.tintColor;

  // The popup closes whichever row is tapped. With `h1` current, tapping `h1` stops there and
  // dispatches nothing; tapping `h2` dispatches `h2` as the new current home.
  const handleItemClick = (home: HomeRecord) => {
    setVisible(false);
    if (home.id === current) return;
    dispatch({ type: 'homes/updateCurrent', payload: { current: home.id } });
  };
  const handleHomeManage = () => {
    setVisible(false);
    router.go('#/menu/homeManage');
  };

  return (
    <>
      <button
        type="button"
        id="homesButton"
        className="homes-button"
        style={{ color: color || theme?.topNavColor, ...style }}
        onClick={() => (mounted ? setVisible(true) : setMounted(true))}
      >
        <span className="homes-button-name">{currentHome ? currentHome.name : <Msg id="MY_HOME" />}</span>
        <Icon name="chevron-right" size="0.4rem" />
      </button>
      {mounted ? (
        <Popup
          visible={visible}
          onMaskClick={() => setVisible(false)}
          onClose={() => setVisible(false)}
          stopPropagation={['click']}
          bodyClassName="homes-popup"
          maskStyle={getPlatform() === 'iOS' ? { touchAction: 'none' } : undefined}
        >
          <div className="homes-popup-group">
            {homes.map((h) => {
              // Compared by id, so of two homes with the same name only the current one is tinted
              // and ticked.
              const on = h.id === current;
              return (
                <div
                  key={h.id}
                  id={h.name}
                  className="homes-popup-row"
                  style={on ? { color: tint } : undefined}
                  onClick={() => handleItemClick(h)}
                >
                  <span className="homes-popup-name">{h.name}</span>
                  {on ? <Icon name="check" size="0.4rem" color={tint} /> : null}
                </div>
              );
            })}
            <div id="homeManagerBtn" className="homes-popup-row" onClick={handleHomeManage}>
              <Msg id="HOME_MANAGE" />
            </div>
          </div>
          <div id="homeManagerCancelBtn" className="homes-popup-cancel" onClick={() => setVisible(false)}>
            <Msg id="CANCEL" />
          </div>
        </Popup>
      ) : null}
    </>
  );
}

const HomesButton = withTheme<HomesButtonProps>(HomesButtonComponent);
export default HomesButton;
