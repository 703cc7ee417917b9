/*
 * Drives the two light task pages through their controls and checks what is sent to the light and
 * what is written to the drafts. A page is mounted in the task editor fixture with a reported
 * light state, a stored task, both or neither; the test then switches tabs, previews, saves or
 * leaves. Previewing sends values to the light, saving writes a draft, and unmounting sends back
 * what a preview changed, so the order of these steps decides what an assertion sees.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { editorTestHooks, mountEditor, productEntries } from './taskEditorFixture';
import router from '../../utils/router';
import Toast from '../../components/Message/Toast';
import LightDimmer from './LightDimmer';
import KerrinLightDimmer from './KerrinLightDimmer';

type Rec = Record<string, any>;

// Vitest hoists this call above the imports, so the factory loads its entries with a dynamic
// import instead of using a binding from the top of the module, which might not be ready yet.
vi.mock('../../utils/configExpand', async () => ({
  getItemForPk: (await import('./taskEditorEntries')).productEntryFor,
}));

const hooks = editorTestHooks();
const entries = productEntries;
beforeEach(() => {
  vi.spyOn(Toast, 'fail').mockImplementation(() => {});
});

/**
 * The flow colours are packed as red, green and blue in one number, so 205 is 0x0000cd, a plain
 * blue. Mode 0 goes with the white tab, 1 with colour and 2 with flow.
 */
const LAMP = {
  power: true,
  mode: 0,
  color_temperatur: 8,
  led_brightness: 80,
  led_r: 255,
  led_g: 255,
  led_b: 255,
  colorful_1: 0xdc143c,
  colorful_2: 0xffd700,
  colorful_3: 205,
  colorful_4: 0x800080,
  colorful_time: 5,
  lamp_hours: 12,
};

function mount(
  Page: typeof LightDimmer,
  opts: {
    /**
     * Left out, the light reports LAMP; null means nothing has been reported when the page opens.
     */
    data?: Rec | null;
    attrs?: Rec;
    existing?: boolean;
    netStatus?: number;
    entry?: Rec;
    noDevice?: boolean;
    noTask?: boolean;
  } = {},
) {
  // The entry is replaced before mounting, so that the first render already finds it.
  if (opts.entry) entries.pk1 = opts.entry;
  const r = mountEditor((m) => <Page match={m} />, {
    attrs: opts.attrs,
    existing: opts.existing,
    noTask: opts.noTask,
    gone: opts.noDevice,
    netStatus: opts.netStatus,
    data: opts.data === null ? undefined : (opts.data ?? LAMP),
  });
  // the drafts as this page writes them: the remark as text, each task with its attrs
  const saved = () => r.drafts as { tasks: { attrs: unknown }[]; remark: string }[];
  // saved is a function because the drafts are to be read after the clicks, not when the page
  // mounts.
  return { view: r.view, sent: r.sent, saved, device: r.device, store: r.store };
}

const click = (sel: string) => fireEvent.click(document.querySelector(sel)!);
/**
 * Tabs are picked by position: 0 is white, 1 colour and 2 flow when the light shows all three.
 */
const tab = (i: number) => fireEvent.click(document.querySelectorAll('.adm-tabs-tab')[i]);
const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
/**
 * The clock is moved on 300 ms inside act, so that timers due by then and the renders they cause
 * are done before the drafts are read.
 */
const save = () => {
  click('#SAVE');
  act(() => vi.advanceTimersByTime(300));
};

