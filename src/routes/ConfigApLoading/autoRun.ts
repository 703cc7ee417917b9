// The automatic hotspot run: find the device's hotspot, join it, have the SDK register the device,
// and see the new device in the SDK's list, each step with its own progress pace. The SDK start,
// the progress timer, the answers and the ways out are the run page's (`OnboardingRun`); this adds
// the steps before the SDK start and the watch that takes the phone back to the home network.
import { getItemForPk } from '../../utils/configExpand';
import { isHotspotName } from '../../models/configWifi';
import { getPassword, readWifiList } from '../../services/wifiData';
import { OnboardingRun, type RunDeps } from '../ConfigLoading/onboardingRun';

export const stepOneEndProgress = 30;
export const stepOneTime = 60;
export const stepTwoEndProgress = 50;
export const stepTwoTime = 50;
export const stepThreeEndProgress = 80;
export const registerDeviceTime = 60;
/** An iPhone cannot list networks: after this wait it joins the hotspot by the name prefix. */
export const IOS_HOTSPOT_WAIT_MS = 2000;
export const WATCH_INTERVAL_MS = 1000;
export const REJOIN_DELAY_MS = 5000;
/** After a late device the last percents still take this long each: the SDK's answer is due. */
export const STEP_FOUR_MIN_SECONDS = 1;

export const AUTO_STEP_CAPTIONS = [
  'AUTO_CONNECT_SOFTAP',
  'FIND_DEVICE',
  'REGISTRATION_DEVICE_TO_TAVRIX',
  'INITIALIZATION_DEVICE',
];

export type Step = 1 | 2 | 3 | 4;

export interface StepMarks {
  step: Step;
  /** Progress when step 2, 3 and 4 began. */
  stepOneUseProgress: number;
  stepTwoUseProgress: number;
  stepThreeUseProgress: number;
}

/**
 * Seconds per percent. A step that begins below its mark catches up within about a second, then
 * keeps its own pace; one that begins at or above the mark keeps its own pace at once.
 */
export function secondsPerPercent(m: StepMarks, progress: number): number {
  const catchUp = (begun: number, mark: number) => (begun < mark && progress < mark ? 1 / (mark - begun) : 0);
  switch (m.step) {
    case 1:
      return stepOneTime / stepOneEndProgress;
    case 2:
      return (
        catchUp(m.stepOneUseProgress, stepOneEndProgress) ||
        (stepTwoTime - 1) / (stepTwoEndProgress - stepOneEndProgress)
      );
    case 3:
      return (
        catchUp(m.stepTwoUseProgress, stepTwoEndProgress) ||
        (registerDeviceTime - 1) / (stepThreeEndProgress - stepTwoEndProgress)
      );
    case 4: {
      const fast = catchUp(m.stepThreeUseProgress, stepThreeEndProgress);
      if (fast) return fast;
      // What is left of the registration time after step 3's share, never below the floor.
      const used =
        ((m.stepThreeUseProgress - m.stepTwoUseProgress) * registerDeviceTime) /
        (stepThreeEndProgress - m.stepTwoUseProgress);
      const left = (registerDeviceTime - used - 1) / (100 - stepThreeEndProgress);
      return Number.isFinite(left) && left > STEP_FOUR_MIN_SECONDS ? left : STEP_FOUR_MIN_SECONDS;
    }
  }
}

interface Listed {
  did?: unknown;
  productKey?: unknown;
}

export interface AutoRunDeps extends Omit<RunDeps, 'tickDelay'> {
  platform: 'Android' | 'iOS';
  subscribe: (listener: () => void) => () => void;
  onStep: (step: Step) => void;
}

export class AutoHotspotRun {
  readonly run: OnboardingRun;
  readonly prefix: string;
  private readonly hotspotPassword: string;
  private marks: StepMarks = {
    step: 1,
    stepOneUseProgress: 0,
    stepTwoUseProgress: 0,
    stepThreeUseProgress: 0,
  };
  private left = false;
  private pauses = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | undefined;

  constructor(private deps: AutoRunDeps) {
    const entry = getItemForPk(deps.productKey);
    this.prefix = typeof entry?.softAPSSIDPrefix === 'string' ? entry.softAPSSIDPrefix : '';
    this.hotspotPassword = typeof entry?.softAPPassword === 'string' ? entry.softAPPassword : '';
    this.run = new OnboardingRun({
      ...deps,
      tickDelay: (progress) => secondsPerPercent(this.marks, progress) * 1000,
    });
  }

  get step(): Step {
    return this.marks.step;
  }

