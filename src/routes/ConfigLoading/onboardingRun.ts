// One onboarding run of the run pages: the wait for the 30 s gap after the last success, the SDK
// start with the rest of the time-out, the progress timer, and where each answer leads. A page
// creates it when shown and leaves it when removed; a late answer then only records its success
// time, so a cancelled run never jumps to a success page. The run page starts it all at once; the
// automatic hotspot page starts the progress first and the SDK after its own steps.
import { getConfig, getItemForPk } from '../../utils/configExpand';
import { productName } from '../../config/product';
import { getDltFromLastestConfigNetworkSuccess, setLastestConfigNetworkSuccessTime } from '../../utils/tool';
import { stopDeviceOnboarding } from '../../services/tavrixSdk';
import { savePassword } from '../../services/wifiData';
import {
  BREEZECAST_MODE,
  SOFT_AP_MODE,
  type OnboardedDevice,
  type OnboardingFailure,
} from '../../models/configWifi';
import type { RouterEntry } from '../../utils/router';
import type { AppDispatch, RootState } from '../../models/appStore';

/** Run time-outs in seconds: hotspot mode and every other mode. */
export const softApTimeout = 60;
export const breezecastTimeout = 60;

export const STOPPED = 8318;
export const NOT_OWNER = 9092;
/** The SDK's own answer when the run passed its time-out. */
export const SDK_TIMED_OUT = 8400;

export const GENERAL_TIPS = [
  'MAKE_SURE_THE_NETWORK_IS_OPEN',
  'MAKE_SURE_THE_DEVICE_LIGHTS_ARE_FLASHING',
  'MAKE_SURE_YOU_PHONE_IS_CLOSE_ENOUGH',
];
export const NOT_OWNER_TITLE = 'YOU_ARE_NOT_THE_OWNER_OF_THE_DEVICE';
export const NOT_OWNER_TIPS = [
  'YOU_CAN_TRY',
  'LET_THE_OWNER_SHARE_THE_DEVICE_TO_YOU',
  'RESET_THE_DEVICE_AND_RECONFIGURE_IT',
];

/** The three step captions, by progress. */
export const STEP_CAPTIONS = ['FIND_DEVICE', 'REGISTRATION_DEVICE_TO_TAVRIX', 'INITIALIZATION_DEVICE'];

/** Step 1 up to 10 %, step 2 up to 50 %, step 3 above. */
export function stepOf(progress: number): 1 | 2 | 3 {
  if (progress <= 10) return 1;
  return progress <= 50 ? 2 : 3;
}

/** The pace of a run: its time-out, the SDK's share of it after the wait, and the progress tick. */
export function pace(mode: number | undefined, delayMs: number) {
  const timeout = mode === SOFT_AP_MODE ? softApTimeout : breezecastTimeout;
  return { timeout, sdkTimeout: timeout - Math.floor(delayMs / 1000), tickMs: timeout * 10 };
}

export interface RunDeps {
  productKey: string;
  dispatch: AppDispatch;
  getState: () => Partial<Pick<RootState, 'configWifi' | 'deviceList' | 'language'>>;
  router: {
    go: (url: string, stack?: RouterEntry[]) => void;
    goBack: (n?: number) => void;
    getRouterStack: () => RouterEntry[];
  };
  onProgress: (progress: number) => void;
  /** Delay before the next progress tick, ms; the run page's fixed pace when not given. */
  tickDelay?: (progress: number) => number;
}

export type RunState = 'waiting' | 'running' | 'done' | 'left';

export function failRouterStack(productKey: string, mode: number | undefined): RouterEntry[] {
  const stack: RouterEntry[] = [{ url: '#/menu/mainPage' }];
  if (getConfig().length > 1) stack.push({ url: '#/menu/productList' });
  stack.push({
    url: mode === BREEZECAST_MODE ? `#/menu/breezecast/${productKey}` : `#/menu/softAp/${productKey}`,
  });
  return stack;
}

export class OnboardingRun {
  state: RunState = 'waiting';
  progress = 0;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private tickTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly mode: number | undefined;
  private readonly ssid: string;
  private password: string;
  private readonly boundBefore: Set<string>;

  constructor(private deps: RunDeps) {
    const wifi: Partial<RootState['configWifi']> = deps.getState().configWifi ?? {};
    this.mode = wifi.configureMode;
    this.ssid = wifi.NETWORKED_SSID ?? '';
    this.password = wifi.password ?? '';
    const listed: { did?: string }[] = deps.getState().deviceList?.data ?? [];
    this.boundBefore = new Set(listed.map((d) => String(d?.did)));
  }

  /** The run page: the progress and the SDK's run start together. */
  start(): void {
    this.startProgress();
    this.startSdk();
  }

  /** True while the run may still go on: not yet answered, ended or left. */
  get live(): boolean {
    return this.state === 'waiting' || this.state === 'running';
  }

  startProgress(): void {
    if (this.tickTimer !== undefined || !this.live) return;
    this.armTick();
  }

