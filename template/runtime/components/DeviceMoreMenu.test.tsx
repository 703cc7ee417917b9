/*
 * Draws the device menu over a panel store and a fake host, then checks what it sends and how it
 * takes the answers. `open` puts one device into the store and renders the menu for a chosen panel
 * package and language. The tests click entries or dialog buttons, look up the recorded messages
 * by key and reply to them by the same key. Texts, messenger and router are set globally, so they
 * are prepared and cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setMessenger } from '../TemplateMessenger';
import { setRouter, TemplateRouter } from '../TemplateRouter';
import { frameworkCatalogs, loadLanguage, setCatalogs } from '../getLanguage';
import { MessageScope } from '../intl';
import { panelStore } from '../testing';
import * as spa2 from '../../com.pellam.spa2/panel';
import * as airbed from '../../com.pellam.doraziraru/panel';
import * as filter from '../../com.pellam.filter/panel';
import DeviceMoreMenu, { menuItems } from './DeviceMoreMenu';
import { shown } from '../../../common/shown';

const device = { did: 'd1', mac: 'AABBCCDDEEFF', productKey: 'pk', name: 'Pool pump', netStatus: 2 };

/**
 * Language and device are dispatched before the render, so the menu already knows its device when
 * its first effect runs. The message scope stays English whatever `language` says; only texts
 * looked up by the language key follow it.
 */
async function open(pkg: any, props: Record<string, unknown> = {}, language = 'en') {
  const ctx = await panelStore(pkg);
  ctx.store.dispatch({ type: 'language/update', payload: { key: language, name: language } });
  ctx.store.dispatch({ type: 'deviceData/update', payload: { device } });
  const onClose = vi.fn();
  const onRename = vi.fn();
  const en = (await frameworkCatalogs.en()).default;
  render(
    <Provider store={ctx.store}>
      <MessageScope messages={en}>
        <DeviceMoreMenu show onClose={onClose} onRename={onRename} {...props} />
      </MessageScope>
    </Provider>,
  );
  return { ...ctx, onClose, onRename };
}

// the menu entries, and the delete dialog's buttons (the menu stays drawn behind it)
const item = (id: string) => document.querySelector(`[data-item="${id}"]`)!;
/**
 * The search is limited to the dialog because the menu entries behind it have the button role too.
 */
const dialogButton = async (name: string) =>
  within(await screen.findByRole('dialog')).getByRole('button', { name });

// The delete dialog takes its texts from the language tables and not from the message scope, so
// English has to be loaded before a test looks for its buttons.
beforeEach(async () => {
  setCatalogs(frameworkCatalogs);
  await loadLanguage('en');
});
// The dialog and the toast are opened by calls and are not children of the rendered tree, so the
// body is emptied as well as unmounted.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  setMessenger(undefined);
  setRouter(undefined);
});

