// The onboarding run page: waits out the gap after the last success, runs the SDK's onboarding
// with a progress over the run's time-out, and ends on the success page, the failure page, or
// back on the home Wi-Fi page when cancelled. The screen stays on while it is shown.
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BottomButton from '../../components/BottomButton/BottomButton';
import RotateLoading from '../../components/Loading/RotateLoading';
import { awakeDecorator } from '../../components/ScreenKeepAwake/ScreenKeepAwake';
import Msg from '../../components/Text/Msg';
import router from '../../utils/router';
import type { RoutePageProps } from '../Menu/routeTypes';
import { OnboardingRun, STEP_CAPTIONS, stepOf } from './onboardingRun';
import '../ConfigWifi/onboarding.css';
import './ConfigLoading.css';

function ConfigLoading({ match }: Partial<RoutePageProps>) {
  const productKey = match?.params?.productKey ?? '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [progress, setProgress] = useState(0);
  const run = useRef<OnboardingRun | null>(null);
  useEffect(() => {
    const r = new OnboardingRun({
      productKey,
      dispatch,
      getState: store.getState,
      router,
      onProgress: setProgress,
    });
    run.current = r;
    r.start();
    return () => r.leave();
  }, [productKey, dispatch, store]);
  const step = stepOf(progress);
  return (
    <div className="onboarding-page" data-page="ConfigLoading">
      <NavBar title="INITIALIZATION" />
      <MenuPage className="onboarding-body">
        <p className="config-loading-tip">
          <Msg id="KEEP_PHONE_DEVICE_ROUTERS" />
          <small>
            <Msg id="5G_TIPS" />
          </small>
        </p>
        <RotateLoading progress={progress} />
        <div className="config-loading-steps" aria-live="polite" data-step={step}>
          <div className="config-loading-strip" style={{ transform: `translateY(${(2 - step) * 0.5}rem)` }}>
            {STEP_CAPTIONS.map((id, i) => (
              <div key={id} className={`config-loading-step${i + 1 === step ? ' current' : ''}`}>
                <Msg id={id} />
              </div>
            ))}
          </div>
        </div>
        <BottomButton btnText={<Msg id="CANCEL" />} onClick={() => run.current?.cancel()} />
      </MenuPage>
    </div>
  );
}

export default awakeDecorator(ConfigLoading);
