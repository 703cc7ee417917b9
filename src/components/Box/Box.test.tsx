import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import Box, { LONG_PRESS_MS, TAP_DELAY_MS } from './Box';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function tile(props: Record<string, unknown> = {}) {
  const onJump = vi.fn();
  const onQuick = vi.fn();
  const { container } = render(
    <Box type="device" text2="Spa" onJump={onJump} onQuick={onQuick} {...props} />,
  );
  const q = (sel: string) => container.querySelector(sel) as HTMLElement;
  return { onJump, onQuick, q, card: q('.tvx-box') };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Box touch rules', () => {
  it.each([
    ['a tap on the quick area', '.tvx-box-quick', 1499, 'onQuick'],
    ['a tap on the jump strip', '.tvx-box-jump', 10, 'onJump'],
  ])('%s runs its action 150 ms after the release', async (_w, sel, held, action) => {
    const t = tile();
    fireEvent.touchStart(t.q(sel));
    expect(t.card.className).toContain('active');
    await wait(held);
    fireEvent.touchEnd(t.q(sel));
    await wait(TAP_DELAY_MS - 1);
    expect(t[action as 'onJump']).not.toHaveBeenCalled();
    await wait(1);
    expect(t[action as 'onJump']).toHaveBeenCalledTimes(1);
    expect(t.card.className).not.toContain('active');
  });

  it('a long press runs onJump once at 1500 ms while held; the release does nothing', async () => {
    const t = tile();
    fireEvent.touchStart(t.q('.tvx-box-quick'));
    await wait(LONG_PRESS_MS);
    expect(t.onJump).toHaveBeenCalledTimes(1);
    fireEvent.touchEnd(t.q('.tvx-box-quick'));
    await wait(1000);
    expect(t.onJump).toHaveBeenCalledTimes(1);
    expect(t.onQuick).not.toHaveBeenCalled();
  });

  it('a moved touch runs nothing', async () => {
    const t = tile();
    fireEvent.touchStart(t.q('.tvx-box-quick'));
    fireEvent.touchMove(t.q('.tvx-box-quick'));
    expect(t.card.className).not.toContain('active');
    fireEvent.touchEnd(t.q('.tvx-box-quick'));
    await wait(LONG_PRESS_MS * 2);
    expect(t.onJump).not.toHaveBeenCalled();
    expect(t.onQuick).not.toHaveBeenCalled();
  });

  it('two taps within 150 ms run only the second area', async () => {
    const t = tile();
    fireEvent.touchStart(t.q('.tvx-box-quick'));
    fireEvent.touchEnd(t.q('.tvx-box-quick'));
    await wait(50);
    fireEvent.touchStart(t.q('.tvx-box-jump'));
    fireEvent.touchEnd(t.q('.tvx-box-jump'));
    await wait(TAP_DELAY_MS);
    expect(t.onQuick).not.toHaveBeenCalled();
    expect(t.onJump).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offline', { offline: true }, 'offline', false],
    ['loading', { loading: true }, 'loading', false],
    ['online', {}, null, true],
  ])('%s tile: status label and quick area', (_w, props, status, quick) => {
    const t = tile(props);
    expect(t.q('[data-device-status]')?.dataset.deviceStatus ?? null).toBe(status);
    expect(!!t.q('.tvx-box-quick:not(.idle)')).toBe(quick);
    expect(t.card.id).toBe('device-Spa');
  });

  it('a loading tile runs nothing from its top and onJump from its strip', async () => {
    const t = tile({ loading: true });
    fireEvent.touchStart(t.q('.tvx-box-quick.idle'));
    fireEvent.touchEnd(t.q('.tvx-box-quick.idle'));
    await wait(TAP_DELAY_MS);
    expect(t.onQuick).not.toHaveBeenCalled();
    expect(t.onJump).not.toHaveBeenCalled();
    fireEvent.touchStart(t.q('.tvx-box-jump'));
    fireEvent.touchEnd(t.q('.tvx-box-jump'));
    await wait(TAP_DELAY_MS);
    expect(t.onJump).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a product picture stands on the tile itself', 'data:image/svg+xml,x', ['SPAN', 'SPAN', 'DIV', 'DIV']],
    ['a drawn icon keeps its box', <i key="i" />, ['DIV', 'SPAN', 'DIV', 'DIV']],
  ])('%s; the chevron needs no element', (_w, icon, children) => {
    const t = tile({ icon });
    expect([...t.card.children].map((c) => c.tagName)).toEqual(children);
  });
});
