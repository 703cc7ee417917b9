// Offers one bound device to another account, named by phone number or e-mail address. The region
// chosen here only gives the phone number its country code: the app's own region stays as it is.
import Button from 'antd-mobile/es/components/button';
import Input from 'antd-mobile/es/components/input';
import List from 'antd-mobile/es/components/list';
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import CountryPicker from '../../components/CountryPicker/CountryPicker';
import type { RegionEntry } from '../../components/CountryPicker/language';
import BackButton from '../../components/MenuButton/BackButton';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { SHARE_LOADING_SECONDS } from '../../models/shareState';
import { regular } from '../../utils/regular';
import router from '../../utils/router';
import type { RoutePageProps } from '../Menu/routeTypes';
import './deviceSharing.css';

/** The receiver a text names: digits are a phone number in the chosen region, anything else an e-mail address. */
export function accountField(text: string, phoneCode: string): { phone: string } | { email: string } {
  return /^\d+$/.test(text) ? { phone: `${phoneCode}${text}` } : { email: text };
}

/**
 * The empty text is refused before the pattern is tried, so the submit button starts out disabled.
 */
export const isAccountText = (text: string) => !!text && regular.phoneAndEmail.test(text);

export default function ShareSingleDevice({ match }: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  const msg = useMsg();
  // The route names the device by its did alone; the device record itself is looked up in the
  // store below.
  const did = match?.params?.did ?? '';
  const language = useAppSelector((s) => s.language as { key: string });
  const loginState = useAppSelector((s) => s.loginState ?? {});
  // Undefined while the device list has no entry with this did. Both the button and submit depend
  // on it, so nothing can be sent before the device is known.
  const device = useAppSelector((s) => (s.deviceList?.data ?? []).find((d) => d?.did === did));
  // A copy of the login region taken at mount, with "+86" when no phone code is stored. The picker
  // changes this copy through setRegion and the store is not touched, so a later change of the
  // login state does not move the choice made here.
  const [region, setRegion] = useState(() => ({
    phoneCode: String(loginState.phoneCode ?? '+86'),
    countryCode: loginState.countryCode as string | undefined,
    phoneCodeLabel: loginState.phoneCodeLabel as string | undefined,
  }));
  // Holds the trimmed input, so spaces around a pasted address do not reach the pattern or the
  // request.
  const [text, setText] = useState('');
  // Governs the button alone. Submit repeats the test for itself.
  const valid = isAccountText(text) && !!device;

  // Reached by the button and by Enter in the input field. Enter does not pass through the
  // button's disabled state, which is why the conditions are tested again here.
  const submit = () => {
    if (!isAccountText(text) || !device) return;
    Toast.loading(msg('LOADING'), SHARE_LOADING_SECONDS);
    // The spread adds exactly one of phone or email to the payload, depending on the text. The
    // region's other fields serve the picker and are not sent.
    dispatch({
      type: 'shareState/shareDevice',
      payload: {
        type: 0,
        device,
        ...accountField(text, region.phoneCode),
        // On success the form is left first and the loading toast is closed after that.
        success: () => {
          router.goBack(-1);
          Toast.hide();
        },
        error: () => {},
      },
    });
  };

  return (
    <div className="share-page" data-page="ShareSingleDevice">
      <NavBar title="DEVICE_SHARE" leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <List className="share-account-form">
          <List.Item>
            <CountryPicker
              language={language}
              loginState={region}
              onChange={(e: RegionEntry) =>
                setRegion({
                  phoneCode: e.phoneCode,
                  countryCode: e.countryCode,
                  phoneCodeLabel: e.countryName,
                })
              }
            />
          </List.Item>
          <List.Item>
            <Input
              name="phoneOrEmail"
              value={text}
              onChange={(v) => setText(v.trim())}
              placeholder={msg('PHONE_AND_EMAIL')}
              aria-label={msg('PHONE_AND_EMAIL')}
              onEnterPress={submit}
            />
          </List.Item>
        </List>
        <div className="share-account-submit">
          <Button block color="primary" shape="rounded" disabled={!valid} onClick={submit}>
            <Msg id="SHARE_DEVICE" />
          </Button>
        </div>
      </MenuPage>
    </div>
  );
}
