/*
 * Checks the plan chosen for a machine described by plain data: a table of programs takes the
 * place of PATH and a flag that of root, so no case looks at the real machine or installs
 * anything. The table cases compare whole plans, while the last two match only parts of the
 * message.
 */
import { describe, expect, it } from 'vitest';
import { chromiumPlan, INSTALL_COMMAND, type Machine } from './chromium';

const on = (programs: Record<string, string>) => (name: string) => programs[name];

describe('chromiumPlan', () => {
  it.each<[string, Machine, ReturnType<typeof chromiumPlan>]>([
    [
      'the setting wins',
      { setting: '/opt/c/chrome', which: on({ chromium: '/usr/bin/chromium' }), isRoot: false },
      { kind: 'found', path: '/opt/c/chrome' },
    ],
    [
      'a chromium on PATH',
      { which: on({ 'chromium-browser': '/usr/bin/chromium-browser' }), isRoot: false },
      { kind: 'found', path: '/usr/bin/chromium-browser' },
    ],
    [
      'none, root with apt: installs Debian package',
      { which: on({ 'apt-get': '/usr/bin/apt-get' }), isRoot: true },
      { kind: 'install', command: INSTALL_COMMAND },
    ],
  ])('%s', (_, machine, plan) => {
    expect(chromiumPlan(machine)).toEqual(plan);
  });

  it('without root it names the one command instead of installing', () => {
    const plan = chromiumPlan({ which: on({ 'apt-get': '/usr/bin/apt-get' }), isRoot: false });
    expect(plan.kind).toBe('missing');
    // The test of the kind lets the type checker see `message`; for another kind the value is
    // `false`, on which toContain fails.
    expect(plan.kind === 'missing' && plan.message).toContain(`sudo sh -c '${INSTALL_COMMAND}'`);
  });

  it('without apt it says to install chromium or set CHROMIUM', () => {
    const plan = chromiumPlan({ which: on({}), isRoot: true });
    expect(plan.kind === 'missing' && plan.message).toMatch(/No chromium found.*CHROMIUM/);
  });
});