describe('light dimmer page', () => {
  it('a new task opens on the light mode; a colour previewed reaches the light, leaving restores only what changed', () => {
    const { view, sent, saved, device } = mount(LightDimmer, { data: { ...LAMP, mode: 1 } });
    expect(activeTab()).toBe('COLOR');
    // nothing previewed: leaving later sends nothing for this part
    click('#quickRED');
    click('#PREVIEW');
    // The preview carries the mode along with the colour but not the power point, which is added
    // only to the saved task.
    expect(sent()).toEqual([{ data: { led_r: 250, led_g: 0, led_b: 0, mode: 1 }, device }]);
    save();
    expect(saved()[0].tasks[0].attrs).toEqual({ led_r: 250, led_g: 0, led_b: 0, mode: 1, power: true });
    expect(JSON.parse(saved()[0].remark).t).toEqual([2]);
    // A new task goes back three pages; an existing one, as tested further down, goes back two.
    expect(hooks.goBack()).toHaveBeenCalledWith(-3);
    // Leaving compares with the reported state: the preview sent mode 1 and the light was already
    // in mode 1, so just the three colour channels are put back.
    view.unmount();
    // the read-only hours and the unchanged mode are left alone
    expect(sent().at(-1)).toEqual({
      data: { led_r: 255, led_g: 255, led_b: 255 },
      device,
      dontListenDeviceData: true,
    });
  });

  it('a report that comes after the page opened is what it edits, and what leaving puts back', () => {
    const { view, sent, saved, store } = mount(LightDimmer, { data: null });
    act(() => {
      // The page is already open when this report arrives; its mode 0 moves the page to the white
      // tab.
      store.dispatch({ type: 'deviceData/updateDeviceData', payload: { device: { did: 'd1' }, data: LAMP } });
    });
    expect(activeTab()).toBe('WHITE');
    tab(1);
    click('#quickRED');
    click('#PREVIEW');
    // Saving from the white tab must store the white group alone, although a colour was previewed
    // before.
    tab(0);
    save();
    expect(saved()[0].tasks[0].attrs).toEqual({
      color_temperatur: 8,
      led_brightness: 80,
      mode: 0,
      power: true,
    });
    view.unmount();
    // Here the mode is restored too, because the colour preview took the light from mode 0 to mode
    // 1.
    expect(sent().at(-1)?.data).toEqual({ led_r: 255, led_g: 255, led_b: 255, mode: 0 });
  });

  it('leaving without a preview sends nothing to the light', () => {
    const { view, sent } = mount(LightDimmer);
    view.unmount();
    expect(sent()).toEqual([]);
  });

  it('an existing colour task opens on its own colour; flow and white keep their values across tabs', () => {
    // The task says mode 1 while the light reports mode 0, so opening on colour shows that the
    // stored task wins over the report.
    const { saved } = mount(LightDimmer, {
      attrs: { led_r: 0, led_g: 255, led_b: 255, mode: 1, power: true },
      existing: true,
    });
    expect(activeTab()).toBe('COLOR');
    tab(2);
    tab(0);
    save();
    expect(saved()[0].tasks[0].attrs).toEqual({
      color_temperatur: 8,
      led_brightness: 80,
      mode: 0,
      power: true,
    });
    expect(hooks.goBack()).toHaveBeenCalledWith(-2);
  });

  it('a light in flow mode saves its four colours and speed at once', () => {
    const { saved } = mount(LightDimmer, { data: { ...LAMP, mode: 2 } });
    expect(activeTab()).toBe('FLOW');
    save();
    expect(saved()[0].tasks[0].attrs).toEqual({
      colorful_1: 0xdc143c,
      colorful_2: 0xffd700,
      colorful_3: 205,
      colorful_4: 0x800080,
      colorful_time: 5,
      mode: 2,
      power: true,
    });
  });

  it('without a mode it opens on colour, saves only the power point and previews nothing', () => {
    // With no mode reported, the lone led_r must not be taken for a complete colour to preview or
    // save.
    const { sent, saved } = mount(LightDimmer, { data: { led_r: 1 } });
    expect(activeTab()).toBe('COLOR');
    click('#PREVIEW');
    expect(sent()).toEqual([]);
    save();
    expect(saved()[0].tasks[0].attrs).toEqual({ power: true });
  });

  it('a white-only light shows the white tab alone and saves its white group whatever mode it was in', () => {
    // The report says flow mode, yet the saved mode must be 0, since this entry leaves white as
    // the one choice. The entry also renames the power point to switch.
    const { saved } = mount(LightDimmer, {
      data: { ...LAMP, mode: 2 },
      entry: {
        powerAttr: 'switch',
        scene: { taskTypes: [{ name: 'OPEN_AND_LIGHT_DIMMER', notRGBLight: true }] },
      },
    });
    expect([...document.querySelectorAll('.adm-tabs-tab')].map((e) => e.textContent)).toEqual(['WHITE']);
    save();
    expect(saved()[0].tasks[0].attrs).toEqual({
      color_temperatur: 8,
      led_brightness: 80,
      mode: 0,
      switch: true,
    });
  });

  it('an offline light shows the notice and sends nothing; a light not listed previews nothing', () => {
    const offline = mount(LightDimmer, { netStatus: 0 });
    click('#PREVIEW');
    expect(Toast.fail).toHaveBeenCalledWith('CANNOT_PREVIEW_OFFLINE_DEVICE', 3);
    expect(offline.sent()).toEqual([]);
    // The first page has to go before the second is mounted, because click takes the first match
    // in the whole document.
    offline.view.unmount();
    const gone = mount(LightDimmer, { noDevice: true });
    click('#PREVIEW');
    save();
    gone.view.unmount();
    expect(gone.sent()).toEqual([]);
    // Saving needs no listed device: the white values still come from the reported data.
    expect(gone.saved()[0].tasks[0].attrs).toEqual({
      color_temperatur: 8,
      led_brightness: 80,
      mode: 0,
      power: true,
    });
  });
});

