// The region button: flag, country name and a chevron; a tap opens the region list in the page
// frame's full-screen dialog (its own top bar below the status bar, a close button, the back
// button closes it).
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { mdiChevronDown } from '@mdi/js';
import { flag } from './flag';
import { findRegion, getRegionList, type RegionEntry } from './language';
import { withTheme, type ThemeProps } from '../Theme/ThemeContext';
import { accountText } from '../../utils/accountNotice';
import './CountryPicker.css';

// The list and its dialog come with the first tap: the pages that show the button draw no list.
let listParts: Promise<
  [
    typeof import('../Popup/PopupContainer'),
    typeof import('../Modal/Modal'),
    typeof import('./ModalContainer'),
  ]
> | null = null;
const loadListParts = () =>
  (listParts ??= Promise.all([
    import('../Popup/PopupContainer'),
    import('../Modal/Modal'),
    import('./ModalContainer'),
  ]));
const hideList = () => {
  void loadListParts().then(([{ default: PopupContainer }]) => PopupContainer.hide());
};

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

function CountryPicker({ onChange, language, loginState, style, theme }: CountryPickerProps) {
  const list = useMemo(() => getRegionList(language?.key), [language?.key]);
  // The name follows the current language whenever the list knows the code.
  const label = findRegion(list, loginState?.countryCode)?.countryName ?? loginState?.phoneCodeLabel ?? '';
  const open = useRef(false);

  // a page left with the list open takes the list with it
  useEffect(
    () => () => {
      if (open.current) hideList();
    },
    [],
  );

  const close = () => {
    open.current = false;
    hideList();
  };
  const choose = (entry: RegionEntry) => {
    onChange(entry);
    close();
  };
  const show = () => {
    open.current = true;
    const title = accountText(language?.key, 'SELECT_REGION');
    void loadListParts().then(
      ([{ default: PopupContainer }, { default: Modal }, { default: ModalContainer }]) => {
        // closed (or the page left) while the list was coming
        if (!open.current) return;
        PopupContainer.show(
          <Modal title={title} label={title} closeIcon="close" onClose={close} theme={theme}>
            <ModalContainer language={language?.key} data={list} onChange={choose} />
          </Modal>,
          { wrapClassName: 'full-modal', maskClosable: true, onClose: () => (open.current = false) },
        );
      },
      (e: unknown) => {
        open.current = false;
        console.error('Region list not loaded', e instanceof Error ? e.name : typeof e);
      },
    );
  };

  return (
    <button
      type="button"
      className="country-picker-button"
      style={style}
      data-testid="country-picker"
      onClick={show}
    >
      {flag(loginState?.countryCode)} <span className="country-picker-label">{label}</span>
      <svg className="country-picker-chevron" viewBox="0 0 24 24" aria-hidden="true">
        <path d={mdiChevronDown} />
      </svg>
    </button>
  );
}

export default withTheme(CountryPicker);
