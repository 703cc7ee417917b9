// Seed accounts: the demo account owns one device of each packaged product and of each scene task product.
import type { Cloud } from './core';
import { hashPassword, newId } from './auth';
import { normEmail, normPhone } from './accounts';
import { TERMS_VERSIONS } from './terms';
import { DEMO_TASK_PRODUCTS } from './routes/config';

export interface DemoAccount {
  email: string;
  password: string;
}

export const DEFAULT_DEMO: DemoAccount = {
  email: process.env.SANDBOX_DEMO_EMAIL || 'demo@pavo.test',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'pavo-demo-2026',
};

export async function seedAccount(
  cloud: Cloud,
  opts: {
    email?: string;
    phone?: string;
    password: string;
    productKeys?: string[];
    active?: boolean;
    /** false: the account has the current terms still to accept. */
    terms?: boolean;
  },
) {
  const username = opts.email ? normEmail(opts.email) : normPhone(opts.phone ?? '');
  if (!username) throw new Error('an account needs an e-mail address or a phone number');
  if (cloud.accounts.userByName(username)) throw new Error('account exists');
  const uid = newId(16);
  const pw = await hashPassword(opts.password);
  cloud
    .q(
      `INSERT INTO users (uid, username, email, phone, pw_hash, active, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      uid,
      username,
      opts.email ? username : '',
      opts.phone ? username : '',
      pw,
      opts.active === false ? 0 : 1,
      cloud.now(),
    );
  if (opts.terms !== false)
    cloud.terms.signTerms(
      uid,
      Object.keys(TERMS_VERSIONS).map((terms_type) => ({ terms_type })),
    );
  const keys = opts.productKeys ?? [];
  const devices = keys
    .map((pk) => cloud.devices.addDevice(uid, pk))
    .map((d) => ({ did: d.did, mac: d.mac, productKey: d.productKey }));
  return { uid, username, devices };
}

/**
 * The demo account, created when missing: one device of each packaged product (both spa3 keys
 * included) and of each scene task product (the lamps, the thermostat, the humidifier).
 */
export async function seedDemo(cloud: Cloud, demo: DemoAccount) {
  const existing = cloud.accounts.userByName(normEmail(demo.email));
  if (existing)
    return {
      uid: existing.uid,
      username: existing.username,
      devices: cloud.devices.boundDevices(existing.uid),
    };
  return seedAccount(cloud, {
    email: demo.email,
    password: demo.password,
    productKeys: [
      ...cloud.catalog.packaged,
      ...DEMO_TASK_PRODUCTS.flatMap((name) => cloud.catalog.list.filter((p) => p.name === name)),
    ].map((p) => p.productKey),
  });
}
