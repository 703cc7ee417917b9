// The microphone analyser behind a panel's "Record" request: each block of sound becomes one
// "Record" push with loudness, three band volumes, a colour from them and the raw spectrum.
import { getPlugin } from '../utils/bridge';
import type { MessageManagement, RequestTable } from './manager';
import { hsbToRgb, type RGB } from '../../common/color';
import type { SoundAnalysis } from '../../common/panelRecords';

export const FFT_SIZE = 1024;
/** Samples per processed block: twice the transform size. */
export const BLOCK_SIZE = 2 * FFT_SIZE;
/** Below this mean of the high and middle volumes the colour stays red. */
export const HUE_THRESHOLD = 25;
const BRIGHTNESS = 0.8;

export type { SoundAnalysis };

function rms(values: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < values.length; i++) sum += values[i] * values[i];
  return Math.sqrt(sum / values.length);
}

/** Hue in whole turns (only its fraction counts), saturation and brightness 0..1, to 0..255 channels. */
export function HSBtoRGB(hue: number, saturation: number, brightness: number): RGB {
  return hsbToRgb(hue * 360, saturation, brightness);
}

export class MicButton {
  readonly FFT_SIZE = FFT_SIZE;
  SAMPLE_RATE = 0;
  spectrum: Uint8Array = new Uint8Array(0);
  peakVolume = 0;
  volume = 0;

  /** Bass, middle and high bands of the block, each entry scaled against the peak. */
  getMix(): { bass: number[]; mids: number[]; highs: number[] } {
    const bass: number[] = [];
    const mids: number[] = [];
    const highs: number[] = [];
    const s = this.spectrum;
    for (let i = 0; i < s.length; i++) {
      const hz = (i * this.SAMPLE_RATE) / FFT_SIZE;
      const scaled = (s[i] * 100) / this.peakVolume;
      if (hz < 500) bass.push(scaled);
      if (hz > 400 && hz < 6000) mids.push(scaled);
      if (hz > 4000) highs.push(scaled);
    }
    return { bass, mids, highs };
  }

  getRMS(values: number[]): number {
    return (rms(values) * 255) / this.peakVolume;
  }

  handleAudioProcess(spectrum: Uint8Array, sampleRate: number): SoundAnalysis {
    this.spectrum = spectrum;
    this.SAMPLE_RATE = sampleRate;
    this.volume = rms(spectrum);
    if (this.volume > this.peakVolume) this.peakVolume = this.volume;
    const { bass, mids, highs } = this.getMix();
    const highsVol = this.getRMS(highs);
    const midsVol = this.getRMS(mids);
    const baseVol = this.getRMS(bass);
    const mean = (highsVol + midsVol) / 2;
    const hue = mean >= HUE_THRESHOLD ? (mean * 360) / 255 : 0;
    return {
      rgb: HSBtoRGB(hue, 1, BRIGHTNESS),
      highsVol,
      midsVol,
      baseVol,
      spectrum,
      peakVolume: this.peakVolume,
      volume: this.volume,
    };
  }
}

/** The phone's audio-input service as the analyser uses it. */
export interface AudioInputService {
  checkMicrophonePermission?: (ok: (granted: boolean) => void, fail?: (e?: unknown) => void) => void;
  getMicrophonePermission?: (ok: (granted: boolean) => void, fail?: (e?: unknown) => void) => void;
  start?: (cfg: Record<string, unknown>, ok?: () => void, fail?: (e?: unknown) => void) => void;
  getAudioContext?: () => AudioContext | undefined;
  connect?: (node: AudioNode) => void;
  disconnect?: () => void;
  stop?: () => void;
}

function ask(
  fn: AudioInputService['checkMicrophonePermission'],
  service: AudioInputService,
): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof fn !== 'function') return resolve(false);
    try {
      fn.call(
        service,
        (granted) => resolve(granted === true),
        () => resolve(false),
      );
    } catch {
      resolve(false);
    }
  });
}

/** Stops the capture of a manager; failures are only logged. */
export function stopRecord(m: MessageManagement): void {
  const capture = m.capture;
  m.capture = null;
  try {
    if (!capture) throw new Error('no capture');
    capture.stop();
  } catch (e) {
    console.warn('stopRecord', e instanceof Error ? e.name : typeof e);
  }
}

/** Starts a capture whose blocks are pushed to the panel as "Record". */
export async function startRecord(m: MessageManagement): Promise<void> {
  const service = getPlugin<AudioInputService>('tvxAudioInput');
  let allowed = !!service && (await ask(service.checkMicrophonePermission, service));
  if (service && !allowed) allowed = await ask(service.getMicrophonePermission, service);
  if (!service || !allowed) {
    m.push('Record', { hasPermission: false });
    return;
  }
  stopRecord(m);
  const started = await new Promise<boolean>((resolve) => {
    try {
      if (typeof service.start !== 'function') return resolve(false);
      service.start(
        { streamToWebAudio: true },
        () => resolve(true),
        () => resolve(false),
      );
    } catch {
      resolve(false);
    }
  });
  const ctx = started ? service.getAudioContext?.() : undefined;
  if (!ctx) {
    console.warn('stopRecord', 'microphone did not start');
    return;
  }
  const analyser = ctx.createAnalyser();
  analyser.smoothingTimeConstant = 0;
  analyser.fftSize = FFT_SIZE;
  const node = ctx.createScriptProcessor(BLOCK_SIZE, 1, 1);
  const mic = new MicButton();
  const bins = new Uint8Array(analyser.frequencyBinCount);
  node.onaudioprocess = () => {
    const block = new Uint8Array(BLOCK_SIZE);
    analyser.getByteFrequencyData(bins);
    block.set(bins);
    m.push('Record', { ...mic.handleAudioProcess(block, ctx.sampleRate), hasPermission: true });
  };
  service.connect?.(analyser);
  analyser.connect(node);
  node.connect(ctx.destination);
  m.capture = {
    stop() {
      node.onaudioprocess = null;
      service.stop?.();
      service.disconnect?.();
      node.disconnect();
    },
  };
}

export const soundRequests = {
  Record(_d, _req, m) {
    void startRecord(m);
  },
  stopRecord(_d, _req, m) {
    stopRecord(m);
  },
} satisfies Partial<RequestTable>;