describe('DeviceMoreMenu', () => {
  // '10.1' shows that the major version is compared as a number: as text, '10' would sort before
  // '3' and bring the share entry back. 'beta' has no number and keeps the entry, and the last row
  // ignores the version altogether.
  it.each([
    [true, '2.0', ['DEVICE_LOCATION', 'DEVICE_SHARE', 'DEVICE_NAME', 'DELETE_DEVICE']],
    [true, '3.0', ['DEVICE_LOCATION', 'DEVICE_NAME', 'DELETE_DEVICE']],
    [true, '10.1', ['DEVICE_LOCATION', 'DEVICE_NAME', 'DELETE_DEVICE']],
    [true, 'beta', ['DEVICE_LOCATION', 'DEVICE_SHARE', 'DEVICE_NAME', 'DELETE_DEVICE']],
    [false, '10.1', ['DEVICE_LOCATION', 'DEVICE_SHARE', 'DEVICE_NAME', 'DELETE_DEVICE']],
  ])('share by version %s at host %s: %j', (byVersion, version, items) => {
    expect(menuItems(byVersion, version)).toEqual(items);
  });

  it('asks for the room once and labels the location with it; shows model text and MAC', async () => {
    const { host } = await open(filter);
    expect(host.keys().filter((k) => k === 'getDeviceRoomName')).toHaveLength(1);
    expect(host.sent.find((s) => s.msg.key === 'getDeviceRoomName')!.msg.message).toEqual({
      mac: device.mac,
    });
    host.reply('getDeviceRoomName', { name: 'Garden', id: 3 });
    expect(await screen.findByText('Garden')).toBeInTheDocument();
    expect(document.querySelector('.infoItem')!.textContent).toBe('POOL CONTROL  MAC:AABBCCDDEEFF');
  });

  it.each([
    [filter, 'de', 'POOL BEDIENUNG'],
    [airbed, 'ru', 'УПРАВЛЕНИЕ СПЯЩИМ РЕЖИМОМ'],
    [filter, 'en', 'POOL CONTROL'],
    // a model name is no product name: it stays
    [spa2, 'de', 'Ventaro'],
  ])('the footer names the product in the panel language (%#)', async (pkg, language, name) => {
    const { host } = await open(pkg, {}, language);
    // For 'en' the computed key repeats the first one and replaces it, which is harmless here
    // because both names are 'POOL CONTROL'.
    const names = (en: string, own: string) => ({
      language: { en: { PL_PRODUCT_NAME: en }, [language]: { PL_PRODUCT_NAME: own } },
    });
    // The spa row gets a table whose English name is 'SPA CONTROL'. That differs from the model
    // text 'Ventaro', so the German name must not be used.
    const english = pkg === airbed ? 'SLEEP CONTROL' : pkg === spa2 ? 'SPA CONTROL' : 'POOL CONTROL';
    host.reply('getProductConfig', names(english, pkg === spa2 ? 'SPA-STEUERUNG' : name));
    await waitFor(() =>
      expect(document.querySelector('.infoItem')!.textContent).toBe(`${name}  MAC:AABBCCDDEEFF`),
    );
  });

  it('every item closes the menu first; location, share and name do their one thing', async () => {
    const { host, onClose, onRename } = await open(airbed);
    fireEvent.click(item('DEVICE_SHARE'));
    fireEvent.click(item('DEVICE_NAME'));
    fireEvent.click(item('DEVICE_LOCATION'));
    // Three clicks give three calls, not six: each entry stops its click before the menu's root,
    // which would close a second time.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onRename).toHaveBeenCalledTimes(1);
    expect(host.sent.find((s) => s.msg.key === 'shareDevice')!.msg.message).toEqual({ device });
    expect(host.keys()).toContain('selectRoom');
    // The footer has no handler of its own, so this click bubbles up to the root and closes the
    // menu.
    fireEvent.click(document.querySelector('.infoItem')!);
    expect(onClose).toHaveBeenCalledTimes(4);
  });

  it('a failed delete stays on the page and shows the failure', async () => {
    const { host } = await open(spa2);
    const router = new TemplateRouter();
    const back = vi.spyOn(router, 'goBack');
    setRouter(router);
    fireEvent.click(item('DELETE_DEVICE'));
    // The name sits in its own span, so the sentence is compared as the text of the whole element.
    await waitFor(() =>
      expect(document.querySelector('.delete-confirm')?.textContent).toBe('Confirm delete Pool pump?'),
    );
    fireEvent.click(await shown(await dialogButton('Delete')));
    expect(host.sent.find((s) => s.msg.key === 'deleteDevice')!.msg.message).toEqual({ device });
    host.reply('deleteDevice', { success: false });
    expect(await screen.findByText('Delete failed')).toBeInTheDocument();
    expect(back).not.toHaveBeenCalled();
    await waitFor(() => expect(document.querySelector('.delete-confirm')).toBeNull());
  });

  it('a successful delete in a spa panel steps back only inside the panel', async () => {
    const { host } = await open(spa2);
    const router = new TemplateRouter();
    // The step back is replaced by an empty function, so a wrong call would be counted without
    // moving anything.
    const back = vi.spyOn(router, 'goBack').mockImplementation(() => {});
    setRouter(router);
    fireEvent.click(item('DELETE_DEVICE'));
    fireEvent.click(await shown(await dialogButton('Delete')));
    host.reply('deleteDevice', { success: true });
    // The dialog closes in the same callback that decides about stepping back, so once it is gone
    // the two checks below look at a finished answer.
    await waitFor(() => expect(document.querySelector('.delete-confirm')).toBeNull());
    // the host closes the device page itself: no second back from an empty panel stack
    expect(back).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete failed')).toBeNull();
  });

  it('cancel closes the alert and sends nothing', async () => {
    const { host } = await open(filter);
    fireEvent.click(item('DELETE_DEVICE'));
    fireEvent.click(await shown(await dialogButton('Cancel')));
    // Opening the dialog sends nothing either; the message leaves only from the Delete button.
    expect(host.keys()).not.toContain('deleteDevice');
  });
});