  /** The steps go on only while no answer, failure, cancel or leave has ended the run. */
  private get going(): boolean {
    return !this.left && this.run.state === 'waiting';
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.pauses.delete(t);
        resolve();
      }, ms);
      this.pauses.add(t);
    });
  }

  private toStep(step: Step, mark: keyof Omit<StepMarks, 'step'>): void {
    this.marks = { ...this.marks, step, [mark]: this.run.progress };
    this.deps.onStep(step);
  }

  async start(): Promise<void> {
    this.run.startProgress();
    const found = await this.findHotspot();
    if (!this.going) return;
    if (!found) {
      this.run.fail('hotspotNotFound');
      return;
    }
    this.toStep(2, 'stepOneUseProgress');
    const joined = await this.join(found);
    if (!this.going) return;
    if (joined !== true) {
      this.run.leadTo(`#/menu/configApWifi/${this.deps.productKey}`);
      return;
    }
    const home = this.homeSsid();
    const password = await this.homePassword(home);
    if (!this.going) return;
    void this.watch(home, password);
    this.toStep(3, 'stepTwoUseProgress');
    this.watchDevices();
    this.run.startSdk(password);
  }

  /** Step 1: on Android the strongest hotspot of the product in range; on iOS the prefix itself. */
  private async findHotspot(): Promise<{ SSID: string; password: string } | null> {
    if (!this.prefix) return null;
    if (this.deps.platform !== 'Android') {
      await this.pause(IOS_HOTSPOT_WAIT_MS);
      return { SSID: this.prefix, password: this.hotspotPassword };
    }
    const res = (await this.deps.dispatch({
      type: 'configWifi/queryDeviceAP',
      payload: { SSID_Prefix: this.prefix, password: this.hotspotPassword },
    })) as { success?: boolean; data?: { SSID?: unknown; password?: unknown } | null } | undefined;
    const SSID = res?.success ? res.data?.SSID : undefined;
    if (!isHotspotName(SSID, this.prefix)) return null;
    return { SSID: SSID as string, password: String(res?.data?.password ?? '') };
  }

  /** The platform's join, true once the phone is on the network. */
  private join(payload: { SSID: string; password: string; keepOn?: () => boolean }): Promise<unknown> {
    return Promise.resolve(
      this.deps.platform === 'Android'
        ? this.deps.dispatch({ type: 'configWifi/connectDeviceAPAndroid', payload })
        : this.deps.dispatch({ type: 'configWifi/connectDeviceAPIos', payload }),
    );
  }

  private homeSsid(): string {
    return String(this.deps.getState().configWifi?.NETWORKED_SSID ?? '');
  }

  /**
   * The home network's password as just typed, as the run page takes it (a remembered one may be
   * out of date); the one remembered in protected storage when none was typed.
   */
  private async homePassword(ssid: string): Promise<string> {
    const typed = String(this.deps.getState().configWifi?.password ?? '');
    if (typed !== '') return typed;
    const list = await readWifiList();
    return list.some((r) => r.ssid === ssid) ? getPassword(list, ssid) : '';
  }

  /** Step 4 comes when a new device of the product shows in the SDK's list during step 3. */
  private watchDevices(): void {
    const cache = () => {
      const c = this.deps.getState().deviceList?.cache;
      return Array.isArray(c) ? (c as Listed[]) : [];
    };
    let before = cache();
    this.unsubscribe = this.deps.subscribe(() => {
      const now = cache();
      if (now === before) return;
      const known = new Set(before.map((d) => String(d?.did)));
      before = now;
      if (this.marks.step !== 3 || !this.run.live) return;
      const pk = this.deps.productKey;
      if (now.some((d) => d?.productKey === pk && d?.did && !known.has(String(d.did))))
        this.toStep(4, 'stepThreeUseProgress');
    });
  }

  private async currentSsid(): Promise<string> {
    let name = '';
    await this.deps.dispatch({
      type: 'configWifi/getCurrentSSID',
      payload: { success: (n: string) => (name = typeof n === 'string' ? n : '') },
    });
    return name;
  }

  /**
   * Once the phone is off the device's hotspot, back to the home network unless it is there already.
   * Nothing of it outlives the page: a late join could take the phone off a hotspot joined by hand.
   */
  private async watch(home: string, password: string): Promise<void> {
    for (;;) {
      await this.pause(WATCH_INTERVAL_MS);
      if (this.left) return;
      const name = await this.currentSsid();
      if (this.left) return;
      if (!isHotspotName(name, this.prefix)) break;
    }
    await this.pause(REJOIN_DELAY_MS);
    if (this.left) return;
    const name = await this.currentSsid();
    if (this.left || !home || name === home) return;
    void this.join({ SSID: home, password, keepOn: () => !this.left });
  }

  cancel(): void {
    this.run.cancel();
  }

  /** The page is removed: the run, the device watch and the home-network watch end with it. */
  leave(): void {
    this.left = true;
    this.run.leave();
    for (const t of this.pauses) clearTimeout(t);
    this.pauses.clear();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
