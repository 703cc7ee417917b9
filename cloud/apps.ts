// Applications known to the sandbox, from its settings.
import type { Cloud } from './core';

export class Apps {
  constructor(private readonly cloud: Cloud) {}

  appById(appId: unknown) {
    if (typeof appId !== 'string') return undefined;
    return this.cloud.settings.apps.find((a) => a.appId === appId);
  }
}
