// The `serverState` store: the road to the app's own feedback service. Its state stays empty; the
// feedback operation reports its outcome as a notice.
import { defineModel } from '../../common/model';
import { feedback } from '../services/feedback';
import { getLanguageString } from '../utils/getLanguage';
import InfoAlert from '../components/Message/InfoAlert';
import router from '../utils/router';

const initialServerState: Record<string, unknown> = {};

export default defineModel({
  namespace: 'serverState',
  state: initialServerState,
  effects: {
    async feedback(action, { select }) {
      const key = select((root: { language?: { key?: string } }) => root.language?.key);
      const success = getLanguageString(key, 'FEEDBACK_SUCCESS') ?? 'FEEDBACK_SUCCESS';
      const failure = getLanguageString(key, 'FEEDBACK_FALURE') ?? 'FEEDBACK_FALURE';
      const res = await feedback(action.payload);
      if (res.success) {
        router.goBack(-1);
        InfoAlert.show(success);
      } else {
        InfoAlert.show(failure, 'error');
      }
      return res;
    },
  },
});
