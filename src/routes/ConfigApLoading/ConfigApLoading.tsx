// The automatic hotspot run page: the phone joins the device's hotspot by itself, then the SDK's
// onboarding runs as on the run page, with four step captions and a pace of its own for each
// step. The screen stays on while it is shown; CANCEL works in every step.
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../models/appStore';
import { awakeDecorator } from '../../components/ScreenKeepAwake/ScreenKeepAwake';
import Msg from '../../components/Text/Msg';
import router from '../../utils/router';
import { getPlatform } from '../../utils/browser';
import { getItemForPk } from '../../utils/configExpand';
import type { RoutePageProps } from '../Menu/routeTypes';
import RunLayout from '../ConfigLoading/RunLayout';
import { AUTO_STEP_CAPTIONS, AutoHotspotRun, type Step } from './autoRun';

function ConfigApLoading({ match }: Partial<RoutePageProps>) {
  const productKey = match?.params?.productKey ?? '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [platform] = useState<'Android' | 'iOS'>(() => (getPlatform() === 'Android' ? 'Android' : 'iOS'));
  const [progress, setProgress] = useState(0);
  const [step, setStep] = useState<Step>(1);
  const [prefix] = useState(() => String(getItemForPk(productKey)?.softAPSSIDPrefix ?? ''));
  const run = useRef<AutoHotspotRun | null>(null);
  useEffect(() => {
    const r = new AutoHotspotRun({
      productKey,
      dispatch,
      getState: store.getState,
      subscribe: store.subscribe,
      router,
      platform,
      onProgress: setProgress,
      onStep: setStep,
    });
    run.current = r;
    void r.start();
    return () => r.leave();
  }, [productKey, dispatch, store, platform]);

  const tips =
    platform === 'Android' ? (
      <Msg id="KEEP_PHONE_DEVICE_ROUTERS" />
    ) : (
      <>
        <span className="config-loading-line">
          <Msg id="JOIN_LAN_TIPS" values={{ ssid: prefix }} />
        </span>
        <span className="config-loading-line">
          <Msg id="PLEASE_AGREE_JOIN_LAN_TIPS" />
        </span>
      </>
    );
  return (
    <RunLayout
      name="ConfigApLoading"
      tips={tips}
      progress={progress}
      captions={AUTO_STEP_CAPTIONS}
      step={step}
      onCancel={() => run.current?.cancel()}
    />
  );
}

export default awakeDecorator(ConfigApLoading);
