// In-memory data of the stand-in, re-seeded from fixtures/*.json on every reset.
// Each fixtures/<name>.json file is one collection of the "default" scenario;
// fixtures/scenarios/<name>.json describes how another scenario differs from it.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { createHash } from 'node:crypto';

const FIXTURES = new URL('./fixtures/', import.meta.url);
const SCENARIOS = new URL('./fixtures/scenarios/', import.meta.url);

/** The live collections, keyed by fixture file name. */
export const data = {};
export let scenario = 'default';

function readJson(url) {
  return JSON.parse(readFileSync(url, 'utf8'));
}

function loadDefaults() {
  const out = {};
  for (const file of readdirSync(FIXTURES)) {
    if (file.endsWith('.json')) out[file.slice(0, -5)] = readJson(new URL(file, FIXTURES));
  }
  return out;
}

export function scenarioNames() {
  const names = ['default'];
  if (existsSync(SCENARIOS)) {
    for (const f of readdirSync(SCENARIOS)) if (f.endsWith('.json')) names.push(f.slice(0, -5));
  }
  return names;
}

const UNITS = { m: 60e3, h: 3600e3, d: 86400e3 };

// Fixtures write dates as "@now", "@now-2h", "@now+3d-30m" so that relative
// times and the current-month report stay meaningful on any day.
function resolveDates(value, now) {
  if (typeof value === 'string' && /^@now([+-]\d+[mhd])*$/.test(value)) {
    let t = now;
    for (const [, sign, n, unit] of value.matchAll(/([+-])(\d+)([mhd])/g)) {
      t += (sign === '-' ? -1 : 1) * Number(n) * UNITS[unit];
    }
    return new Date(t).toISOString();
  }
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, now));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveDates(v, now);
    return out;
  }
  return value;
}

function emptyLike(value) {
  if (Array.isArray(value)) return [];
  if (value && typeof value === 'object') return {};
  return value;
}

/**
 * Sets `value` at `path` ("nome", "local.cidade", "modulos[].aulas[].nome": "[]"
 * walks a list) in one record, where the record has that field.
 */
function setPath(record, path, value) {
  const [head, ...rest] = path.split('.');
  const each = head.endsWith('[]');
  const key = each ? head.slice(0, -2) : head;
  if (!record || typeof record !== 'object' || !(key in record)) return;
  if (rest.length === 0) {
    record[key] = value;
    return;
  }
  const inner = record[key];
  for (const item of each ? (Array.isArray(inner) ? inner : []) : [inner]) setPath(item, rest.join('.'), value);
}

/** The records of a collection: a list's items, or those of every list or record of a collection keyed by id. */
function recordsOf(collection) {
  if (Array.isArray(collection)) return collection;
  if (!collection || typeof collection !== 'object') return [];
  return Object.values(collection).flatMap((v) => (Array.isArray(v) ? v : [v]));
}

/**
 * Re-seeds every collection. `overrides` replaces whole collections after the
 * scenario is applied (tests use it for one-off data).
 */
export function reset(name = 'default', overrides = {}) {
  const base = loadDefaults();
  if (name !== 'default') {
    const file = new URL(`${name}.json`, SCENARIOS);
    if (!existsSync(file)) throw Object.assign(new Error(`Cenário desconhecido: ${name}`), { statusCode: 400 });
    const sc = readJson(file);
    const keep = new Set(sc.keep ?? []);
    const clear = sc.clear === '*' ? Object.keys(base) : (sc.clear ?? []);
    for (const key of clear) if (!keep.has(key)) base[key] = emptyLike(base[key]);
    Object.assign(base, sc.data ?? {});
    // "patch": { collection: { path: value } } gives every record of the collection that value.
    for (const [key, fields] of Object.entries(sc.patch ?? {})) {
      for (const record of recordsOf(base[key])) for (const [path, value] of Object.entries(fields)) setPath(record, path, value);
    }
  }
  Object.assign(base, overrides ?? {});
  const now = Date.now();
  for (const key of Object.keys(data)) delete data[key];
  for (const [key, value] of Object.entries(base)) data[key] = resolveDates(value, now);
  scenario = name;
}

export function list(name) {
  if (!Array.isArray(data[name])) data[name] = [];
  return data[name];
}

export function map(name) {
  if (!data[name] || typeof data[name] !== 'object' || Array.isArray(data[name])) data[name] = {};
  return data[name];
}

export function nextId(name) {
  return list(name).reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
}

export function md5(text) {
  return createHash('md5').update(String(text), 'utf8').digest('hex');
}

/** Lower case without accents, for the loose searches of the stand-in. */
export function fold(text) {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

export function findUser(id) {
  return list('users').find((u) => Number(u.id) === Number(id));
}

export function findUserByToken(token) {
  if (!token) return undefined;
  return list('users').find((u) => u.token === token);
}

/** A user as the server answers it: never the password; the token only for its owner. */
export function userRecord(user, { withToken = false } = {}) {
  if (!user) return user;
  const { password: _password, token, ...rest } = user;
  return withToken ? { ...rest, token } : rest;
}

export function userSummary(user) {
  const { id, nivel, foto, nome, email, criado } = user;
  return { id, nivel, foto, nome, email, criado };
}

/** Every member below `id` in the sponsor tree (`id_patrocinador`). */
export function downline(id) {
  const out = [];
  const queue = [Number(id)];
  const seen = new Set(queue);
  while (queue.length) {
    const current = queue.shift();
    for (const u of list('users')) {
      if (Number(u.id_patrocinador) === current && !seen.has(Number(u.id))) {
        seen.add(Number(u.id));
        out.push(u);
        queue.push(Number(u.id));
      }
    }
  }
  return out;
}

reset('default');
