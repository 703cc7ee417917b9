// The sandbox lamp and the Kerrin lamp of the light-task journeys (the sandbox's configuration
// offers their light task types; no packaged product does).
import { readFileSync } from 'node:fs';

type Rec = Record<string, any>;

const settings = JSON.parse(readFileSync(new URL('../settings.sandbox.json', import.meta.url), 'utf8'));
const setting = (name: string): Rec => settings.products.find((p: Rec) => p.name === name);

export const LAMP = setting('lamp');
export const KERRIN_LAMP = setting('kerrinLamp');
