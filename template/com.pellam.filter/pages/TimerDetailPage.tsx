// The page around the schedule editor: back and the title, then the editor; saving shows a wait notice.
import { useState } from 'react';
import { usePanelSelector, usePanelDispatch } from '../store';
import Toast from '../../runtime/components/overlays/Toast';
import TemplateNavBar from '../../runtime/components/TemplateNavBar';
import RouterPage from '../../runtime/components/RouterPage';
import { getLanguageJson } from '../../runtime/getLanguage';
import { getRouter } from '../../runtime/TemplateRouter';
import { saveEdited } from '../../runtime/timerPairViews';
import TimerEditor from '../components/TimerEditor';

export default function TimerDetailPage() {
  const dispatch = usePanelDispatch();
  const key = usePanelSelector((s) => s.language.key);
  // The initializer runs once, so the texts stay in the language the page opened with until it is
  // mounted again.
  const [t] = useState(() => getLanguageJson(key));
  const onCancel = () => getRouter().goBack(-1);
  // The editor waits for this promise before DONE can act again, so it has to cover the whole
  // save. Success goes back to the previous page; a failure shows a notice and stays here.
  const onConfirm = async () => {
    const { saved } = await saveEdited(dispatch, t.PLEASE_WAIT);
    if (saved) getRouter().goBack(-1);
    else Toast.show({ icon: 'fail', content: t.SAVE_FAILED });
  };
  return (
    <>
      <TemplateNavBar title={t.TIMER} />
      <RouterPage>
        <TimerEditor onCancel={onCancel} onConfirm={onConfirm} />
      </RouterPage>
    </>
  );
}
