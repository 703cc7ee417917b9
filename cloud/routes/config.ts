// The configuration service: the app and product configurations the sandbox delivers. By default
// the demo's: the scene tab on, product entries for the packaged products plus the lamps, the
// thermostat and the humidifier, each offering its scene task type, and a newer archive of the airbed
// pump's panel (served beside the app, see `demoArchive.ts`). The test surface sets others.
import type { FastifyInstance } from 'fastify';
import type { Cloud } from '../core';
import { invalid } from '../errors';
import { appOf } from '../http';
import templateExt from '../../src/config/template_ext.json';
import productExt from '../../src/config/product_ext.json';

type Rec = Record<string, unknown>;
/** A product entry as the configuration lists it (the members the sandbox reads or sets). */
type Entry = Rec & { softAPSSIDPrefix?: string };
export type ConfType = 'template' | 'product';
export const CONF_TYPES: readonly ConfType[] = ['template', 'product'];

/** The demo documents' stamp: newer than the packaged copies, older than any copy a phone stores later. */
export const DEMO_CONFIG_STAMP = Date.UTC(2026, 0, 1);

/** The packaged panel the demo offers a newer archive of; its address carries the id and a version time. */
export const DEMO_ARCHIVE = {
  templateId: 'com.pellam.doraziraru',
  path: `templates/com.pellam.doraziraru/com.pellam.doraziraru.${DEMO_CONFIG_STAMP / 1000}.zip`,
} as const;

// the packaged documents, copied so that the demo's changes never reach them
const PACKAGED: Record<string, unknown> = {
  'template_ext.json': templateExt,
  'product_ext.json': productExt,
};
const packagedFile = (name: string): Rec => structuredClone(PACKAGED[name]) as Rec;

/** The scene task products and the task type each offers beside switching on and off. */
const TASK_PRODUCTS: readonly { name: string; shown: string; taskType: string }[] = [
  { name: 'lamp', shown: 'Lumora lamp', taskType: 'OPEN_AND_LIGHT_DIMMER' },
  { name: 'kerrinLamp', shown: 'Kerrin lamp', taskType: 'KERRIN_OPEN_AND_LIGHT_DIMMER' },
  { name: 'thermostat', shown: 'Thermostat', taskType: 'OPEN_AND_ADJUST_TEMP' },
  { name: 'humidifier', shown: 'Humidifier', taskType: 'OPEN_AND_SETTING_HUMIDITY' },
];

/** The products the demo account owns beside the packaged ones. */
export const DEMO_TASK_PRODUCTS = TASK_PRODUCTS.map((p) => p.name);

function demoTemplate(): Rec {
  const doc = packagedFile('template_ext.json');
  doc.app = { ...(doc.app as Rec), enableScene: true };
  doc.updated_at = DEMO_CONFIG_STAMP;
  return doc;
}

function demoProducts(cloud: Cloud): Rec {
  const packaged = packagedFile('product_ext.json');
  const list = (Array.isArray(packaged) ? packaged : packaged.product_list) as Entry[];
  const settings = cloud.catalog.list;
  const product_list = list.map((e): Entry => {
    const s = settings.find((p) => p.softAPSSIDPrefix === e.softAPSSIDPrefix);
    const entry = s ? { ...e, productKey: s.productKey } : e;
    return entry.templateId === DEMO_ARCHIVE.templateId
      ? { ...entry, templateDownloadUrl: DEMO_ARCHIVE.path }
      : entry;
  });
  for (const t of TASK_PRODUCTS) {
    const s = settings.find((p) => p.name === t.name);
    if (!s) continue;
    product_list.push({
      productKey: s.productKey,
      name: t.shown,
      softAPSSIDPrefix: s.softAPSSIDPrefix,
      networkConfigType: ['SOFT_AP'],
      language: { en: { PL_PRODUCT_NAME: t.shown } },
      scene: { taskTypes: [{ name: 'OPEN' }, { name: 'CLOSE' }, { name: t.taskType }] },
    });
  }
  return { product_list, updated_at: DEMO_CONFIG_STAMP };
}

/** The documents the service answers with; none of a type: the app keeps its packaged copy. */
export class ConfigDocs {
  private docs = new Map<ConfType, Rec>();

  constructor(private readonly cloud: Cloud) {
    this.reset();
  }

  /** Back to the default: the demo documents, or none with `SANDBOX_CONFIG=packaged`. */
  reset() {
    this.docs.clear();
    if (process.env.SANDBOX_CONFIG === 'packaged') return;
    this.docs.set('template', demoTemplate());
    this.docs.set('product', demoProducts(this.cloud));
  }

  get(type: ConfType): Rec | undefined {
    return this.docs.get(type);
  }

  /** A new document of the type (null: none), stamped now unless it carries a stamp. */
  set(type: ConfType, doc: Rec | null) {
    if (doc === null) this.docs.delete(type);
    else this.docs.set(type, { ...doc, updated_at: doc.updated_at ?? Date.now() });
  }
}

const byCloud = new WeakMap<Cloud, ConfigDocs>();

export function configDocs(cloud: Cloud): ConfigDocs {
  let docs = byCloud.get(cloud);
  if (!docs) byCloud.set(cloud, (docs = new ConfigDocs(cloud)));
  return docs;
}

export function isConfType(v: unknown): v is ConfType {
  return CONF_TYPES.includes(v as ConfType);
}

function stampOf(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

export function configRoutes(app: FastifyInstance, cloud: Cloud) {
  const docs = configDocs(cloud);
  // The document of the type when it is newer than the copy the app holds (`updated_at`), else {}.
  app.get('/app/config', async (req) => {
    appOf(cloud, req);
    const q = req.query as Record<string, unknown>;
    if (!isConfType(q.conf_type)) throw invalid({ conf_type: 'expects "template" or "product"' });
    const doc = docs.get(q.conf_type);
    if (!doc) return {};
    if (q.updated_at !== undefined && stampOf(doc.updated_at) <= stampOf(q.updated_at)) return {};
    return { data: doc };
  });
}
