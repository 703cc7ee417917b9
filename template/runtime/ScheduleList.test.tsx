/*
 * Draws the schedule lists of the filter and third spa panels against a fake host and checks how a
 * row reads and what a refused delete does. The cases share one table, and a common start function
 * fills the store, renders the list and answers its first query with a pair of timers. From then
 * on a case plays the cloud by answering requests in the order they go out. The messenger is
 * global, so it is reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setMessenger } from './TemplateMessenger';
import { listedTimer, panelStore } from './testing';
import { remarkText } from './timerPair';
import { MessageScope } from './intl';
import { loadLanguage, setCatalogs } from './getLanguage';
import { TimerListPage } from '../com.pellam.filter/pages/TimerListPage';
import { ScheduleList } from '../com.pellam.spa3/tabs/SpaSchedulingTab';
import * as filter from '../com.pellam.filter/panel';
import * as spa3 from '../com.pellam.spa3/panel';

afterEach(() => {
  cleanup();
  setMessenger(undefined);
});

/**
 * The filter panel's module shape stands for both packages, which is why the spa one is cast in
 * the table.
 */
type Pkg = typeof filter;
/**
 * The attributes of the pair's start timer, then those of its end timer.
 */
type Attrs = [Record<string, unknown>, Record<string, unknown>];

/** Each panel's own list of `name`, as its page draws it. */
function List({ pkg, name, t }: { pkg: Pkg; name: string; t: Record<string, string> }) {
  // The filter page takes no props, so the name and texts matter to the spa list alone.
  if (pkg === filter) return <TimerListPage />;
  return <ScheduleList scheduleType={name} isActive t={t} />;
}

/** One list of a package drawn on a store whose host lists one pair of kind `t`. */
async function start(pkg: Pkg, name: string, kind: string, [on, off]: Attrs) {
  // The English catalog serves twice: the list draws from it, and the cases look up button and
  // toast texts in it.
  const t = (await pkg.catalogs.en()).default;
  const { host, store } = await panelStore(pkg);
  setCatalogs(pkg.catalogs);
  await loadLanguage('en');
  store.dispatch({ type: 'language/update', payload: { key: 'en', name: 'English' } });
  // The did must be in the store before the list is drawn, as useScheduleList sends no query
  // without one.
  store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1', netStatus: 2 } } });
  const remark = remarkText({ t: kind, n: 'Morning', sH: 6, sM: 0, dH: 1, dM: 0 });
  // The two timers fit the remark they share: a start at 6:00 and a duration of one hour put the
  // end timer at 07:00.
  const pair = [listedTimer('a', '06:00', remark, on), listedTimer('b', '07:00', remark, off)];
  render(
    <Provider store={store}>
      <MessageScope messages={t}>
        <List pkg={pkg} name={name} t={t} />
      </MessageScope>
    </Provider>,
  );
  /** Answers the next request of `key` once it has gone out. */
  const answered: Record<string, number> = {};
  // Counts the answers given per key and waits until at least that many requests have gone out.
  // The second answer to timingQuery thus waits for a second query; a plain check for the key
  // would pass on the first one and reply too early.
  const answer = async (key: string, message: unknown) => {
    const n = (answered[key] = (answered[key] ?? 0) + 1);
    await waitFor(() => expect(host.keys().filter((k) => k === key).length).toBeGreaterThanOrEqual(n));
    await act(async () => host.reply(key, message));
  };
  await answer('timingQuery', { success: true, data: pair });
  return { t, host, answer, pair };
}

const heat = { Tset: 38, Tunit: true };
// package, list, kind of pair, the start and end timers' attributes, the row's lines
const LISTS: [string, Pkg, string, string, Attrs, string[]][] = [
  ['filter', filter, 'power', 'p', [{ power: 1 }, { power: 0 }], ['1 hour, 0 minutes ']],
  [
    'third spa heating',
    spa3 as Pkg,
    'heat',
    'h',
    [
      { ...heat, heat: 1 },
      { ...heat, heat: 0, filter: 0 },
    ],
    ['06:00 · 1 hour 38℃', 'MON'],
  ],
  [
    'third spa filtering',
    spa3 as Pkg,
    'filter',
    'f',
    [{ filter: 1 }, { filter: 0 }],
    ['06:00 · 1 hour ', 'MON'],
  ],
];

describe('schedule list', () => {
  it.each(LISTS)(
    '%s: a row tells the schedule as the panel’s traits say',
    async (_n, pkg, name, kind, attrs, lines) => {
      await start(pkg, name, kind, attrs);
      const row = await screen.findByText('Morning');
      const text = row.parentElement!;
      // The first child is left out and the rest must match exactly, so the filter case also
      // proves that no days line is drawn, as its table entry has a single line.
      expect([...text.children].slice(1).map((e) => e.textContent)).toEqual(lines);
    },
  );

  it.each(LISTS)(
    '%s: a delete the cloud refuses says so and reads the list again',
    async (_n, pkg, name, kind, attrs) => {
      const { t, host, answer, pair } = await start(pkg, name, kind, attrs);
      // The search for the delete button stays inside the row, because the confirming dialog has a
      // button with the same text.
      const row = screen.getByText('Morning').closest('.adm-swipe-action') as HTMLElement;
      fireEvent.click(within(row).getByText(t.DELETE));
      // the newest question: jsdom keeps those of earlier cases, which never finish fading
      await waitFor(() => expect(screen.getAllByRole('dialog').length).toBeGreaterThan(0));
      fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByText(t.DELETE));
      await answer('timingDelete', { success: false, data: { error_code: 9001 } });
      // the store looks whether the pair is still whole: it is
      await answer('timingQuery', { success: true, data: pair });
      expect(await screen.findByText(t.DELETE_FAILED)).toBeTruthy();
      // Three queries in all: the one at mount, the store's check after the refusal, and the
      // list's own reading from its failed callback.
      await waitFor(() => expect(host.keys().filter((k) => k === 'timingQuery')).toHaveLength(3));
    },
  );
});
