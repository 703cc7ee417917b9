// The sandbox lamp and the Kerrin lamp of the light-task journeys (the sandbox's configuration
// offers their light task types; no packaged product does), and a stored configuration of them alone.
import { readFileSync } from 'node:fs';

type Rec = Record<string, any>;

const settings = JSON.parse(readFileSync(new URL('../settings.sandbox.json', import.meta.url), 'utf8'));
const setting = (name: string): Rec => settings.products.find((p: Rec) => p.name === name);

export const LAMP = setting('lamp');
export const KERRIN_LAMP = setting('kerrinLamp');

function entry(s: Rec, shown: string, taskType: string): Rec {
  return {
    productKey: s.productKey,
    productSecret: s.productSecret,
    name: shown,
    softAPSSIDPrefix: s.softAPSSIDPrefix,
    networkConfigType: ['SOFT_AP'],
    language: { en: { PL_PRODUCT_NAME: shown } },
    scene: { taskTypes: [{ name: 'OPEN' }, { name: 'CLOSE' }, { name: taskType }] },
  };
}

/** A stored `productConfig` text of the two lamps alone, for journeys that set the phone's own. */
export function lampProductConfig(): string {
  return JSON.stringify({
    product_list: [
      entry(LAMP, 'Lumora lamp', 'OPEN_AND_LIGHT_DIMMER'),
      entry(KERRIN_LAMP, 'Kerrin lamp', 'KERRIN_OPEN_AND_LIGHT_DIMMER'),
    ],
    updated_at: Date.now(),
  });
}
