import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROUTES } from './routeTable';
import { leadsToNotBuilt } from './notBuilt';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.tsx$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

describe('pages not built yet', () => {
  it('no route of the table draws the stand-in page', () => {
    const standIns = new Set<string>();
    for (const file of sources(join(__dirname, '..'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/<PlaceholderPage name="(\w+)"/g))
        standIns.add(m[1]);
    }
    const routeNames = new Set(ROUTES.map((r) => r.name));
    expect([...standIns].filter((n) => routeNames.has(n))).toEqual([]);
  });

  it.each([
    ['#/menu/feedback', false],
    ['#/menu/scenes/repeat', false],
    ['#/menu/scenes/add', false],
    ['#/menu/addDeviceGroup/pk', true],
    ['#/menu/selectLanguage', false],
    ['#/menu/homeManage/h1', false],
  ])('%s leads to a page not built: %s', (address, notBuilt) => {
    expect(leadsToNotBuilt(address)).toBe(notBuilt);
  });
});
