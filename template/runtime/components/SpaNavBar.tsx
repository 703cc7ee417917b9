// Top bar of the spa panels: power switch, brand logo, more button.
import type { CSSProperties, ReactNode } from 'react';
import { useFrameworkSelector, useFrameworkDispatch } from '../panelStore';
import { pictures } from '../icons';
import { useStatusBarHeight } from './TemplateNavBar';
import { lookupMessage, useMessages } from '../intl';

export interface SpaNavBarProps {
  backgroundColor?: string;
  color?: string;
  style?: CSSProperties;
  onSetting?: () => void;
  /**
   * Only undefined leaves the button out; null still draws an empty one.
   */
  right?: ReactNode;
  onRightClick?: () => void;
  [ignored: string]: unknown;
}

/** Countries of the second spa brand. */
const SECOND_BRAND = new Set('US PR BS CR KY HT HN PA CO NI JM CU EC BM CA MX VE SV DO GT TT'.split(' '));

/**
 * The order of the checks matters: 'BR' is also in the set, but returns before it and gets no
 * logo. 'US' gets the second brand's logo, while 'DE' or a missing country code gets the first
 * one's.
 */
export function spaLogo(countryCode: string | undefined): string | undefined {
  if (countryCode === 'BR') return undefined;
  if (countryCode && SECOND_BRAND.has(countryCode)) return pictures.controls_logo_tepora_white;
  return pictures.controls_logo;
}

/**
 * The bar keeps no state of its own: the power picture, logo and text colour follow the store, and
 * a press only dispatches a command.
 */
export default function SpaNavBar({
  backgroundColor,
  color,
  style,
  onSetting,
  right,
  onRightClick,
}: SpaNavBarProps) {
  const dispatch = useFrameworkDispatch();
  const netStatus = useFrameworkSelector((s) => s.deviceData?.device?.netStatus);
  // Until the device has reported its data this is undefined, which draws the switch as off.
  const power = useFrameworkSelector((s) => s.deviceData?.data?.power);
  const countryCode = useFrameworkSelector((s) => s.language.countryCode);
  const mainTextColor = useFrameworkSelector((s) => s.home.mainTextColor);
  const messages = useMessages();
  // Added as padding in rem above the bar's content, so the buttons sit below the status bar.
  const statusBarHeight = useStatusBarHeight();
  const logo = spaLogo(countryCode);
  const onPower = () => {
    // Only a status of exactly 0 blocks the switch; an unknown status lets the command through.
    if (netStatus === 0) return;
    // Sends the opposite of the stored value, so undefined gives `true`. The picture is not
    // changed here; it turns when `power` in the store does.
    dispatch({ type: 'deviceData/sendCmd', payload: { power: !power } });
  };
  // The caller's `style` comes last and wins over the height, padding and colours set here. The
  // more button is drawn only with `onSetting`, and the title area stays in place when there is no
  // logo.
  return (
    <div
      className="my-navbar spa-navbar"
      style={{
        height: '1rem',
        paddingTop: `${statusBarHeight}rem`,
        background: backgroundColor ?? 'transparent',
        color: color ?? mainTextColor,
        ...style,
      }}
    >
      <button
        className="outline spa-power"
        aria-label={lookupMessage(messages, 'LABEL_POWER')}
        style={{ width: '1.2rem' }}
        onClick={onPower}
      >
        <img
          src={power ? pictures.powerOn : pictures.powerOff}
          alt=""
          style={{ width: '0.7rem', height: '0.7rem' }}
        />
      </button>
      <div className="navbar-title">
        {logo && (
          <img className="spa-logo" src={logo} alt="" style={{ width: '1.62rem', height: '0.735rem' }} />
        )}
      </div>
      <div className="navbar-right">
        {onSetting && (
          <button
            className="outline"
            aria-label={lookupMessage(messages, 'LABEL_MORE')}
            style={{ width: '1rem' }}
            onClick={onSetting}
          >
            <img src={pictures.more} alt="" style={{ width: '0.6rem', height: '0.6rem' }} />
          </button>
        )}
        {right !== undefined && (
          <button className="outline navbar-custom" style={{ color: '#000' }} onClick={onRightClick}>
            {right}
          </button>
        )}
      </div>
    </div>
  );
}
