// Keeps the phone's screen on while a page is shown. A missing or failing keep-awake service only
// leaves a console note; the page goes on as if the request had succeeded.
import { Component, useEffect, type ComponentType, type JSXElementConstructor } from 'react';
import { getPlugin } from '../../utils/bridge';

interface InsomniaService {
  keepAwake?: (ok?: () => void, fail?: (e?: unknown) => void) => void;
  allowSleepAgain?: (ok?: () => void, fail?: (e?: unknown) => void) => void;
}

const NOT_INSTALLED = 'keep-awake service is not installed';

function request(action: 'keepAwake' | 'allowSleepAgain'): void {
  console.info(`screen: ${action}`);
  try {
    const service = getPlugin<InsomniaService>('tvxInsomnia');
    const call = service?.[action];
    if (!service || typeof call !== 'function') throw new Error(NOT_INSTALLED);
    call.call(
      service,
      () => {},
      () => console.info(NOT_INSTALLED),
    );
  } catch {
    console.info(NOT_INSTALLED);
  }
}

/** Asks the phone to keep the screen on. */
export function requestKeepAwake(): void {
  request('keepAwake');
}

/** Lets the screen sleep again. */
export function requestAllowSleepAgain(): void {
  request('allowSleepAgain');
}

/** Keeps the screen awake while the calling component is mounted. */
export function useKeepAwake(): void {
  useEffect(() => {
    requestKeepAwake();
    return () => requestAllowSleepAgain();
  }, []);
}

/**
 * Makes every page of a type keep the screen awake from its mount step to its unmount step, each
 * after the page's own. A class is changed in place; a function page is wrapped.
 */
export function awakeDecorator<T extends JSXElementConstructor<never>>(Page: T): T {
  const proto = (Page as unknown as { prototype?: Component }).prototype;
  if (proto && typeof (proto as { isReactComponent?: unknown }).isReactComponent === 'object') {
    const mount = proto.componentDidMount;
    const unmount = proto.componentWillUnmount;
    proto.componentDidMount = function (this: Component) {
      mount?.call(this);
      requestKeepAwake();
    };
    proto.componentWillUnmount = function (this: Component) {
      unmount?.call(this);
      requestAllowSleepAgain();
    };
    return Page;
  }
  const Fn = Page as unknown as ComponentType<Record<string, unknown>>;
  function AwakePage(props: Record<string, unknown>) {
    useKeepAwake();
    return <Fn {...props} />;
  }
  AwakePage.displayName = `awake(${Fn.displayName ?? Fn.name ?? 'Page'})`;
  return AwakePage as unknown as T;
}

/**
 * Wraps a method: runs it with the same object and arguments, then asks to keep the screen on.
 * @public offered beside the page wrapper; no page needs it yet
 */
export function keepAwake<A extends unknown[], R>(method: (...args: A) => R) {
  return function (this: unknown, ...args: A): R {
    const result = method.apply(this, args);
    requestKeepAwake();
    return result;
  };
}

/**
 * Wraps a method: runs it, then lets the screen sleep again.
 * @public offered beside the page wrapper; no page needs it yet
 */
export function allowSleepAgain<A extends unknown[], R>(method: (...args: A) => R) {
  return function (this: unknown, ...args: A): R {
    const result = method.apply(this, args);
    requestAllowSleepAgain();
    return result;
  };
}
