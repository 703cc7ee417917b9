// The region button: flag, country name and a chevron; a tap opens the region list from the bottom.
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { Popup } from 'antd-mobile';
import { mdiChevronDown } from '@mdi/js';
import ModalContainer from './ModalContainer';
import { flag } from './flag';
import { findRegion, getRegionList, type RegionEntry } from './language';
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';
import { clearPopupNavSlot, setPopupNavSlot } from '../../utils/popupNav';

export interface PickerValue {
  countryCode?: string;
  phoneCodeLabel?: string;
  phoneCode?: string;
}

export interface CountryPickerProps extends ThemeProps {
  onChange: (entry: RegionEntry) => void;
  language: { key: string; name?: string };
  loginState: PickerValue;
  style?: CSSProperties;
}

const IOS_HANDHELD = /iphone|ipod/i;

function CountryPicker({ onChange, language, loginState, style }: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  const list = useMemo(() => getRegionList(language?.key), [language?.key]);
  // The name follows the current language whenever the list knows the code.
  const label = findRegion(list, loginState?.countryCode)?.countryName ?? loginState?.phoneCodeLabel ?? '';

  useEffect(() => {
    if (!open) return;
    setPopupNavSlot('popup', () => setOpen(false));
    return () => clearPopupNavSlot('popup');
  }, [open]);

  const choose = (entry: RegionEntry) => {
    onChange(entry);
    setOpen(false);
  };

  return (
    <>
      <button
        type="button"
        className="country-picker-button"
        style={style}
        data-testid="country-picker"
        onClick={() => setOpen(true)}
      >
        {flag(loginState?.countryCode)} <span className="country-picker-label">{label}</span>
        <svg className="country-picker-chevron" viewBox="0 0 24 24" aria-hidden="true">
          <path d={mdiChevronDown} />
        </svg>
      </button>
      <Popup
        visible={open}
        position="bottom"
        bodyStyle={{ height: '100vh' }}
        onMaskClick={() => setOpen(false)}
        destroyOnClose
        // on iPhone the page beneath must not scroll with the list
        disableBodyScroll={IOS_HANDHELD.test(navigator.userAgent) || undefined}
      >
        <ModalContainer
          language={language?.key}
          data={list}
          onChange={choose}
          onClose={() => setOpen(false)}
        />
      </Popup>
    </>
  );
}

export default withTheme(CountryPicker);
