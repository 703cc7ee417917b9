// The onboarding run page: waits out the gap after the last success, runs the SDK's onboarding
// with a progress over the run's time-out, and ends on the success page, the failure page, or
// back on the home Wi-Fi page when cancelled. The screen stays on while it is shown.
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../models/appStore';
import { awakeDecorator } from '../../components/ScreenKeepAwake/ScreenKeepAwake';
import Msg from '../../components/Text/Msg';
import router from '../../utils/router';
import type { RoutePageProps } from '../Menu/routeTypes';
import { OnboardingRun, STEP_CAPTIONS, stepOf } from './onboardingRun';
import RunLayout from './RunLayout';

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
  return (
    <RunLayout
      name="ConfigLoading"
      tips={<Msg id="KEEP_PHONE_DEVICE_ROUTERS" />}
      progress={progress}
      captions={STEP_CAPTIONS}
      step={stepOf(progress)}
      onCancel={() => run.current?.cancel()}
    />
  );
}

export default awakeDecorator(ConfigLoading);
