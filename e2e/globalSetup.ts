// Starts the sandbox cloud with the built app on a free port for the journeys.
import type { TestProject } from 'vitest/node';
import { buildServer } from '../cloud/server';
import { ensureChromium } from '../scripts/chromium';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export default async function setup(project: TestProject) {
  const dist = resolve(process.cwd(), 'dist');
  if (!existsSync(resolve(dist, 'main.html'))) throw new Error('Build the app first (npm run build).');
  // once, before the journeys start their browsers
  ensureChromium();
  // A fresh sandbox database per run, with the test surface under /sandbox/ turned on.
  const dataDir = mkdtempSync(join(tmpdir(), 'pavo-e2e-'));
  const app = await buildServer({
    distDir: dist,
    sandbox: true,
    dbFile: join(dataDir, 'sandbox.db'),
    print: () => undefined,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // the panels' own origin, apart from the app's
  await app.panels.listen({ host: '127.0.0.1', port: 0 });
  project.provide('baseURL', app.cloud.origin());
  project.provide('panelURL', app.panelOrigin());
  return async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** The origin the device panels are framed from. */
    panelURL: string;
  }
}
