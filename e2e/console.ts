// What a journey hears from the page: every console warning and error, uncaught errors and failed
// requests, of the app page and of every frame it holds; a journey expects none of them.
import type { Page } from 'playwright-core';

/** Starts listening on `page`; the list it answers fills as the journey goes on. */
export function listenToConsole(page: Page): string[] {
  const heard: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error')
      heard.push(`${m.type()}: ${m.text()} (${m.location().url || 'no address'})`);
  });
  page.on('pageerror', (e) => heard.push(`uncaught: ${String(e)}`));
  page.on('response', (r) => {
    if (r.status() >= 400) heard.push(`${r.status()}: ${r.request().method()} ${r.url()}`);
  });
  return heard;
}