it.each([
  ['LightDimmer', LightDimmer],
  ['KerrinLightDimmer', KerrinLightDimmer],
])('%s opened without a task in the store goes back to the scene list and sends nothing', (_, Page) => {
  // Navigation is stubbed so that the call can be checked without changing the route.
  const go = vi.spyOn(router, 'go').mockImplementation(() => {});
  const { view, sent, saved } = mount(Page, { noTask: true });
  act(() => vi.advanceTimersByTime(300));
  expect(go).toHaveBeenCalledWith('#/menu/mainPage', []);
  expect(document.querySelector('#SAVE')).toBeNull();
  view.unmount();
  expect(sent()).toEqual([]);
  expect(saved()).toEqual([]);
});

describe('Kerrin lamp dimmer page', () => {
  // This report holds no flow colours, so the flow tests bring their own through a task or an
  // added MeteorValue.
  const KERRIN = { power: true, ModeChange: 0, T: 40, Brightness: 80, R: 255, G: 0, B: 0, MeteorSpeed: 30 };

  it('a white lamp saves its temperature and brightness at once', () => {
    const { saved } = mount(KerrinLightDimmer, { data: KERRIN });
    expect(activeTab()).toBe('WHITE');
    save();
    expect(saved()[0].tasks[0].attrs).toEqual({ T: 40, Brightness: 80, ModeChange: 0, power: true });
    expect(JSON.parse(saved()[0].remark).t).toEqual([14]);
  });

  it('a stored flow task in upper-case hex opens on its colours and is stored back in lower case', () => {
    const { saved } = mount(KerrinLightDimmer, {
      data: KERRIN,
      attrs: { ModeChange: 2, MeteorValue: 'FF000000FF000000FFFFFFFF', MeteorSpeed: 30 },
      existing: true,
    });
    expect(activeTab()).toBe('FLOW');
    const slots = [...document.querySelectorAll<HTMLElement>('.light-flow-slot')].map((s) => s.dataset.color);
    // The 24 hex digits are read six at a time: FF0000, 00FF00, 0000FF and FFFFFF become the four
    // slots.
    expect(slots).toEqual(['#ff0000', '#00ff00', '#0000ff', '#ffffff']);
    save();
    expect(saved()[0].tasks[0].attrs).toEqual({
      MeteorValue: 'ff000000ff000000ffffffff',
      MeteorSpeed: 30,
      ModeChange: 2,
      power: true,
    });
  });

  // The second value has 22 digits, three whole colours and four digits of a fourth, where four
  // colours need 24. Both cases fall back to the default colours but keep the task's speed of 20.
  it.each([
    ['without colours', { ModeChange: 2, MeteorSpeed: 20 }],
    ['with hex of odd length', { ModeChange: 2, MeteorValue: 'ff000000ff000000ffffff', MeteorSpeed: 20 }],
  ])('a flow task %s opens and saves the default colours', (_, attrs) => {
    const { saved } = mount(KerrinLightDimmer, { data: null, attrs, existing: true });
    save();
    expect(saved()[0].tasks[0].attrs).toEqual({
      MeteorValue: 'dc143cffd7000000cd800080',
      MeteorSpeed: 20,
      ModeChange: 2,
      power: true,
    });
  });

  it('a flow preview sends the colours as hex; leaving restores them as the lamp holds them', () => {
    // Twelve numbers make four colours of three bytes; each byte becomes two hex digits, so 10 is
    // sent as 0a.
    const list = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    const { view, sent, device } = mount(KerrinLightDimmer, { data: { ...KERRIN, MeteorValue: list } });
    tab(2);
    click('#PREVIEW');
    expect(sent()[0]).toEqual({
      data: { MeteorValue: '0102030405060708090a0b0c', MeteorSpeed: 30, ModeChange: 2 },
      device,
    });
    view.unmount();
    // The previewed colours and speed were the lamp's own, so the mode is the one value that
    // differs and needs putting back.
    expect(sent().at(-1)).toEqual({ data: { ModeChange: 0 }, device, dontListenDeviceData: true });
  });
});
