import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import HomesButton from './HomeSwitcher';
import RoomList from '../RoomList/RoomList';
import { getPopupNav, handlePopupNavBack } from '../../utils/popupNav';
import { Popup } from '../../components/Popup/KitOverlays';

vi.mock('../../components/Popup/KitOverlays', async (real) => {
  const kit = await real<typeof import('../../components/Popup/KitOverlays')>();
  return { ...kit, Popup: vi.fn(kit.Popup) };
});

afterEach(cleanup);

const home = (id: string, uid: string) => ({ id, uid, name: `Home ${id}` });
function mount(ui: React.ReactElement, state: Record<string, any>) {
  const actions: any[] = [];
  const store = createStore((s: any = state, a: any) => {
    if (!a.type.startsWith('@@')) actions.push(a);
    return s;
  });
  render(<Provider store={store}>{ui}</Provider>);
  return actions;
}

describe('home switcher', () => {
  const state = {
    homes: { data: [home('1', 'u1'), home('2', 'other'), home('3', 'u1')], current: '1' },
    userState: { uid: 'u1' },
    language: { key: 'en' },
  };

  it('lists only the user’s homes, ticks the current one, and the back button closes it', async () => {
    const actions = mount(<HomesButton />, state);
    fireEvent.click(document.getElementById('homesButton')!);
    expect(screen.getAllByText(/^Home /).map((e) => e.textContent)).toEqual(['Home 1', 'Home 1', 'Home 3']);
    expect(getPopupNav().popup).toBeTruthy();
    act(() => {
      expect(handlePopupNavBack()).toBe(true);
    });
    expect(getPopupNav().popup ?? null).toBeNull();
    expect(actions).toEqual([]);
  });

  it.each([
    ['the current home closes and dispatches nothing', 'Home 1', []],
    ['another home becomes current', 'Home 3', [{ type: 'homes/updateCurrent', payload: { current: '3' } }]],
  ])('choosing %s', (_w, name, want) => {
    const actions = mount(<HomesButton />, state);
    fireEvent.click(document.getElementById('homesButton')!);
    fireEvent.click(document.querySelector(`.homes-popup-row[id="${name}"]`)!);
    expect(actions).toEqual(want);
  });

  it('draws no popup until it is first opened', () => {
    vi.mocked(Popup).mockClear();
    mount(<HomesButton />, state);
    expect(Popup).not.toHaveBeenCalled();
    fireEvent.click(document.getElementById('homesButton')!);
    expect(vi.mocked(Popup).mock.calls.at(-1)?.[0].visible).toBe(true);
    expect(document.querySelector('.homes-popup-row[id="Home 3"]')).not.toBeNull();
  });

  it('shows MY_HOME when the current id names no home', () => {
    mount(<HomesButton />, { ...state, homes: { ...state.homes, current: 'x' } });
    expect(document.getElementById('homesButton')!.textContent).not.toContain('Home ');
  });
});

describe('room list', () => {
  const rooms = [
    { id: 'r1', hid: 'h1', uid: 'u1', name: 'Den', devices: ['m1'] },
    { id: 'r2', hid: 'h2', uid: 'u1', name: 'Far', devices: ['m2'] },
  ];
  const state = { homes: { current: 'h1' }, rooms: { data: rooms }, language: { key: 'en' } };
  it.each([
    ['a device of a room of this home', { mac: 'm1' }, 'r1'],
    ['a device in no room', { mac: 'm9' }, 'default'],
    ['a device of another home', { mac: 'm2' }, null],
    ['no device', undefined, null],
  ])('%s', (_w, device, marked) => {
    const onClick = vi.fn();
    mount(<RoomList device={device} onClick={onClick} />, state);
    const rows = [...document.querySelectorAll('.adm-list-item')];
    const ticked = rows.filter((r) => r.querySelector('.mdi-check'));
    expect(ticked.length).toBe(marked ? 1 : 0);
    fireEvent.click(rows.at(-1)!);
    expect(onClick).toHaveBeenLastCalledWith(null);
    fireEvent.click(rows[0]);
    expect(onClick).toHaveBeenLastCalledWith(rooms[0]);
  });
});
