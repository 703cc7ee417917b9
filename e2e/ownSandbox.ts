// A sandbox of the journey file's own, for journeys that change a setting of the whole sandbox (its
// clock, the steer of the next onboarding run, the home network): what they set then holds for their
// own journeys alone, never for the journeys running beside them; and for journeys that count what
// reaches the server.
import { afterAll, beforeAll } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildServer } from '../cloud/server';
import { setOwnBaseURL } from './browser';

export interface OwnSandboxOptions {
  /** Sees the path of every request that reaches the app's server (the panels' server aside). */
  onRequest?: (path: string) => void;
}

/**
 * Call at the top of a journey file (or of a `describe`): its journeys speak to a sandbox started for
 * them.
 */
export function ownSandbox(options: OwnSandboxOptions = {}): void {
  const { onRequest } = options;
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'pavo-e2e-own-'));
    const app = await buildServer({
      distDir: resolve(process.cwd(), 'dist'),
      sandbox: true,
      dbFile: join(dataDir, 'sandbox.db'),
      print: () => undefined,
    });
    if (onRequest) app.addHook('onRequest', async (req) => onRequest(req.url.split('?')[0]));
    await app.listen({ host: '127.0.0.1', port: 0 });
    // the panels' own origin, apart from the app's
    await app.panels.listen({ host: '127.0.0.1', port: 0 });
    setOwnBaseURL(app.cloud.origin(), app.panelOrigin());
    close = async () => {
      setOwnBaseURL(null, null);
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    };
  });
  afterAll(async () => {
    await close?.();
  });
}
