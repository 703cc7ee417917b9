// The network name field of hotspot mode, with a drop-down of the saved networks: "choose other
// Wi-Fi", one row per saved network (the current one ticked), and "clear history".
import type { MouseEvent } from 'react';
import Icon from '../Icon/Icon';
import { useBackCloses } from '../Popup/useBackCloses';
import Msg, { useMsg } from '../Text/Msg';
import type { WifiRecord } from '../../services/wifiData';
import './WifiSelect.css';

export interface WifiSelectProps {
  value: string;
  placeholder: string;
  wifiList?: WifiRecord[];
  showWifiList?: boolean;
  onClick: () => void;
  onChange: (record: WifiRecord) => void;
  onClearHistory: () => void;
  onChooseOther: () => void;
  /** Closes the open list; the phone's back button calls it too. */
  onClose: () => void;
}

export default function WifiSelect({
  value,
  placeholder,
  wifiList = [],
  showWifiList = false,
  onClick,
  onChange,
  onClearHistory,
  onChooseOther,
  onClose,
}: WifiSelectProps) {
  useBackCloses(showWifiList, onClose);
  const msg = useMsg();
  const stop = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  return (
    <div className="wifi-select">
      <button
        type="button"
        id="wifiSelect"
        className="wifi-select-field"
        aria-expanded={showWifiList}
        onClick={stop(onClick)}
      >
        <Icon name="wifi" size="0.38rem" />
        <span className={value ? 'wifi-select-value' : 'wifi-select-placeholder'}>
          {value || placeholder}
        </span>
        <Icon name={showWifiList ? 'chevron-up' : 'chevron-down'} size="0.38rem" color="#909090" />
      </button>
      {showWifiList ? (
        <ul className="wifi-select-list" role="listbox" aria-label={msg('WIFI')}>
          <li role="option" aria-selected={false} onClick={stop(onChooseOther)}>
            <Msg id="CHOOSE_OTHER_WIFI" />
          </li>
          {wifiList.map((r) => {
            const on = r.ssid === value;
            return (
              <li
                key={r.ssid}
                role="option"
                aria-selected={on}
                className={on ? 'current' : undefined}
                onClick={stop(() => {
                  if (!on) onChange(r);
                  else onClick();
                })}
              >
                <span>{r.ssid}</span>
                {on ? <Icon name="check" size="0.34rem" /> : null}
              </li>
            );
          })}
          <li
            role="option"
            aria-selected={false}
            className="wifi-select-clear"
            onClick={stop(onClearHistory)}
          >
            <Msg id="CLEAR_HISTORY" />
          </li>
        </ul>
      ) : null}
    </div>
  );
}
