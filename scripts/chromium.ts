// Finds the chromium the journeys drive, and on a machine without one installs Debian's package
// when it can (root with apt), else names the one command that does.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The flags every headless run here passes: this machine's closed network refuses the browser's own
 * background connections. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
export const INSTALL_COMMAND = 'apt-get update && apt-get install -y chromium';

export interface Machine {
  /** The CHROMIUM setting, if given. */
  setting?: string;
  /** The path of a program on PATH, or undefined. */
  which: (name: string) => string | undefined;
  isRoot: boolean;
}

export type ChromiumPlan =
  | { kind: 'found'; path: string }
  | { kind: 'install'; command: string }
  | { kind: 'missing'; message: string };

/** What to do on this machine: use the chromium found, install Debian's one, or tell the user how. */
export function chromiumPlan(m: Machine): ChromiumPlan {
  if (m.setting) return { kind: 'found', path: m.setting };
  for (const name of CHROMIUM_NAMES) {
    const path = m.which(name);
    if (path) return { kind: 'found', path };
  }
  const apt = !!m.which('apt-get');
  if (apt && m.isRoot) return { kind: 'install', command: INSTALL_COMMAND };
  const command = apt ? `sudo sh -c '${INSTALL_COMMAND}'` : "your system's package for chromium";
  return {
    kind: 'missing',
    message: `No chromium found: install it with ${command}, or set CHROMIUM to its path.`,
  };
}

export function which(name: string): string | undefined {
  try {
    const p = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return p && existsSync(p) ? p : undefined;
  } catch {
    return undefined;
  }
}

export function thisMachine(): Machine {
  return { setting: process.env.CHROMIUM || undefined, which, isRoot: process.getuid?.() === 0 };
}

/** The chromium path, installing Debian's package first when that is possible; throws otherwise. */
export function ensureChromium(log: (line: string) => void = (l) => console.log(l)): string {
  const plan = chromiumPlan(thisMachine());
  if (plan.kind === 'found') return plan.path;
  if (plan.kind === 'missing') throw new Error(plan.message);
  log(`No chromium found: installing Debian's chromium (${plan.command}).`);
  execFileSync('sh', ['-c', plan.command], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const after = chromiumPlan(thisMachine());
  if (after.kind !== 'found')
    throw new Error('chromium was installed but is not on PATH: set CHROMIUM to its path.');
  log(`chromium installed: ${after.path}`);
  return after.path;
}
