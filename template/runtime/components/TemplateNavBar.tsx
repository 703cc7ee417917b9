// Top bar of the filter and airbed panels: back, title, settings and favourite.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useFrameworkSelector } from '../panelStore';
import { getStatusBarHeight } from '../layout';
import { getRouter } from '../TemplateRouter';
import { getLanguageString } from '../getLanguage';
import { traits } from '../variant';
import { paths } from '../icons';
import { lookupMessage, useMessages } from '../intl';
import PathIcon from './PathIcon';

export interface TemplateNavBarProps {
  title?: string;
  backgroundColor?: string;
  color?: string;
  style?: CSSProperties;
  onSetting?: () => void;
  onFavorite?: () => void;
  favorited?: boolean;
  right?: ReactNode;
  onRightClick?: () => void;
  [ignored: string]: unknown;
}

/**
 * Gives 0 until the height has been fetched, then draws the caller again with the real one. The
 * value is used as rem by the bar. The `live` flag drops an answer that arrives after unmount.
 */
export function useStatusBarHeight(): number {
  const [h, setH] = useState(0);
  useEffect(() => {
    let live = true;
    getStatusBarHeight(false).then((v) => live && setH(v));
    return () => {
      live = false;
    };
  }, []);
  return h;
}

export function navBarTitle(
  title: string | undefined,
  deviceName: string | undefined,
  languageKey: string,
): string {
  // These tests are for truth, not for undefined, so an empty title or an empty device name falls
  // through to the next choice. The translated "DEVICE" text comes last, and an empty string if
  // there is none.
  if (title) return title;
  if (deviceName) return deviceName;
  return getLanguageString(languageKey, 'DEVICE') ?? '';
}

export default function TemplateNavBar(props: TemplateNavBarProps) {
  const { title, backgroundColor, color, style, onSetting, onFavorite, right, onRightClick } = props;
  const device = useFrameworkSelector((s) => s.deviceData?.device ?? {});
  const key = useFrameworkSelector((s) => s.language.key);
  const mainTextColor = useFrameworkSelector((s) => s.home.mainTextColor);
  const messages = useMessages();
  const label = (id: string) => lookupMessage(messages, id);
  const statusBarHeight = useStatusBarHeight();
  // A tap on the star does not change this state; it only calls `onFavorite`. The star turns when
  // the owner passes a new `favorited`, which the effect below copies in.
  const [favorited, setFavorited] = useState(!!props.favorited);
  useEffect(() => setFavorited(!!props.favorited), [props.favorited]);

  // Only the number 0 means offline here. With no device loaded `netStatus` is undefined, and the
  // bar keeps its normal colours.
  const offline = device.netStatus === 0;
  let bg = backgroundColor ?? 'transparent';
  let fg = mainTextColor;
  // Being offline overrides the caller's background as well as the theme's text colour. An
  // explicit `color` is applied afterwards and still wins, so an offline bar with color "blue"
  // shows blue text on white.
  if (offline) {
    bg = '#fff';
    fg = '#000';
  }
  if (color) fg = color;
  // Both the variant and the caller must agree before the custom button is drawn. Null counts as
  // given, since only undefined is left out.
  const withRight = traits().navBarCustomRight && right !== undefined;
  return (
    <div
      className="my-navbar"
      style={{ height: '0.9rem', paddingTop: `${statusBarHeight}rem`, background: bg, color: fg, ...style }}
    >
      <button
        className="outline navbar-back"
        aria-label={label('LABEL_BACK')}
        onClick={() => getRouter().goBack(-1)}
      >
        <PathIcon path={paths.back} size="0.6rem" />
      </button>
      <div className="navbar-title">{navBarTitle(title, device.name, key)}</div>
      {/* laid out from the right edge inwards */}
      <div className="navbar-right">
        {onSetting && (
          <button className="outline" aria-label={label('LABEL_SETTING')} onClick={onSetting}>
            <PathIcon path={paths.setting} />
          </button>
        )}
        {onFavorite && (
          <button
            className="outline"
            aria-label={label('LABEL_FAVORITE')}
            aria-pressed={favorited}
            data-favorited={favorited}
            onClick={onFavorite}
          >
            <PathIcon path={favorited ? paths.star : paths.starOutline} />
          </button>
        )}
        {withRight && (
          <button className="outline navbar-custom" onClick={onRightClick}>
            {right}
          </button>
        )}
      </div>
    </div>
  );
}
