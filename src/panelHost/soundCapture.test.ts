/*
 * Checks the analyser's arithmetic on hand-made spectra, then starting and stopping a capture
 * against a fake phone bridge. The arithmetic cases need no audio device, because MicButton takes
 * a plain byte array and a sample rate. The peak lives in the MicButton instance, so a case that
 * compares blocks must feed them to the same one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HSBtoRGB, MicButton, startRecord, stopRecord } from './soundCapture';
import { MessageManagement } from './manager';

/** A block whose first 512 entries make the given high+middle mean at 48 kHz after one loud block. */
const block = (fill: (i: number) => number) =>
  Uint8Array.from({ length: 2048 }, (_, i) => (i < 512 ? fill(i) : 0));

describe('MicButton', () => {
  it.each([
    [0, { r: 204, g: 0, b: 0 }],
    [25, { r: 48, g: 204, b: 0 }],
    [30, { r: 0, g: 204, b: 24 }],
  ])('a high and middle mean of %i gives %j', (mean, rgb) => {
    // Hue is in turns and only its fraction counts: a mean of 25 gives 35.29 turns, or about 106
    // degrees, which is green with some red.
    const hue = mean >= 25 ? (mean * 360) / 255 : 0;
    expect(HSBtoRGB(hue, 1, 0.8)).toEqual(rgb);
  });

  // With a peak of 0 every scaled entry is 0 / 0, so the bands are NaN. NaN fails the threshold
  // test, leaving hue 0.
  it('silence from the start: no volume, band volumes not numbers, red', () => {
    const r = new MicButton().handleAudioProcess(new Uint8Array(2048), 48000);
    expect(r.volume).toBe(0);
    expect(r.peakVolume).toBe(0);
    expect([r.highsVol, r.midsVol, r.baseVol].every(Number.isNaN)).toBe(true);
    expect(r.rgb).toEqual({ r: 204, g: 0, b: 0 });
  });

  it('keeps the peak through quieter blocks, so their bands read smaller', () => {
    const mic = new MicButton();
    const loud = mic.handleAudioProcess(
      block(() => 200),
      48000,
    );
    // The loud block's rms is 100, as a quarter of its entries are 200. Against that peak the
    // middle band falls from 510 to 127.5.
    const quiet = mic.handleAudioProcess(
      block(() => 50),
      48000,
    );
    expect(quiet.peakVolume).toBe(loud.peakVolume);
    expect(quiet.volume).toBeLessThan(loud.volume);
    expect(quiet.midsVol).toBeLessThan(loud.midsVol);
  });

  it('splits bands at 48 kHz: bass 0-10, middle 9-127, high 86 on', () => {
    const mic = new MicButton();
    mic.handleAudioProcess(
      block(() => 1),
      48000,
    );
    // Entries lie 46.875 Hz apart. Entry 10 is at 468.75 Hz, below the 500 limit, while entry 128
    // is at exactly 6000 and so falls outside the middle band.
    const { bass, mids, highs } = mic.getMix();
    expect([bass.length, mids.length, highs.length]).toEqual([11, 119, 2048 - 86]);
  });
});

describe('capture', () => {
  afterEach(() => {
    delete (window as any).tvxBridge;
  });

  it('a refused microphone pushes {hasPermission: false} once', async () => {
    const m = new MessageManagement(false);
    const push = vi.spyOn(m, 'push');
    (window as any).tvxBridge = {
      plugins: {
        tvxAudioInput: {
          // Both the check and the request that follows it answer no, yet a single push is
          // expected.
          checkMicrophonePermission: (ok: any) => ok(false),
          getMicrophonePermission: (ok: any) => ok(false),
        },
      },
    };
    await startRecord(m);
    expect(push.mock.calls).toEqual([['Record', { hasPermission: false }]]);
    expect(m.capture).toBeNull();
  });

  it('stopRecord before any Record only logs', () => {
    // A new manager holds no capture, so stopRecord throws and catches its own Error and logs that
    // name.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    stopRecord(new MessageManagement(false));
    expect(warn).toHaveBeenCalledWith('stopRecord', 'Error');
  });
});
