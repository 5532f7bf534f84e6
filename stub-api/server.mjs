// Local stand-in of the REST server, the postal-code service and the geocoding
// endpoint, serving the web build on the same origin. See README.md.
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as db from './db.mjs';
import { checkToken, pathOf } from './auth.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ROUTES = fileURLToPath(new URL('./routes/', import.meta.url));
const API = /^\/(v1|cep|geocode)(\/|$)/;
const TEST = /^\/__test(\/|$)/;
const CHANGES = new Set(['POST', 'PUT', 'DELETE']);
// How long the answer to an Idempotency-Key is kept for its repeats.
const KEY_KEEP_MS = 10 * 60_000;
// What the app sends; a page served from another origin may send these.
const ALLOWED_HEADERS = 'accept, content-type, x-request-id, token-user, token-marketplace, idempotency-key';

// Keeps the request log small: photo uploads carry megabytes of base64.
function shorten(value) {
  if (typeof value === 'string' && value.length > 4096) return `${value.slice(0, 64)}…(${value.length} chars)`;
  if (Array.isArray(value)) return value.map(shorten);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shorten(v)]));
  return value;
}

/** Strips a leading "/" and "v1/" so tests may write "timeline" or "/v1/timeline". */
function normalizePath(path) {
  return String(path ?? '').replace(/^\/+/, '').replace(/^v1\//, '').split('?')[0];
}

// The end-to-end export by default: the stand-in is test infrastructure; `npm start` names its own build.
export async function buildServer({ webDir = resolve(ROOT, process.env.WEB_DIR || 'dist-e2e'), logger = !!process.env.STUB_LOG } = {}) {
  const app = Fastify({ logger });
  const recorded = [];
  let fails = [];
  // The first answer to each change's key, by user token and key (see README, "Repeated changes").
  let answers = new Map();

  // The app sends "Content-Type: application/json" on GETs and JSON bodies on
  // DELETEs; an empty body counts as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '' || body == null) return done(null, {});
    try {
      done(null, JSON.parse(body));
    } catch {
      done(Object.assign(new Error('Corpo da requisição não é JSON.'), { statusCode: 400 }));
    }
  });

  app.setErrorHandler((err, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    reply.code(status).send({ msg: status >= 500 ? 'Erro interno do servidor.' : err.message });
  });

  // Lets a dev server on another origin (expo start) reach the stand-in.
  app.addHook('onRequest', async (request, reply) => {
    if (!API.test(pathOf(request))) return;
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', ALLOWED_HEADERS);
    reply.header('access-control-allow-methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preValidation', async (request) => {
    const path = pathOf(request);
    if (!API.test(path)) return;
    const h = request.headers;
    request.recorded = {
      method: request.method,
      path,
      query: { ...request.query },
      headers: {
        'token-user': h['token-user'] ?? null,
        'x-request-id': h['x-request-id'] ?? null,
        'token-marketplace': h['token-marketplace'] ?? null,
        'content-type': h['content-type'] ?? null,
        'idempotency-key': h['idempotency-key'] ?? null,
      },
      body: shorten(request.body),
      time: new Date().toISOString(),
    };
    recorded.push(request.recorded);
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (!API.test(path)) return;
    const rel = normalizePath(path);
    const i = fails.findIndex((f) => f.method === request.method && f.path === rel);
    const f = i >= 0 ? fails[i] : null;
    if (f && --f.times <= 0) fails.splice(i, 1);
    // With `after` the server acts as usual and the fault falls on its answer (onSend).
    if (f?.after) request.faultAfter = f;
    else if (f) {
      if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
      // The connection closes with no answer at all.
      if (f.drop) {
        request.raw.socket.destroy();
        return reply.hijack();
      }
      // The real answer starts, then the connection closes halfway through its JSON.
      if (f.cut) request.cutAnswer = true;
      if (f.status) {
        if (f.raw !== undefined) return reply.code(f.status).type('text/html').send(String(f.raw));
        return reply.code(f.status).send(f.body ?? { msg: 'Falha simulada.' });
      }
    }
    if (!path.startsWith('/v1/')) return;
    const refused = await checkToken(request, reply);
    if (refused) return refused;
    const key = request.headers['idempotency-key'];
    if (typeof key === 'string' && key !== '' && CHANGES.has(request.method)) return repeatOrFirst(request, reply, key, path);
  });

  // A change's key answers its repeats with the first answer, without acting again; a repeat that
  // comes while the first is still being handled waits for it. Keyed by the user token as well,
  // so one user never reads another's answer.
  async function repeatOrFirst(request, reply, key, path) {
    const id = `${request.headers['token-user'] ?? ''}\n${key}`;
    const now = Date.now();
    for (const [k, a] of answers) if (now - a.at > KEY_KEEP_MS) answers.delete(k);
    const sameRequest = { method: request.method, path, body: JSON.stringify(request.body ?? {}) };
    for (;;) {
      const first = answers.get(id);
      if (!first) break;
      if (first.method !== sameRequest.method || first.path !== sameRequest.path || first.body !== sameRequest.body) {
        return reply.code(422).send({ msg: 'Esta Idempotency-Key já foi usada em outra requisição.' });
      }
      const result = await first.done;
      // The first ended without an answer (its connection went first): this one acts in its place.
      if (!result) continue;
      request.recorded.replay = true;
      request.replayed = true;
      return reply.code(result.status).headers(result.headers).send(result.payload);
    }
    let settle;
    const done = new Promise((resolve) => (settle = resolve));
    const entry = { ...sameRequest, at: now, done, settle, result: null };
    answers.set(id, entry);
    request.firstOfKey = entry;
    reply.raw.once('close', () => {
      if (entry.result) return;
      if (answers.get(id) === entry) answers.delete(id);
      settle(null);
    });
  }

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.recorded) request.recorded.status = reply.statusCode;
    const first = request.firstOfKey;
    if (first && !first.result) {
      first.result = { status: reply.statusCode, headers: { 'content-type': reply.getHeader('content-type') ?? 'application/json; charset=utf-8' }, payload };
      first.settle(first.result);
    }
    const after = request.faultAfter;
    if (after) {
      if (after.delayMs) await new Promise((r) => setTimeout(r, after.delayMs));
      // Done on the server, and not one byte of its answer reaches the client.
      if (after.drop) {
        request.raw.socket.destroy();
        reply.hijack();
        return undefined;
      }
      if (after.cut) request.cutAnswer = true;
    }
    if (request.cutAnswer && typeof payload === 'string') {
      const half = Buffer.from(payload).subarray(0, Math.max(1, Math.floor(Buffer.byteLength(payload) / 2)));
      const socket = request.raw.socket;
      reply.hijack();
      reply.raw.writeHead(reply.statusCode, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(payload) });
      reply.raw.write(half, () => setTimeout(() => socket.destroy(), 20));
      return undefined;
    }
    return payload;
  });

  // Test control API.
  app.post('/__test/reset', async (request) => {
    const { scenario = 'default', data } = request.body ?? {};
    db.reset(scenario, data);
    recorded.length = 0;
    fails = [];
    answers = new Map();
    return { ok: true, scenario };
  });
  app.get('/__test/scenarios', async () => db.scenarioNames());
  app.get('/__test/requests', async () => recorded);
  app.post('/__test/fail', async (request, reply) => {
    const { method = 'GET', path, status, body, raw, delayMs = 0, times = 1, drop = false, cut = false, after = false } = request.body ?? {};
    if (!path) return reply.code(400).send({ msg: 'Informe path.' });
    // The real answer is what `after` delays, drops or cuts: it replaces nothing.
    if (after && (status !== undefined || body !== undefined || raw !== undefined)) {
      return reply.code(400).send({ msg: 'Com after, use só delayMs, drop ou cut.' });
    }
    fails.push({ method: String(method).toUpperCase(), path: normalizePath(path), status, body, raw, delayMs, times, drop: !!drop, cut: !!cut, after: !!after });
    return { ok: true };
  });
  // The network comes back: pending failures are dropped, the data stays.
  app.delete('/__test/fail', async () => {
    fails = [];
    return { ok: true };
  });
  app.get('/__test/data/:collection', async (request) => db.data[request.params.collection] ?? null);
  app.put('/__test/data/:collection', async (request) => {
    db.data[request.params.collection] = request.body;
    return { ok: true };
  });

  // One plugin per business area; later areas only add a file.
  const files = existsSync(ROUTES) ? readdirSync(ROUTES).filter((f) => f.endsWith('.mjs')).sort() : [];
  for (const file of files) {
    const mod = await import(pathToFileURL(resolve(ROUTES, file)).href);
    await app.register(mod.default, { db, root: ROOT });
  }

  const hasWeb = existsSync(resolve(webDir, 'index.html'));
  if (hasWeb) await app.register(fastifyStatic, { root: webDir, wildcard: true, index: 'index.html' });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    if (API.test(path) || TEST.test(path) || !['GET', 'HEAD'].includes(request.method)) {
      return reply.code(404).send({ msg: `Rota não encontrada: ${request.method} ${path}` });
    }
    // Single-page build: every other path is the app.
    if (hasWeb) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply
      .code(404)
      .type('text/html')
      .send(`<p>Build web ausente em ${webDir}. Rode <code>npm start</code> ou <code>EXPO_PUBLIC_TEST_HOOKS=1 CI=1 npx expo export --platform web --clear --output-dir dist-e2e</code>.</p>`);
  });

  return app;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const app = await buildServer();
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  await app.listen({ host, port });
  console.log(`stand-in listening on http://${host}:${port}`);
}
