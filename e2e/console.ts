// What a journey hears from the page, on every channel a user's devtools show: console warnings and
// errors, uncaught errors and failed requests of the app page and of every frame it holds, the
// browser's own reports (such as a message posted to a window of another origin than it names,
// reported in the context it reached) on the page and on each frame running in a process of its own,
// and the console of its workers and service workers; a journey expects none of them.
import type { BrowserContext, CDPSession, ConsoleMessage, Frame, Page, Worker } from 'playwright-core';

type Heard = string[];

interface LogEntry {
  entry: { level: string; source: string; text: string; url?: string };
}

const loud = (level: string) => level === 'warning' || level === 'error';

function fromConsole(heard: Heard, where: string) {
  return (m: ConsoleMessage) => {
    if (loud(m.type())) heard.push(`${where}${m.type()}: ${m.text()} (${m.location().url || 'no address'})`);
  };
}

/** Log entries and uncaught errors of one target, read through its own session. */
async function listenToTarget(session: CDPSession, heard: Heard, where: string) {
  session.on('Log.entryAdded', ({ entry }: LogEntry) => {
    if (loud(entry.level))
      heard.push(`${where}${entry.level} (${entry.source}): ${entry.text} (${entry.url || 'no address'})`);
  });
  await session.send('Log.enable');
}

function listenToWorker(heard: Heard, w: Worker, kind: string) {
  w.on('console', fromConsole(heard, `${kind} ${w.url()}: `));
}

/** Starts listening on `page`; the list it answers fills as the journey goes on. */
export async function listenToConsole(page: Page): Promise<string[]> {
  const heard: Heard = [];
  const ctx: BrowserContext = page.context();
  page.on('console', fromConsole(heard, ''));
  page.on('pageerror', (e) => heard.push(`uncaught: ${String(e)}`));
  page.on('response', (r) => {
    if (r.status() >= 400) heard.push(`${r.status()}: ${r.request().method()} ${r.url()}`);
  });
  page.on('worker', (w) => listenToWorker(heard, w, 'worker'));
  for (const w of ctx.serviceWorkers()) listenToWorker(heard, w, 'service worker');
  ctx.on('serviceworker', (w) => listenToWorker(heard, w, 'service worker'));
  // the page's own target holds every frame of its process; a frame of another process has its own
  await listenToTarget(await ctx.newCDPSession(page), heard, '');
  const heardFrames = new WeakSet<Frame>();
  // a frame in the page's process has no session of its own; it may move to another on navigating
  const own = async (f: Frame) => {
    if (heardFrames.has(f) || f === page.mainFrame()) return;
    const session = await ctx.newCDPSession(f).catch(() => null);
    if (!session || heardFrames.has(f)) return;
    heardFrames.add(f);
    await listenToTarget(session, heard, `frame ${f.url()}: `).catch(() => {});
  };
  page.on('frameattached', (f) => void own(f));
  page.on('framenavigated', (f) => void own(f));
  await Promise.all(page.frames().map(own));
  return heard;
}
