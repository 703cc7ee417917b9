// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { APP_ID, pk, surface, testServer } from './testkit';
import { DEMO_CONFIG_STAMP } from './routes/config';

let app: FastifyInstance;
// Each test gets its own server, so documents set through the surface in one test cannot reach the
// next.
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
  // The variable belongs to the whole process; left in place, it would carry the packaged mode
  // into the tests that follow.
  delete process.env.SANDBOX_CONFIG;
});

const query = (q: string, appId = APP_ID) =>
  app.inject({ url: `/app/config?${q}`, headers: { 'X-Tavrix-Application-Id': appId } });

describe('the configuration service', () => {
  it('delivers the demo documents: the scene tab on, task types for the four task products', async () => {
    const template = (await query('conf_type=template')).json().data;
    expect(template.app.enableScene).toBe(true);
    // This stamp is older than the demo's, so the document still comes. The next test covers the
    // other side, where the app's stamp is equal or newer.
    const product = (await query('conf_type=product&updated_at=1571045066174')).json().data;
    const entry = (name: string) => product.product_list.find((e: any) => e.productKey === pk(name));
    expect(entry('lamp').scene.taskTypes.map((t: any) => t.name)).toContain('OPEN_AND_LIGHT_DIMMER');
    expect(entry('kerrinLamp').scene.taskTypes.map((t: any) => t.name)).toContain(
      'KERRIN_OPEN_AND_LIGHT_DIMMER',
    );
    expect(entry('thermostat').scene.taskTypes.map((t: any) => t.name)).toContain('OPEN_AND_ADJUST_TEMP');
    expect(entry('humidifier').scene.taskTypes.map((t: any) => t.name)).toContain(
      'OPEN_AND_SETTING_HUMIDITY',
    );
    // the packaged products stay with their keys; secrets stay in the app's build settings
    expect(entry('spa2').productKey).toBe(pk('spa2'));
    // Searching the serialised document finds a secret at any depth, not just in the fields
    // checked above.
    expect(JSON.stringify(product)).not.toMatch(/productSecret|softAPPassword/);
  });

  it('answers no document when the app holds this one or a newer one', async () => {
    // An equal stamp already counts as up to date, and so does one a millisecond newer (+1). The
    // answer is then an empty object without a data field.
    expect((await query(`conf_type=template&updated_at=${DEMO_CONFIG_STAMP}`)).json()).toEqual({});
    expect((await query(`conf_type=product&updated_at=${DEMO_CONFIG_STAMP + 1}`)).json()).toEqual({});
  });

  it.each([
    ['conf_type=other', APP_ID, 9015],
    ['conf_type=template', 'f'.repeat(32), 9001],
  ])('refuses %s from app %s with %i', async (q, appId, code) => {
    // Both cases are told apart by error_code: 9015 is FORM_INVALID, for the unknown conf_type,
    // and 9001 is APP_ID_INVALID, for an id the settings do not hold.
    expect((await query(q, appId)).json().error_code).toBe(code);
  });

  it('answers what the surface set until a reset brings the demo documents back', async () => {
    // The two values differ on purpose: null means there is no document, so the answer is {},
    // while an empty product_list is still a document and comes back under data.
    const set = await surface(app, 'POST', '/sandbox/config', {
      template: null,
      product: { product_list: [] },
    });
    expect(set.statusCode).toBe(200);
    expect((await query('conf_type=template')).json()).toEqual({});
    expect((await query('conf_type=product')).json().data.product_list).toEqual([]);
    await surface(app, 'POST', '/sandbox/reset');
    expect((await query('conf_type=template')).json().data.app.enableScene).toBe(true);
  });

  it('with SANDBOX_CONFIG=packaged delivers nothing', async () => {
    process.env.SANDBOX_CONFIG = 'packaged';
    // beforeEach started the server before the variable was set, so the reset has to come after it
    // for the documents to be chosen again.
    await surface(app, 'POST', '/sandbox/reset');
    expect((await query('conf_type=template')).json()).toEqual({});
    expect((await query('conf_type=product')).json()).toEqual({});
  });
});
