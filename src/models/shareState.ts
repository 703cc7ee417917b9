// The sharing store: the shares the user made, the shares made to the user (with `hasShare`, an
// offer waiting for an answer: the MY tab's dot) and the content of the latest share QR code. Each
// operation carries one sharing request of the Open API and reports its outcome. A share code is
// never written to the log. Answers that come after a sign-out are dropped. The operations load
// with the first of them.
import { CALL_LIMIT_MS } from '../utils/tavrixRequest';
import { defineModel } from '../../common/model';
import { lazyEffects } from './lazyEffects';
import type { SharingList, SharingRecord } from '../../common/cloudAnswers';

/** A sharing list as the store keeps it: the cloud's, empty before its first answer; the list of
 * shares made to the user also tells whether one of them waits for an answer. */
export type ShareList = {
  meta?: Partial<SharingList['meta']>;
  objects?: SharingRecord[];
  hasShare?: boolean;
};

export interface ShareState {
  shareToSend: ShareList;
  shareToReceive: ShareList;
  qrContent: string;
}

export const initialState: ShareState = {
  shareToSend: { meta: { total: 0, limit: 0, skip: 0 }, objects: [] },
  shareToReceive: { meta: {}, objects: [] },
  qrContent: '',
};

/** A share call's loading notice stands at most as long as the call may take. */
export const SHARE_LOADING_SECONDS = CALL_LIMIT_MS / 1000;

export const SHARE_ERRORS: Record<number, string> = {
  9068: 'SHARING_WITHOUT_SUPPORT',
  9081: 'THE_DEVICE_DOES_NOT_BELONG_TO_YOU',
  9082: 'USERS_DON_NOT_EXIST',
  9087: 'THE_DEVICE_HAS_BEEN_SHARED_WITH_THE_USER',
};

export const CODE_ERRORS: Record<number, string> = {
  9088: 'QRCODE_EXPIRED',
  9080: 'CAN_NOT_SHARE_THE_DEVICE_TO_YOURSELF',
  9083: 'DEVICE_BOUND',
};

/** The pairs of a share QR content; a value keeps everything after its pair's first "=". */
export function getParams(content: string): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  if (!content) return out;
  for (const pair of String(content).split('&')) {
    const at = pair.indexOf('=');
    if (at < 0) out[pair] = undefined;
    else out[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return out;
}

const ops = () => import('./shareStateOps');

export default defineModel({
  namespace: 'shareState',
  state: initialState,
  reducers: {
    reset: () => initialState,
  },
  effects: lazyEffects(ops, {
    getShareUsers: 'getShareUsers',
    shareDevice: 'shareDevice',
    cancelShareDevice: 'cancelShareDevice',
    setUserAlias: 'setUserAlias',
    replyShareOffer: 'replyShareOffer',
    bindDeviceByQRCode: 'bindDeviceByQRCode',
    sharingCode: 'sharingCode',
  }),
});
