// The sharing page: the users the signed-in user shares devices with ("Sent") and those who share
// devices with the user ("Received"); a row opens the shares with that user.
import Badge from 'antd-mobile/es/components/badge';
import List from 'antd-mobile/es/components/list';
import Tabs from 'antd-mobile/es/components/tabs';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import BottomButton from '../../components/BottomButton/BottomButton';
import BackButton from '../../components/MenuButton/BackButton';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import Scroll from '../../components/Page/Scroll';
import Msg from '../../components/Text/Msg';
import { withTheme, type AppColorSet } from '../../components/Theme/ThemeContext';
import type { ShareList } from '../../models/shareState';
import router from '../../utils/router';
import { readText, STORED_KEYS, writeText } from '../../utils/storage';
import type { RoutePageProps } from '../Menu/routeTypes';
import { getUserArray, LIST_LIMIT, userTitle } from './shareLists';
import { NonePage } from './StatePage';
import './deviceSharing.css';

/**
 * Whatever is stored other than '2', including nothing at all, opens the first tab, so the result
 * is a valid tab key.
 */
const readTab = (): '1' | '2' => (readText(STORED_KEYS.SHARE_TAB_KEY) === '2' ? '2' : '1');

// storage blocked: the next visit opens on the first tab
const writeTab = (key: string) => writeText(STORED_KEYS.SHARE_TAB_KEY, key);

/**
 * What the two tabs vary of the same user list.
 */
interface ListProps {
  data: ShareList;
  /** Page of the shares with one user, given the user's uid. */
  route: string;
  /**
   * Glyph and text shown in place of the list when the tab has no users.
   */
  empty: { icon: string; text: ReactNode };
  /** Rows show the user's phone or email at their right. */
  contact?: boolean;
  /**
   * Filled in by withTheme, not by the tabs below.
   */
  theme?: AppColorSet;
  /**
   * Drawn under the list and under the empty text alike, which keeps the share button of the first
   * tab within reach before anything has been shared.
   */
  children?: ReactNode;
}

/** The users of one tab, each row opening the shares with that user; a text when there are none. */
export const ShareUserList = withTheme(function ShareUserList({
  data,
  route,
  empty,
  contact,
  theme,
  children,
}: ListProps) {
  // Reduces the stored shares to the users to list. A row's tap appends the encoded uid to the
  // route, and the page opened there decodes it again.
  const users = getUserArray(data);
  return (
    <div className="share-tab">
      {users.length === 0 ? (
        <NonePage icon={empty.icon} style={{ color: theme?.tintColor }} text={empty.text} />
      ) : (
        <Scroll>
          <div className="share-spacer" />
          <List>
            {users.map((u) => (
              <List.Item
                key={String(u.id)}
                arrow
                data-uid={u.uid}
                extra={
                  contact ? <span style={{ color: theme?.tintColor }}>{u.phone || u.email}</span> : undefined
                }
                onClick={() => router.go(`${route}${encodeURIComponent(u.uid)}`)}
              >
                {userTitle(u)}
              </List.Item>
            ))}
          </List>
        </Scroll>
      )}
      {children}
    </div>
  );
});

/**
 * Kept outside the component, so the same elements serve every render. The texts are still looked
 * up when each Msg renders, not when this object is built.
 */
const SENT_EMPTY = {
  icon: 'share-variant',
  text: (
    <>
      <Msg id="NO_DEVICE_HAS_BEEN_SHARED" />
      <br />
      <Msg id="SHARE_YOUR_DEVICE_TO_YOUR_PARTNER" />
    </>
  ),
};
const RECEIVED_EMPTY = { icon: 'comment-account-outline', text: <Msg id="NO_SHARING" /> };

/**
 * Both lists live in the store. This page requests them and passes each to its tab, and the dot on
 * the second tab follows hasShare, which must be exactly true to show.
 */
export default function DeviceSharing(_props: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  const { shareToSend, shareToReceive } = useAppSelector((s) => s.shareState);
  // The value is not used. Selecting it makes the page render again when the language changes.
  useAppSelector((s) => s.language?.key);
  // Passed as a function, so storage is read once at mount and later tab changes come from the
  // state.
  const [tab, setTab] = useState(readTab);

  // Both lists are requested at once, not just that of the open tab, because the badge on the
  // second tab depends on the received list even while the first is shown. Type 0 goes with the
  // sent shares and type 1 with the received ones.
  useEffect(() => {
    dispatch({ type: 'shareState/getShareUsers', payload: { sharing_type: 0, limit: LIST_LIMIT } });
    dispatch({ type: 'shareState/getShareUsers', payload: { sharing_type: 1, limit: LIST_LIMIT } });
  }, [dispatch]);

  // Remembers the tab, shows it and asks for its list again, so returning to a tab refreshes it.
  // For key '2' this stores '2', opens the second tab and requests sharing type 1; for '1' the
  // type is 0.
  const handleTabChange = (key: string) => {
    writeTab(key);
    // The tab component hands over a plain string. The comparison narrows it to the two keys the
    // state accepts, by the same rule as readTab.
    setTab(key === '2' ? '2' : '1');
    dispatch({
      type: 'shareState/getShareUsers',
      payload: { sharing_type: key === '2' ? 1 : 0, limit: LIST_LIMIT },
    });
  };

  return (
    <div className="share-page" data-page="DeviceSharing">
      <NavBar title="INITIATING_DEVICE_SHARING" leftButton={<BackButton key="BackButton" />} />
      <MenuPage className="full-tab">
        <Tabs activeKey={tab} onChange={handleTabChange} className="share-tabs still-tabs">
          <Tabs.Tab key="1" title={<Msg id="THE_DEVICE_I_SHARED" />}>
            <ShareUserList data={shareToSend} route="#/menu/toShareUserDeviceList/" empty={SENT_EMPTY}>
              <BottomButton
                btnText={<Msg id="SHARE_DEVICE" />}
                onClick={() => router.go('#/menu/startShareDevice')}
              />
            </ShareUserList>
          </Tabs.Tab>
          <Tabs.Tab
            key="2"
            title={
              <Badge
                content={shareToReceive?.hasShare === true ? Badge.dot : null}
                data-testid="received-badge"
              >
                <Msg id="SHARE_MY_DEVICE" />
              </Badge>
            }
          >
            <ShareUserList
              data={shareToReceive}
              route="#/menu/toReceiveUserDeviceList/"
              empty={RECEIVED_EMPTY}
              contact
            />
          </Tabs.Tab>
        </Tabs>
      </MenuPage>
    </div>
  );
}
