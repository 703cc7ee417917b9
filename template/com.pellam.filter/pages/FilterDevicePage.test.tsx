/*
 * Renders the page over a store and a recording host, then acts from both ends: clicks are checked
 * by the messages the host received, reports and replies by what the page or the store then shows.
 * The page() helper seeds the store, renders and then switches to a fake clock, so a test calls it
 * first and moves time on with wait(), mainly to get past the delay before a notice.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setMessenger } from '../../runtime/TemplateMessenger';
import { getLanguageJson, loadLanguage, setCatalogs } from '../../runtime/getLanguage';
import { MessageScope } from '../../runtime/intl';
import { panelStore } from '../../runtime/testing';
import * as pkg from '../panel';
import FilterDevicePage, { NOTICE_DELAY_MS } from './FilterDevicePage';
import Toast from '../../runtime/components/overlays/Toast';

/** The clock runs on by `ms`, what falls due meanwhile done. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms).then(() => {}));

/**
 * The alert and fault points supply names and texts for the notices and get no row; the other four
 * are the rows the first test expects.
 */
const points = [
  { id: 0, name: 'power', displayName: 'power', type: 'status_writable', dataType: 'boolean', isShow: true },
  {
    id: 1,
    name: 'time',
    displayName: 'time',
    type: 'status_writable',
    dataType: 'number',
    min: 0,
    max: 12,
    step: 1,
    isShow: true,
  },
  {
    id: 2,
    name: 'status',
    displayName: 'status',
    type: 'status_readonly',
    dataType: 'enumeration',
    option: ['a', 'b', 'c'],
    isShow: true,
  },
  {
    id: 3,
    name: 'filter',
    displayName: 'filter',
    desc: 'clean it',
    type: 'alert',
    dataType: 'boolean',
    isShow: true,
  },
  { id: 4, name: 'error', displayName: 'error', type: 'fault', dataType: 'boolean', isShow: true },
  { id: 5, name: 'light', displayName: 'light', type: 'status_writable', dataType: 'boolean', isShow: true },
];
/**
 * Ids run from 0 to 4, so the light point, id 5, has no entry here and must still be drawn.
 */
const features = [
  { id: 0, icon: 'power', styleType: 'small', isActive: true },
  { id: 1, icon: 'timer-outline', styleType: 'small', isActive: true },
  { id: 2, icon: 'pulse', styleType: 'small', isActive: true },
  { id: 3, isActive: false },
  { id: 4, isActive: false },
];

// English is loaded once up front because page() reads its texts synchronously with
// getLanguageJson.
beforeAll(async () => {
  setCatalogs(pkg.catalogs);
  await loadLanguage('en');
});
beforeEach(() => {
  document.body.innerHTML = '<div id="modal"></div>';
});
afterEach(async () => {
  // the kit's animations run out on the test's clock: one left waiting for a frame of a clock that
  // stopped would hold every later one
  if (vi.isFakeTimers()) {
    // Advancing the clock needs fake timers, and a test that failed inside page() may not have
    // reached them, hence the condition.
    Toast.clear();
    await wait(1000);
  }
  cleanup();
  vi.useRealTimers();
  setMessenger(undefined);
});

async function page(data: Record<string, unknown> = { power: false, time: 0 }) {
  const { host, store } = await panelStore(pkg);
  const d = (type: string, payload: unknown) => act(() => void store.dispatch({ type, payload }));
  d('language/update', { key: 'en', name: 'English' });
  d('platform/update', { name: 'Android' });
  d('dataPoint/update', { data: points });
  d('config/update', { autoFeatureList: features });
  d('productConfig/update', { language: { en: { AUTO_ATTR_off: 'The filter pump is off.' } } });
  d('deviceData/update', { device: { did: 'd1', name: 'Pool', netStatus: 2, favorited: false } });
  d('deviceData/updateDeviceData', { d1: { data, alerts: {}, faults: {} } });
  render(
    <Provider store={store}>
      <MessageScope messages={getLanguageJson('en')}>
        <FilterDevicePage />
      </MessageScope>
    </Provider>,
  );
  // the page's parts load from their own files; once drawn, the page runs on the test's clock
  await screen.findByTestId('filter-content', {}, { timeout: 12000 });
  // Faking starts after the find, which polls on the clock and would stall if nothing advanced it.
  vi.useFakeTimers();
  const push = (rec: Record<string, unknown>) => d('deviceData/updateDeviceData', { d1: rec });
  const sent = (key: string) => host.sent.filter((s) => s.msg.key === key).map((s) => s.msg.message);
  return { host, store, push, sent };
}

