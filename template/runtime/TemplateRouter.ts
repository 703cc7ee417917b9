// The panel's own hash navigation with its back stack; the last back step goes to the host.
import { getMessenger } from './TemplateMessenger';
import { storageAreas } from '../../common/storageAreas';

export const STACK_KEY = 'templateRouterStack';
export const STATE_KEY = 'templateRouterState';
/** The address changes after the current step. */
export const GO_DELAY_MS = 0;
/** A back step happens this long after the request... */
export const BACK_DELAY_MS = 50;
/** ...and further back requests are dropped for this long. */
export const BACK_GUARD_MS = 375;

export interface StackEntry {
  url: string;
}

export interface RouterEnv {
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  local: Pick<Storage, 'getItem' | 'setItem'>;
  location: { hash: string };
  postBack: () => void;
}

function readStack(env: RouterEnv): StackEntry[] {
  try {
    const v = JSON.parse(env.session.getItem(STACK_KEY) ?? '[]');
    return Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [];
  } catch {
    // corrupt value: as if absent
    return [];
  }
}

function defaultEnv(): RouterEnv {
  return {
    ...storageAreas(),
    location: window.location,
    postBack: () => getMessenger().post('back', ''),
  };
}

export class TemplateRouter {
  private disableBack = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly env: RouterEnv;

  constructor(env: RouterEnv = defaultEnv()) {
    this.env = env;
    // Each panel run starts with its own empty stack: entries another panel left are not ours.
    this.env.session.removeItem(STACK_KEY);
  }

  getStack(): StackEntry[] {
    return readStack(this.env);
  }

  /** The direction of the last move: "1" forward, "0" back (null before any move). */
  getDirection(): string | null {
    return this.env.local.getItem(STATE_KEY);
  }

  go(hash: string, stack?: StackEntry[]) {
    let next = readStack(this.env);
    next.push({ url: this.env.location.hash });
    if (stack) next = stack.slice();
    this.env.local.setItem(STATE_KEY, '1');
    this.env.session.setItem(STACK_KEY, JSON.stringify(next));
    setTimeout(() => {
      this.env.location.hash = hash;
    }, GO_DELAY_MS);
  }

  goBack(steps = -1) {
    if (this.disableBack) return;
    this.disableBack = true;
    if (this.guardTimer) clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => {
      this.disableBack = false;
    }, BACK_GUARD_MS);
    setTimeout(() => this.backStep(steps), BACK_DELAY_MS);
  }

  private backStep(steps: number) {
    this.env.local.setItem(STATE_KEY, '0');
    if (steps >= 0) return;
    setTimeout(() => {
      const stack = readStack(this.env);
      let last: StackEntry | undefined;
      for (let i = 0; i < -steps; i++) last = stack.pop();
      this.env.session.setItem(STACK_KEY, JSON.stringify(stack));
      if (last && typeof last.url === 'string' && last.url) this.env.location.hash = last.url;
      else this.env.postBack();
    }, 0);
  }
}

let instance: TemplateRouter | undefined;

/** The one router of this panel page. */
export function getRouter(): TemplateRouter {
  if (!instance) instance = new TemplateRouter();
  return instance;
}

export function setRouter(r: TemplateRouter | undefined) {
  instance = r;
}
