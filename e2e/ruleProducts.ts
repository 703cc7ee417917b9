// A stored product configuration whose feature lists name the sandbox devices' real data points, so
// rules can be set on them (the packaged configuration lists only `power` of them).
import { readFileSync } from 'node:fs';
import { Catalog, type DataPoint } from '../cloud/products';

type Rec = Record<string, any>;

const settings = JSON.parse(readFileSync(new URL('../settings.sandbox.json', import.meta.url), 'utf8'));
const packaged = JSON.parse(readFileSync(new URL('../src/config/product_ext.json', import.meta.url), 'utf8'));
const catalog = new Catalog(settings.products);

function feature(d: DataPoint, i: number): Rec | null {
  // faults are left out, and so are the minute counters: wheels of tens of thousands of rows
  if (d.kind === 'fault' || d.type === 'uint16') return null;
  const base = { id: String(i + 1), name: d.name, displayName: d.name, controllable: true };
  if (d.type === 'bool') return { ...base, type: 'Boolean' };
  if (d.type === 'enum')
    return {
      ...base,
      type: 'Enumeration',
      value: (d.enum ?? []).map((label, k) => ({ label, cloudValue: k })),
    };
  return { ...base, type: 'Number', min: d.min ?? 0, max: d.max, step: 1 };
}

/** The packaged entries of the named products with their keys, secrets and real data points. */
export function ruleProductConfig(names: string[]): string {
  const list = (packaged.product_list ?? packaged) as Rec[];
  const product_list = names.map((name) => {
    const s = settings.products.find((p: Rec) => p.name === name);
    const entry = structuredClone(list.find((e) => e.softAPSSIDPrefix === s.softAPSSIDPrefix)) as Rec;
    entry.productKey = s.productKey;
    entry.productSecret = s.productSecret;
    const points = catalog.get(s.productKey)!.points;
    entry.templateConfig = {
      ...entry.templateConfig,
      featureList: points.map(feature).filter(Boolean),
    };
    return entry;
  });
  return JSON.stringify({ product_list, updated_at: Date.now() });
}
