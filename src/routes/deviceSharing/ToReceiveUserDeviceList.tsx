// The shares one user has offered to the signed-in user, by state; an offer waiting for an answer
// can be accepted or refused. A failed answer is shown, and the offer stays.
import Button from 'antd-mobile/es/components/button';
import List from 'antd-mobile/es/components/list';
import { useContext } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import BackButton from '../../components/MenuButton/BackButton';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import Scroll from '../../components/Page/Scroll';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import ThemeContext from '../../components/Theme/ThemeContext';
import type { SharingRecord } from '../../../common/cloudAnswers';
import type { RoutePageProps } from '../Menu/routeTypes';
import { confirmAlert, ShareBanner } from './shareDialogs';
import { getDeviceArrayByStatus, getUserInfoByUid, LIST_LIMIT } from './shareLists';
import { NonePage } from './StatePage';
import receivePicture from '../../assets/sharing/receive.svg';
import './deviceSharing.css';

/**
 * Chosen with ||, so an empty alias falls through to the product name, and a record with neither
 * gives an empty text. It also serves as the title of the confirm dialog.
 */
const rowText = (r: SharingRecord) => r.dev_alias || r.product_name || '';

export default function ToReceiveUserDeviceList({ match }: Partial<RoutePageProps>) {
  const theme = useContext(ThemeContext);
  const dispatch = useAppDispatch();
  const msg = useMsg();
  // Undoes the encoding applied when the sharing page built the route. The plain uid is needed
  // because the lookups below compare it with the stored records.
  const uid = decodeURIComponent(match?.params?.uid ?? '');
  const { shareToReceive } = useAppSelector((s) => s.shareState);
  // Not read, but it ties the page to the language, so a change renders it again.
  useAppSelector((s) => s.language?.key);
  // The three lists are derived from the store on each render and no copy is kept, so a reloaded
  // list moves an offer to its new group by itself. Status 0 is waiting, 1 accepted and 2 refused.
  const waiting = getDeviceArrayByStatus(shareToReceive, uid, 0);
  const accepted = getDeviceArrayByStatus(shareToReceive, uid, 1);
  const refused = getDeviceArrayByStatus(shareToReceive, uid, 2);
  // Supplies the banner title: alias, then phone, then email, the first that is not empty.
  const user = getUserInfoByUid(shareToReceive, uid);
  const title = user.user_alias || user.phone || user.email || '';

  // Asks for the received shares again with the same type and limit as the sharing page, since
  // both read the same store entry.
  const updateShareState = () =>
    dispatch({ type: 'shareState/getShareUsers', payload: { sharing_type: 1, limit: LIST_LIMIT } });

  // The status sent is the code the offer will be grouped under afterwards: 1 for accept, 2 for
  // refuse. Nothing is dispatched until the dialog is confirmed, and the page does not move the
  // row itself but waits for the reloaded list.
  const handleShareOffer = (r: SharingRecord, status: 1 | 2) =>
    confirmAlert(rowText(r), <Msg id={status === 2 ? 'REFUSED_TO_ACCEPT' : 'AGREE_TO_RECEIVE'} />, () =>
      dispatch({
        type: 'shareState/replyShareOffer',
        payload: {
          shareId: r.id,
          status,
          success: updateShareState,
          // The list is not reloaded here, so the offer keeps its buttons and can be answered
          // again.
          error: () => Toast.fail(msg('FAILED')),
        },
      }),
    );

  // Builds one section of the page, with the right-hand side of each row left to the caller:
  // buttons for waiting offers, a state text for the others. An empty list gives null, so no
  // header stands without rows. The key joins did and share id, which keeps two shares of one
  // device apart.
  const group = (header: string, list: SharingRecord[], right: (r: SharingRecord) => JSX.Element) =>
    list.length ? (
      <List header={<Msg id={header} />}>
        {list.map((r) => (
          <List.Item key={`${r.did}-${r.id}`} data-did={r.did} extra={right(r)}>
            {rowText(r)}
          </List.Item>
        ))}
      </List>
    ) : null;

  // Counts the three known states. A user whose records all carry some other status gets the empty
  // picture, as no group would show them.
  const empty = !waiting.length && !accepted.length && !refused.length;
  return (
    <div className="share-page" data-page="ToReceiveUserDeviceList">
      <NavBar title="SHARE_MY_DEVICE" leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <Scroll bounce>
          {empty ? (
            <NonePage
              imgUrl={receivePicture}
              text={<Msg id="NO_DEVICE_SHARED_BY_THE_USER_HAS_BEEN_RECEIVED" />}
            />
          ) : (
            <>
              <ShareBanner title={title} line="SHARE_THE_FOLLOWING_DEVICE_CONTROL" color={theme?.tintColor} />
              {group('DEVICES', waiting, (r) => (
                <span className="share-row-answers">
                  <Button size="mini" color="warning" onClick={() => handleShareOffer(r, 2)}>
                    <Msg id="REFUSED" />
                  </Button>
                  <Button size="mini" color="primary" onClick={() => handleShareOffer(r, 1)}>
                    <Msg id="ACCEPT" />
                  </Button>
                </span>
              ))}
              {group('DEVICE_THAT_HAS_BEEN_RECEIVED', accepted, () => (
                <span className="share-row-state">
                  <Msg id="HAVE_RECEIVED" />
                </span>
              ))}
              {group('SHARE_REJECTED', refused, () => (
                <span className="share-row-state">
                  <Msg id="HAS_REFUSED" />
                </span>
              ))}
            </>
          )}
        </Scroll>
      </MenuPage>
    </div>
  );
}
