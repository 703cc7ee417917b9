/*
 * Exercises the panel's message channel from the panel's side: what leaves for the host, which
 * handler an incoming message reaches, which messages are ignored, when a waiting request gives
 * up, and which origin counts as the host. Apart from the origin table, a test builds its own fake
 * host, posts or registers through the messenger, then plays the host with `reply`, `push` or
 * `deliver` and looks at the recorded sends and handler calls. Callback keys tie the two
 * directions together, so many tests pick a sent message by its position and answer that one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERR_TIMEOUT } from '../../common/panelMessage';
import {
  REQUEST_TIMEOUT_MS,
  TemplateMessenger,
  framingOrigin,
  isFailure,
  namePart,
} from './TemplateMessenger';
import { fakeHost } from './testing';

describe('callback keys', () => {
  it('are the send time in ms, "*_*" and the key, unique within one millisecond', () => {
    const h = fakeHost();
    // With the clock standing still, `makeCallbackKey` has to move the stamp on by itself: the
    // three keys start with 1700000000000, 1700000000001 and 1700000000002. Requests and
    // registrations draw on the same counter.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    h.messenger.post('getConfig', 'pk', () => {});
    h.messenger.post('getConfig', 'pk', () => {});
    h.messenger.registerEvent('Device', {}, () => {});
    now.mockRestore();
    const keys = h.sent.map((s) => s.msg.callbackKey);
    expect(keys[0]).toBe('1700000000000*_*getConfig');
    keys.forEach((k) => expect(k).toMatch(/^\d+\*_\*(getConfig|Device)$/));
    expect(new Set(keys).size).toBe(3);
    // `namePart` cuts after the first separator, so "1700000000002*_*Device" gives "Device".
    expect(namePart(keys[2])).toBe('Device');
  });

  it('send {key, message, callbackKey} to the parent with the host origin only', () => {
    const h = fakeHost({ origin: 'http://127.0.0.1:9000' });
    h.messenger.post('getPlatform', {});
    // The origin goes to `postMessage` as its target, so the browser delivers only while the
    // parent window really has that origin.
    expect(h.sent[0].origin).toBe('http://127.0.0.1:9000');
    expect(Object.keys(h.sent[0].msg).sort()).toEqual(['callbackKey', 'key', 'message']);
  });

  it('go nowhere when no host origin is known (a panel run from a file): never to a guessed one', () => {
    const h = fakeHost({ origin: 'null' });
    h.messenger.post('getPlatform', {});
    // Requests and registrations leave through the same `send`, which returns early on an empty
    // `hostOrigin`; that is why one empty list covers both.
    h.messenger.registerEvent('Device', {}, () => {});
    expect(h.sent).toEqual([]);
  });

  it('go nowhere once the frame is no longer on the host page', () => {
    const h = fakeHost({ origin: 'http://127.0.0.1:9000' });
    // `hostOrigin` is fixed when the messenger is built, but `inFrame` reads the ancestors anew
    // for each send, so changing the list here takes effect at once.
    h.self.location.ancestorOrigins = ['http://127.0.0.1:9000'];
    h.messenger.post('getPlatform', {});
    expect(h.sent).toHaveLength(1);
    // taken out of the page: the browser names no ancestor any more
    h.self.location.ancestorOrigins = [];
    // An empty list makes `ancestorOrigin` return "", not null. Null would mean that the browser
    // cannot tell and would let the send through; "" differs from the host's origin and stops it.
    h.messenger.post('getPlatform', {});
    h.messenger.post('back', '');
    expect(h.sent).toHaveLength(1);
  });
});

describe('answers', () => {
  it('reach their handler once; later answers and answers to handler-less requests are dropped', () => {
    const h = fakeHost();
    const got = vi.fn();
    h.messenger.post('getCurrentHome', {}, got);
    h.messenger.post('sendCmd', { data: {}, device: { did: 'd1' } });
    h.reply('getCurrentHome', { name: 'Home' });
    // The first answer deleted the table entry, so this one finds nothing under its callback key
    // and is dropped.
    h.reply('getCurrentHome', { name: 'again' });
    // `sendCmd` was posted without a handler, so it never had an entry; the answer is ignored in
    // the same way.
    h.reply('sendCmd', {});
    expect(got).toHaveBeenCalledTimes(1);
    expect(got.mock.calls[0][0]).toMatchObject({ key: 'callback', message: { name: 'Home' }, errCode: 0 });
    expect(h.messenger.pending).toBe(0);
  });

  it('match by callback key, in any order, also for two requests of one key', () => {
    const h = fakeHost();
    const a = vi.fn();
    const b = vi.fn();
    h.messenger.post('getAndroidStatusBar', {}, a);
    h.messenger.post('getAndroidStatusBar', {}, b);
    // The second request is answered first. Both have the same name, so only the differing stamps
    // in their callback keys can lead 66 to `b` and 72 to `a`.
    h.reply(1, 66);
    h.reply(0, 72);
    expect(a.mock.calls[0][0].message).toBe(72);
    expect(b.mock.calls[0][0].message).toBe(66);
  });

  it('delivers a 404 to the handler as a failure with an empty message', () => {
    const h = fakeHost();
    const got = vi.fn();
    h.messenger.post('sendStylesConfig', { data: [] }, got);
    // `digestion` does not look at `errCode`: a failed answer takes the same path as a good one,
    // and the handler has to ask `isFailure` before it uses the message.
    h.reply(0, {}, 404);
    expect(got.mock.calls[0][0].errCode).toBe(404);
    expect(isFailure(got.mock.calls[0][0])).toBe(true);
    expect(isFailure({ key: 'callback', message: {}, callbackKey: 'x', errCode: 0 })).toBe(false);
  });

  it('keeps a request that a handler posts while its own answer is delivered', () => {
    const h = fakeHost();
    const second = vi.fn();
    // The handler posts again while its own answer is being delivered. The old entry is deleted
    // before the handler runs and the new one has its own key, so exactly one entry is left: the
    // second request.
    h.messenger.post('getConfig', 'pk', () => h.messenger.post('getConfig', 'pk', second));
    h.reply(0, {});
    expect(h.messenger.pending).toBe(1);
    h.reply(1, { featureList: [] });
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('pushes', () => {
  it('go to every registration of the event in registration order', () => {
    const h = fakeHost();
    const order: string[] = [];
    h.messenger.registerEvent('Device', {}, () => order.push('first'));
    h.messenger.registerEvent('Language', {}, () => order.push('language'));
    h.messenger.registerEvent('Device', {}, () => order.push('second'));
    // A push carries the bare event name where an answer carries a full callback key. It is
    // compared with each registration's name, and the table keeps insertion order, hence "first"
    // before "second".
    h.push('Device', { did: 'd1' });
    h.push('Nobody', {});
    expect(order).toEqual(['first', 'second']);
  });

  it('lose no registration when one is removed during the delivery', () => {
    const h = fakeHost();
    const calls: string[] = [];
    // The handler needs a name because `removeEvent` finds registrations by comparing the function
    // itself; an equal-looking arrow function would not match.
    const first = () => {
      calls.push('first');
      h.messenger.removeEvent('DeviceData', {}, first);
    };
    h.messenger.registerEvent('DeviceData', {}, first);
    h.messenger.registerEvent('DeviceData', {}, () => calls.push('second'));
    // `first` removes itself during this push and `second` still gets it; the next push reaches
    // `second` alone.
    h.push('DeviceData', {});
    h.push('DeviceData', {});
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});

describe('filters', () => {
  it.each([
    ['another window', { source: {} }],
    ['another origin', { origin: 'http://evil.example' }],
  ])('ignore a message from %s', (_name, opts) => {
    const h = fakeHost();
    const got = vi.fn();
    h.messenger.registerEvent('Device', {}, got);
    // The callback key and form are right, so only the changed source or origin can be what stops
    // the message. Both have to match.
    h.deliver({ key: 'pushEvent', message: {}, callbackKey: 'Device' }, opts);
    expect(got).not.toHaveBeenCalled();
  });

  it.each([
    ['text', 'hello'],
    ['no key', { message: {}, callbackKey: 'Device' }],
    ['a key that is no text', { key: 7, message: {}, callbackKey: 'Device' }],
    ['null', null],
  ])('ignore data that is %s', (_n, data) => {
    const h = fakeHost();
    const pushed = vi.fn();
    const answered = vi.fn();
    h.messenger.registerEvent('Device', {}, pushed);
    h.messenger.post('getPlatform', {}, answered);
    h.deliver(data);
    // The same data again, now with the key of the waiting request; `sent[0]` is the registration,
    // `sent[1]` the request. Spreading null yields an empty object and spreading "hello" one with
    // its letters under 0 to 4, so those rows also try an object that lacks `key`.
    h.deliver({ ...(data as object), callbackKey: h.sent[1].msg.callbackKey });
    expect(pushed).not.toHaveBeenCalled();
    expect(answered).not.toHaveBeenCalled();
    // the request still waits for its real answer
    h.reply(1, 'iOS');
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it('hear nobody when no host origin is known (a panel run from a file), its parent included', () => {
    const h = fakeHost({ origin: 'null' });
    const got = vi.fn();
    h.messenger.registerEvent('Device', {}, got);
    // The empty `hostOrigin` is refused before origins are compared, so even a message from the
    // parent itself is not heard.
    h.deliver({ key: 'pushEvent', message: {}, callbackKey: 'Device' }, { origin: 'null' });
    h.deliver({ key: 'pushEvent', message: {}, callbackKey: 'Device' }, { source: {}, origin: 'null' });
    expect(got).not.toHaveBeenCalled();
  });

  it('send nothing outside a frame, and its handlers never run', () => {
    const h = fakeHost({ inFrame: false });
    h.messenger.post('getPlatform', {}, () => {});
    expect(h.sent).toHaveLength(0);
  });
});

describe('time-outs', () => {
  // The fake clock has to be in place before a request is posted, because `post` arms its time-out
  // with the `setTimeout` found at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fail a request without an answer after 20 s and drop the late answer', () => {
    const h = fakeHost();
    const got = vi.fn();
    h.messenger.post('changeDeviceName', { device: { did: 'd1' }, name: 'x' }, got);
    // One millisecond short of the limit, at 19999 ms, nothing may happen; the next step reaches
    // 20000 and fires the timer.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(got).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(got).toHaveBeenCalledTimes(1);
    expect(got.mock.calls[0][0].errCode).toBe(ERR_TIMEOUT);
    // The time-out deleted the entry, so the handler is not called a second time by the late
    // answer.
    h.reply(0, {});
    expect(got).toHaveBeenCalledTimes(1);
  });

  it('are not armed once the answer has come', () => {
    const h = fakeHost();
    const got = vi.fn();
    h.messenger.post('getPlatform', {}, got);
    h.reply(0, 'iOS');
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS * 2);
    expect(got).toHaveBeenCalledTimes(1);
  });

  const DEVICE = { did: 'd1' };
  const SCENE = { id: 1, scene_name: 'Home', remark: null, tasks: [] };
  // Each row sends through its own function rather than listing key and message as data, so the
  // compiler still checks that the message fits the key. For these keys `isUntimed` keeps `post`
  // from arming a timer, and the handler is still uncalled after 200 s.
  it.each<[string, (m: TemplateMessenger, got: () => void) => void]>([
    ['"selectRoom": the host opens its room chooser', (m, got) => m.post('selectRoom', {}, got)],
    [
      '"shareDevice": the host opens its share page',
      (m, got) => m.post('shareDevice', { device: DEVICE }, got),
    ],
    ['"getDeviceData": the data comes as a push', (m, got) => m.post('getDeviceData', DEVICE, got)],
    ['"executeScene": the host runs it and says so', (m, got) => m.post('executeScene', { id: 1 }, got)],
    [
      '"goToSceneDetail": the host opens the scene',
      (m, got) => m.post('goToSceneDetail', { scene: SCENE }, got),
    ],
    ['"Toast": the host shows a notice', (m, got) => m.post('Toast', { content: 'hi' }, got)],
    [
      '"getCameraImage": the user takes a picture',
      (m, got) => m.post('getCameraImage', { type: 'CAMERA' }, got),
    ],
  ])('never time out %s', (_n, send) => {
    const h = fakeHost();
    const got = vi.fn();
    send(h.messenger, got);
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS * 10);
    expect(got).not.toHaveBeenCalled();
  });

  it.each<[string, (m: TemplateMessenger, got: () => void) => void]>([
    ['"sendCmd"', (m, got) => m.post('sendCmd', { data: {}, device: DEVICE }, got)],
    ['"back"', (m, got) => m.post('back', '', got)],
    ['"destoryBackAction"', (m, got) => m.post('destoryBackAction', {}, got)],
  ])('time out %s, which the host answers', (_n, send) => {
    const h = fakeHost();
    const got = vi.fn();
    send(h.messenger, got);
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    // Comparing the whole list of calls checks two things at once: the handler ran exactly once,
    // and with the time-out code.
    expect(got.mock.calls).toEqual([[expect.objectContaining({ errCode: ERR_TIMEOUT })]]);
  });

  it('do not apply to event registrations', () => {
    const h = fakeHost();
    const got = vi.fn();
    h.messenger.registerEvent('BackAction', {}, got);
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS * 2);
    expect(got).not.toHaveBeenCalled();
  });
});

describe('the host’s origin', () => {
  const APP = 'http://127.0.0.1:8080';
  const PANELS = 'http://127.0.0.1:8081';
  // Holds just what `framingOrigin` reads, plus the panel's own origin, which must never be taken
  // for the host's. Undefined ancestors stand for a browser without that list, an empty array for
  // a page with no framing page; both fall through to the referrer.
  const panelWindow = (ancestors: string[] | undefined, referrer = '', own = PANELS) =>
    ({ location: { origin: own, ancestorOrigins: ancestors }, document: { referrer } }) as unknown as Window;

  it.each([
    ['the framing page', panelWindow([APP]), APP],
    ['the referrer when ancestors are unknown', panelWindow(undefined, `${APP}/`), APP],
    ['nobody when neither names the host (not its own origin)', panelWindow([], ''), ''],
    ['nobody from a file', panelWindow([], '', 'null'), ''],
    ['nobody when the referrer is a file', panelWindow(undefined, 'file:///x/index.html'), ''],
  ])('a panel speaks to %s', (_n, win, origin) => {
    expect(framingOrigin(win)).toBe(origin);
  });

  it('a panel on its own origin posts to the app and hears only the app', () => {
    const h = fakeHost({ origin: PANELS });
    h.self.location.ancestorOrigins = [APP];
    // A second messenger is needed because the one from `fakeHost` settled its host origin before
    // the ancestors were changed.
    const messenger = new TemplateMessenger({ self: h.self });
    const got = vi.fn();
    messenger.registerEvent('Device', {}, got);
    expect(h.sent.at(-1)?.origin).toBe(APP);
    // Right source, but the panel's own origin: sharing the panel's origin is not enough to be
    // heard.
    h.deliver({ key: 'pushEvent', message: {}, callbackKey: 'Device' }, { origin: PANELS });
    expect(got).not.toHaveBeenCalled();
    h.deliver({ key: 'pushEvent', message: {}, callbackKey: 'Device' }, { origin: APP });
    expect(got).toHaveBeenCalledTimes(1);
    messenger.dispose();
  });
});