  /** Starts the SDK's run once the gap after the last success has passed; `password` for the home network. */
  startSdk(password = this.password): void {
    if (this.state !== 'waiting' || this.startTimer !== undefined) return;
    this.password = password;
    const entry = getItemForPk(this.deps.productKey);
    const delay = getDltFromLastestConfigNetworkSuccess();
    const { sdkTimeout } = pace(this.mode, delay);
    const begin = () => {
      this.startTimer = undefined;
      if (this.state !== 'waiting') return;
      this.state = 'running';
      this.deps.dispatch({
        type: 'configWifi/setDeviceOnboarding',
        payload: {
          ssid: this.ssid,
          key: password,
          mode: this.mode,
          timeout: sdkTimeout,
          modletTypes: entry?.moduleType,
          softAPSSIDPrefix: entry?.softAPSSIDPrefix,
          isOldFirmware: entry?.isOldFirmware,
          success: (answer: { device?: OnboardedDevice }) => this.onSuccess(answer),
          error: (e: { errorCode?: number }) => this.onError(e),
        },
      });
    };
    if (delay > 0) this.startTimer = setTimeout(begin, delay);
    else begin();
  }

  /** One tick pending at a time, its delay taken from the state when it is armed. */
  private armTick(): void {
    const ms = this.deps.tickDelay ? this.deps.tickDelay(this.progress) : pace(this.mode, 0).tickMs;
    this.tickTimer = setTimeout(() => this.tick(), Number.isFinite(ms) && ms > 0 ? Math.floor(ms) : 0);
  }

  private tick(): void {
    this.tickTimer = undefined;
    if (!this.live) return;
    if (this.progress > 99) {
      this.fail('timeout', { activeDevice: null });
      return;
    }
    this.progress += 1;
    this.deps.onProgress(this.progress);
    this.armTick();
  }

  private stopTimers(): void {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    if (this.tickTimer !== undefined) clearTimeout(this.tickTimer);
    this.startTimer = undefined;
    this.tickTimer = undefined;
  }

  private update(payload: Record<string, unknown>): void {
    this.deps.dispatch({ type: 'configWifi/update', payload });
  }

  /** Ends the run on another page, with the failure back stack below it. */
  leadTo(url: string): void {
    this.stopTimers();
    this.state = 'done';
    this.deps.router.go(url, failRouterStack(this.deps.productKey, this.mode));
  }

  /** Ends the run on the failure page; a hotspot never found leaves no tips of an earlier run. */
  fail(failure: OnboardingFailure, extra: Record<string, unknown> = {}): void {
    const owner = failure === 'notOwner';
    const found = failure !== 'hotspotNotFound';
    this.update({
      errorTitle: owner ? NOT_OWNER_TITLE : '',
      errorMessage: owner ? NOT_OWNER_TIPS : found ? GENERAL_TIPS : [],
      failure,
      ...extra,
    });
    this.leadTo(`#/menu/configApFail/${this.deps.productKey}`);
  }

  private onSuccess(answer: { device?: OnboardedDevice } | undefined): void {
    setLastestConfigNetworkSuccessTime();
    if (!this.live) return;
    const device = answer?.device;
    const pk = this.deps.productKey;
    if (!device || device.productKey !== pk) {
      // Found by this run and not the user's before: it goes again.
      if (device?.did && !this.boundBefore.has(String(device.did)))
        this.deps.dispatch({ type: 'tavrixSdk/unBindDevice', payload: { device } });
      this.fail('otherProduct');
      return;
    }
    const entry = getItemForPk(pk);
    if (!entry) {
      this.fail('general');
      return;
    }
    const key = this.deps.getState().language?.key ?? 'en';
    const name = productName(entry, key);
    this.progress = 100;
    this.deps.onProgress(100);
    // The password is kept for the next run only once it has proved right.
    void savePassword(this.ssid, this.password);
    this.update({ deviceData: device, deviceDefaultName: name });
    this.stopTimers();
    this.state = 'done';
    const page = this.mode === BREEZECAST_MODE ? 'configSuccess' : 'configApSuccess';
    this.deps.router.go(`#/menu/${page}/${pk}`, [{ url: '#/menu/mainPage' }]);
  }

  private onError(e: { errorCode?: number } | undefined): void {
    if (!this.live) return;
    const code = e?.errorCode;
    if (code === STOPPED) {
      this.stopTimers();
      this.state = 'done';
      this.back();
      return;
    }
    if (code === NOT_OWNER) this.fail('notOwner');
    else if (code === SDK_TIMED_OUT) this.fail('timeout', { activeDevice: null });
    else this.fail('general');
  }

  /** To the home Wi-Fi page: two pages when the run was opened from the hotspot join page. */
  private back(): void {
    const stack = this.deps.router.getRouterStack();
    const last = stack[stack.length - 1]?.url ?? '';
    this.deps.router.goBack(last.includes('configApWifi') ? -2 : -1);
  }

  /** CANCEL: stops the SDK's run, whose stop answer leads back; a start still waiting is dropped. */
  cancel(): void {
    void stopDeviceOnboarding();
    if (this.state === 'waiting') {
      this.stopTimers();
      this.state = 'done';
      this.back();
    }
  }

  /** The page is removed. */
  leave(): void {
    this.state = 'left';
    this.stopTimers();
    void stopDeviceOnboarding();
  }
}
