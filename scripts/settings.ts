// The build's settings that are not literals in source (application and product secrets, the
// hotspot password, the social kits' secrets). Sandbox values come from the committed
// settings.sandbox.json; a real build overrides them with an uncommitted .settings.local.json
// and/or the PAVO_SETTINGS environment variable (JSON text), each merged over the previous.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

type Json = Record<string, unknown>;

function isRecord(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function merge(target: Json, source: unknown): Json {
  if (!isRecord(source)) return target;
  for (const [k, v] of Object.entries(source)) {
    if (k === '//') continue;
    target[k] = isRecord(v) && isRecord(target[k]) ? merge({ ...target[k] }, v) : v;
  }
  return target;
}

function readJson(path: string, what: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    // Never echo the text: it holds secrets.
    throw new Error(`${what} is not valid JSON`);
  }
}

export function loadSettings(root = process.cwd(), env: NodeJS.ProcessEnv = process.env): Json {
  const settings: Json = {};
  merge(settings, readJson(resolve(root, 'settings.sandbox.json'), 'settings.sandbox.json'));
  const local = resolve(root, '.settings.local.json');
  if (existsSync(local)) merge(settings, readJson(local, '.settings.local.json'));
  if (env.PAVO_SETTINGS) {
    try {
      merge(settings, JSON.parse(env.PAVO_SETTINGS));
    } catch {
      throw new Error('PAVO_SETTINGS is not valid JSON');
    }
  }
  delete settings['//'];
  return settings;
}