describe('filter device page', () => {
  it('draws power, time and status rows; a missing status is a dash; time waits for power', async () => {
    const { sent } = await page({ power: false, time: 0 });
    const rows = [...document.querySelectorAll('[data-dp]')].map((e) => e.getAttribute('data-dp'));
    expect(rows).toEqual(['power', 'time', 'status', 'light']);
    expect(document.querySelector('[data-dp="status"]')!.textContent).toContain('-');
    expect(document.querySelector('[data-dp="time"]')!.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(document.querySelector('[data-dp="time"]')!);
    expect(screen.queryByTestId('popup-time')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'Power' }));
    // Sending is asynchronous; a wait of zero lets the pending promises run before the host's
    // messages are read.
    await wait(0);
    expect(sent('sendCmd')).toEqual([
      { data: { power: true }, device: expect.objectContaining({ did: 'd1' }) },
    ]);
  });

  it('another switch while power is off shows the product\'s "off" warning and writes nothing', async () => {
    const { sent, push } = await page({ power: false });
    fireEvent.click(screen.getByRole('switch', { name: 'light' }));
    await wait(0);
    expect(screen.getByText('The filter pump is off.')).toBeInTheDocument();
    expect(sent('sendCmd')).toEqual([]);
    // a report while it shows leaves it in place: only queue notices go with the queues
    push({ data: { power: false }, alerts: {}, faults: {} });
    // The report renders the page again and restarts its notice timer. When that fires both queues
    // are empty, but noticeShown is false because this warning did not come from a queue, so
    // nothing is hidden.
    await wait(NOTICE_DELAY_MS + 50);
    expect(screen.getByText('The filter pump is off.')).toBeInTheDocument();
  });

  it('a second star tap before the reply sends nothing; the reply record sets the star', async () => {
    const { host, store, sent } = await page();
    const star = screen.getByLabelText('Favorite');
    fireEvent.click(star);
    fireEvent.click(star);
    expect(sent('favorite')).toEqual([expect.objectContaining({ favorited: true })]);
    // The reply stores the device record and also ends the pending state, which is why the next
    // tap goes out, now asking for the opposite flag, false.
    act(() => host.reply('favorite', { did: 'd1', name: 'Pool', netStatus: 2, favorited: true }));
    expect((store.getState() as any).deviceData.device.favorited).toBe(true);
    fireEvent.click(star);
    expect(sent('favorite').at(-1)).toMatchObject({ favorited: false });
    // the demo device answers with an empty record: nothing changes
    act(() => host.reply('favorite', {}));
    expect((store.getState() as any).deviceData.device.favorited).toBe(true);
  });

  it('an alert and a fault of one report: the alert first, then the fault once the alert is closed', async () => {
    const { push } = await page({ power: true });
    push({ data: { power: true }, alerts: { filter: true }, faults: { error: true } });
    // Both flags are queued by the same report, but the page shows the head of the alert queue as
    // long as there is one. The text is the catalog's AUTO_ATTR_filter, which goes before the
    // point's own desc, "clean it".
    await wait(NOTICE_DELAY_MS + 20);
    expect(screen.getByText('Filter cartridge is dirty / Low flow rate.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing takes filter off the alert queue; that update starts a new delay, after which the
    // head of the fault queue is shown.
    await wait(NOTICE_DELAY_MS + 20);
    expect(screen.getByText('Filter pump detects no water flow.')).toBeInTheDocument();
    expect(screen.getByText('WARNING')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Filter is still on but was on before, so it is not queued again, and error going off empties
    // the fault queue. With both queues empty the page hides the notice it had shown.
    push({ data: { power: true }, alerts: { filter: true }, faults: { error: false } });
    await wait(NOTICE_DELAY_MS + 20);
    expect(screen.queryByText('Filter pump detects no water flow.')).toBeNull();
  });
});
