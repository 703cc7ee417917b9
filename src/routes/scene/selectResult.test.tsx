/*
 * Mounts the page that offers a device's task types and checks what a tap leads to. The product
 * entry put into productEntries before mounting decides which types appear. A tap then opens an
 * editor through the router, writes the task's attributes into the draft at once, or first asks
 * for a password. Results are read from the mocked router and from the drafts the fixture records.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import router from '../../utils/router';
import { editorTestHooks, mountEditor, productEntries } from './taskEditorFixture';
import SelectResult from './SelectResult';

// Vitest hoists this call above the imports, so the factory imports the entry table itself. It is
// the same object the fixture re-exports, so an entry set in a test is what the page's lookup
// finds.
vi.mock('../../utils/configExpand', async () => ({
  getItemForPk: (await import('./taskEditorEntries')).productEntryFor,
}));

const hooks = editorTestHooks();
const types = () => [...document.querySelectorAll('[id^="task"]')].map((e) => e.id.slice(4));
const tap = (id: string) => fireEvent.click(document.getElementById(`task${id}`)!);

describe('task type page', () => {
  it('offers on and off and the product entry’s editors, and opens an editor above itself', () => {
    productEntries.pk1 = { sceneTaskTypes: ['OPEN_AND_ADJUST_TEMP', 'LOCK_MODE'] };
    const go = vi.spyOn(router, 'go').mockImplementation(() => {});
    const { drafts } = mountEditor((m) => <SelectResult match={m} />);
    expect(types()).toEqual(['OPEN', 'CLOSE', 'OPEN_AND_ADJUST_TEMP', 'LOCK_MODE']);
    tap('OPEN_AND_ADJUST_TEMP');
    expect(go).toHaveBeenCalledWith('#/menu/scenes/thermostat/0');
    expect(drafts).toEqual([]);
  });

  it('says so when the product offers nothing', () => {
    productEntries.pk1 = { powerAttr: 'none', scene: { taskTypes: [] } };
    mountEditor((m) => <SelectResult match={m} />);
    expect(types()).toEqual([]);
    expect(document.body.textContent).toContain('该设备不支持智能');
  });

  it.each([
    ['OPEN', { switch: true }],
    ['CLOSE', { switch: false }],
    ['CLEARWATER_RINSE', { rinse: true }],
  ])('%s writes %o at once and goes back to the editor', (id, attrs) => {
    productEntries.pk1 = { powerAttr: 'switch', sceneTaskTypes: ['CLEARWATER_RINSE'] };
    const { saved } = mountEditor((m) => <SelectResult match={m} />);
    tap(id);
    expect(saved()).toEqual([attrs]);
    // A new task goes back two pages; the existing task in the unlock test goes back one.
    expect(hooks.goBack()).toHaveBeenCalledWith(-2);
  });

  it('unlocks only with a six-digit admin password, kept as typed', () => {
    productEntries.pk1 = { sceneTaskTypes: ['UNLOCK'] };
    const { saved } = mountEditor((m) => <SelectResult match={m} />, { existing: true });
    tap('UNLOCK');
    const type = (v: string) =>
      fireEvent.change(document.querySelector('.alert-input input')!, { target: { value: v } });
    type('12345');
    fireEvent.click(document.querySelector('.alert-button')!);
    expect(saved()).toEqual([]);
    type('000123');
    fireEvent.click(document.querySelector('.alert-button')!);
    act(() => vi.advanceTimersByTime(10));
    // The password stays a string, as a number would lose the leading zeros of 000123.
    expect(saved()).toEqual([{ remote_unlock: true, admin_password: '000123' }]);
    expect(hooks.goBack()).toHaveBeenCalledWith(-1);
  });
});
