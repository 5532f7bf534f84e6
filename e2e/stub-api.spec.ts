import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, people, test } from './helpers';

// The stand-in's own contract, which every other end-to-end test leans on.
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
/**
 * The token goes out as given, so a test can also send one the server does not know.
 */
const auth = (token: string) => ({ 'token-user': token, 'content-type': 'application/json' });

test.describe('stand-in server', () => {
  test('sign-in accepts the md5 of the password and refuses anything else', async ({ request }) => {
    const { email, password, token } = people.marina;
    // `senha` holds the md5 and `password` the plain text. The refusals below vary only `senha`,
    // which shows that it is the one that decides.
    const ok = await request.get('/v1/login', { params: { email, senha: md5(password), password, plataforma: 'app' } });
    expect(ok.status()).toBe(200);
    const user = await ok.json();
    expect(user).toMatchObject({ id: people.marina.id, token });
    expect(user).not.toHaveProperty('password');

    // The second value is the right password left unhashed: it must be refused too, or a client
    // that forgot to hash would pass its tests.
    for (const senha of [md5('errada'), password]) {
      const bad = await request.get('/v1/login', { params: { email, senha, password } });
      expect(bad.status()).toBe(401);
      expect(await bad.json()).toEqual({ msg: 'E-mail ou senha inválidos.' });
    }
  });

  test('routes need a known token-user; a signed-out device registration does not', async ({ request }) => {
    for (const token of ['', 'desconhecido']) {
      const r = await request.get('/v1/timeline', { headers: auth(token) });
      expect(r.status()).toBe(401);
      expect(await r.json()).toEqual({ msg: 'Sessão expirada. Entre novamente.' });
    }
    // With no session, only `id_user` 0 is accepted, and the answer is an empty object. The next
    // call names user 1 without that user's token and gets 401.
    const out = await request.put('/v1/instalacao', { headers: auth(''), data: { token: 'dev', id_user: 0 } });
    expect(await out.json()).toEqual({});
    const denied = await request.put('/v1/instalacao', { headers: auth(''), data: { token: 'dev', id_user: 1 } });
    expect(denied.status()).toBe(401);
    // The `token` in the answer is the session token, not the device token "dev" that was sent.
    // The counters come along with the user's record.
    const mine = await request.put('/v1/instalacao', { headers: auth(people.marina.token), data: { token: 'dev', id_user: 1 } });
    expect(await mine.json()).toMatchObject({ id: 1, token: people.marina.token, contador_chats: 5, notificacoes: 3 });
  });

  test('records requests with their token and fails the next matching one once', async ({ request, stub }) => {
    // The rule names the path without its `/v1/` prefix and is used up by the first match, so the
    // same GET answers 500 and then 200.
    await stub.fail({ method: 'GET', path: 'timeline', status: 500, body: { msg: 'Falha no servidor' } });
    const failed = await request.get('/v1/timeline', { headers: auth(people.marina.token) });
    expect([failed.status(), await failed.json()]).toEqual([500, { msg: 'Falha no servidor' }]);
    const items = await (await request.get('/v1/timeline', { headers: auth(people.marina.token) })).json();
    // Comparing sets ignores order and repeats: the timeline must contain each of these five kinds
    // and no other.
    expect(new Set(items.map((i: { tipo: string }) => i.tipo))).toEqual(new Set(['agenda', 'resultado', 'evento', 'ingresso', 'aula']));
    // The forced failure is recorded as well, with the status that was sent, so other tests can
    // count failed attempts.
    const seen = await stub.requests({ path: 'timeline' });
    expect(seen.map((r) => [r.headers['token-user'], r.status])).toEqual([
      [people.marina.token, 500],
      [people.marina.token, 200],
    ]);
  });

  test('a failure can also drop the connection or cut the answer halfway through its JSON', async ({ request, stub }) => {
    const h = auth(people.marina.token);
    await stub.fail({ path: 'timeline', drop: true });
    await expect(request.get('/v1/timeline', { headers: h })).rejects.toThrow();
    await stub.fail({ path: 'timeline', cut: true });
    // The body is read inside the same promise, so the check holds whether the cut shows up while
    // fetching or while reading the text.
    await expect(request.get('/v1/timeline', { headers: h }).then((r) => r.text())).rejects.toThrow();
    // the next one answers whole
    expect(Array.isArray(await (await request.get('/v1/timeline', { headers: h })).json())).toBe(true);
  });

  test('marking notifications read clears the bell count', async ({ request }) => {
    const h = auth(people.marina.token);
    expect(await (await request.get('/v1/funil/notificacoes/nao/lidas', { headers: h })).json()).toEqual({ nao_lidas: 3 });
    // No ids are sent, so the call covers all of the user's notifications. Both the count and the
    // `leu` flag of the listed items are read afterwards, because the two have to agree.
    await request.put('/v1/funil/notificacoes/nao/lidas', { headers: h, data: { plataforma: 'app' } });
    expect(await (await request.get('/v1/funil/notificacoes/nao/lidas', { headers: h })).json()).toEqual({ nao_lidas: 0 });
    const list = await (await request.get('/v1/notificacoes', { headers: h })).json();
    expect(list.every((n: { leu: boolean }) => n.leu)).toBe(true);
  });

  test('the level report counts activity inside the period and only inside the own network', async ({ request, stub }) => {
    // The two activities differ only in their month, so a report that ignored the period would
    // count 2 instead of 1.
    await stub.reset('default', {
      atividades: [
        { id_user: 2, tipo: 'agendamentos', data: '2026-03-10T12:00:00.000Z' },
        { id_user: 2, tipo: 'agendamentos', data: '2026-04-10T12:00:00.000Z' },
      ],
    });
    const h = auth(people.marina.token);
    // The period is March 2026 in a UTC-3 zone: it runs from 03:00Z on 1 March to one millisecond
    // before 03:00Z on 1 April. The activity of 10 March falls inside, the one of 10 April
    // outside.
    const rows = await (
      await request.get('/v1/usuarios/pesquisar/rede', {
        headers: h,
        params: { nome: 'rodr', id_user: 1, data_inicio: '2026-03-01T03:00:00.000Z', data_fim: '2026-04-01T02:59:59.999Z' },
      })
    ).json();
    expect(rows).toEqual([expect.objectContaining({ id: 2, agendamentos: 1, fechamento: 0 })]);
    const other = await request.get('/v1/usuarios/pesquisar/rede', { headers: auth(people.tiago.token), params: { id_user: 3 } });
    expect(other.status()).toBe(403);
  });

  test('postal codes and geocoding answer in the shapes the app reads', async ({ request }) => {
    const h = auth(people.marina.token);
    expect(await (await request.get('/v1/enderecos/cep', { headers: h, params: { cep: '13015-904' } })).json()).toMatchObject({
      city: 'Campinas',
      state: 'SP',
    });
    // An unknown postal code is recognised by the missing `city` in a JSON answer, so a reader has
    // to test for that field.
    expect(await (await request.get('/v1/enderecos/cep', { headers: h, params: { cep: '99999-999' } })).json()).not.toHaveProperty('city');
    // This search and the geocoding calls below send no `token-user`, unlike the `/v1/` routes.
    const found = await (await request.get('/cep/v1/pesquisas', { params: { pesquisa: 'avenida', limit: 2 } })).json();
    expect(found).toHaveLength(2);
    expect(found[0]).toEqual(expect.objectContaining({ cep: expect.any(String), endereco: expect.any(String), cidade: expect.any(String) }));
    const geo = await (await request.get('/geocode/json', { params: { address: 'Avenida Paulista, São Paulo - SP', key: 'k' } })).json();
    expect(geo.results[0].geometry.location).toEqual({ lat: -23.5613, lng: -46.6565 });
    // An address with no match still answers in the usual shape, with an empty `results` list and
    // the reason in `status`.
    const none = await (await request.get('/geocode/json', { params: { address: 'Lugar Nenhum', key: 'k' } })).json();
    expect(none).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  test('each route has one handler: no area registers a path an earlier one already serves', async () => {
    // The areas load in name order and may skip a path that is taken; here nothing counts as taken.
    const dir = join(__dirname, '..', 'stub-api', 'routes');
    // Maps "METHOD /url" to the first file that registered it. The entry is never overwritten, so
    // a third claimant is also reported against the first.
    const dono = new Map<string, string>();
    const repetidas: string[] = [];
    // Sorting repeats the load order, so the file named as serving a path is the earlier one. If
    // a.mjs and b.mjs both register GET /x, the report reads "GET /x in b.mjs, served by a.mjs".
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
      const add = (method: string, url: string) => {
        const rota = `${method} ${url}`;
        if (dono.has(rota)) repetidas.push(`${rota} in ${file}, served by ${dono.get(rota)}`);
        else dono.set(rota, file);
      };
      // A fake app that notes method and path and drops the handlers. It offers only what is
      // listed here, so a route module that calls anything else on the app makes this test throw
      // until that member is added.
      const app = {
        // Answering false keeps a module from skipping a path it believes is taken, which would
        // hide the very duplicates sought here.
        hasRoute: () => false,
        route: (r: { method: string; url: string }) => add(r.method, r.url),
        ...Object.fromEntries(['get', 'post', 'put', 'delete'].map((m) => [m, (url: string) => add(m.toUpperCase(), url)])),
      };
      // `import()` needs a file URL here, because an absolute Windows path is not a valid module
      // specifier.
      const plugin = (await import(pathToFileURL(join(dir, file)).href)) as { default: (a: unknown, o: unknown) => Promise<void> };
      await plugin.default(app, { root: join(__dirname, '..') });
    }
    expect(repetidas).toEqual([]);
  });

  test('a timeline record keeps the author it was sent, or has none: the token never fills it in', async ({ request }) => {
    const h = auth(people.marina.token);
    // Marina's token is sent but no `id_user`, and the field must be absent from the answer: null
    // would not equal the `undefined` expected below.
    const sem = await (await request.post('/v1/funil/chat/1', { headers: h, data: { tipo: 'contato', horario: '2027-01-06T22:30:00.000Z' } })).json();
    const com = await (await request.post('/v1/funil/chat/1', { headers: h, data: { tipo: 'contato', id_user: people.marina.id } })).json();
    expect([sem.id_user, com.id_user]).toEqual([undefined, people.marina.id]);
  });

  test('every id a fixture names exists, in every scenario', async ({ request, stub }) => {
    type Rec = Record<string, unknown>;
    const scenarios: string[] = await (await request.get('/__test/scenarios')).json();
    for (const scenario of scenarios) {
      // Each scenario replaces the server's data, so the reset must finish before any list is
      // read.
      await stub.reset(scenario);
      // A collection that a scenario lacks comes back as null and is treated as empty, so it
      // yields no missing ids.
      const list = async (name: string) => ((await stub.data<Rec[] | null>(name)) ?? []) as Rec[];
      const keyed = async (name: string) => ((await stub.data<Record<string, unknown> | null>(name)) ?? {}) as Record<string, unknown>;
      // Ids are compared as numbers throughout, because those used as object keys arrive as text:
      // key "7" must match id 7.
      const ids = (rows: Rec[]) => new Set(rows.map((r) => Number(r.id)));
      const [users, contatos, eventos, cursos] = await Promise.all(['users', 'contatos', 'eventos', 'cursos'].map(list));
      const user = ids(users);
      const evento = ids(eventos);
      const curso = ids(cursos);
      // Lessons have no list of their own: their ids are gathered from the modules inside each
      // course.
      const aula = new Set(cursos.flatMap((c) => ((c.modulos ?? []) as Rec[]).flatMap((m) => ((m.aulas ?? []) as Rec[]).map((a) => Number(a.id)))));
      // Only the prospects belonging to one user, so a reference to someone else's prospect is
      // reported even though that contact exists.
      const prospectoDe = (dono: unknown) => ids(contatos.filter((c) => Number(c.id_user) === Number(dono)));

      const missing: string[] = [];
      // Undefined, null and 0 mean "no reference" and pass. Anything else must be a known id, and
      // misses are collected so that one run lists them all.
      const check = (where: string, value: unknown, known: Set<number>) => {
        if (value !== undefined && value !== null && value !== 0 && !known.has(Number(value))) missing.push(`${where}: ${String(value)}`);
      };
      // Checks the given fields in each row and names a miss by position, such as
      // `lotes[3].id_evento: 99`.
      const each = async (name: string, fields: [string, Set<number>][]) =>
        (await list(name)).forEach((r, i) => fields.forEach(([field, known]) => check(`${name}[${i}].${field}`, r[field], known)));

      users.forEach((u) => check(`users ${String(u.id)} id_patrocinador`, u.id_patrocinador, user));
      await each('contatos', [['id_user', user]]);
      await each('eventos', [['id_user', user]]);
      eventos.forEach((e) => ((e.participantes ?? []) as Rec[]).forEach((p) => check(`eventos ${String(e.id)} participante`, p.id, user)));
      for (const name of ['cartoes', 'notificacoes', 'atividades']) await each(name, [['id_user', user]]);
      for (const name of ['lotes', 'produtores', 'vinculos']) await each(name, [['id_evento', evento], ['id_user', user]]);
      await each('chats', [['id_contato', ids(contatos)], ['id_user', user]]);
      (await list('ingressos')).forEach((t) => {
        check(`ingressos ${String(t.id)} id_evento`, t.id_evento, evento);
        check(`ingressos ${String(t.id)} id_user`, t.id_user, user);
        check(`ingressos ${String(t.id)} id_consultor`, t.id_consultor, user);
        // a guest ticket's holder is one of the buyer's prospects
        check(`ingressos ${String(t.id)} id_contato`, t.id_contato, prospectoDe(t.id_user));
      });
      // These collections are objects keyed by user id, so it is the keys that are checked; the
      // next group is keyed by event id.
      for (const name of ['aulasVistas', 'carteiras', 'contadores', 'recebedores', 'timeline']) {
        for (const key of Object.keys(await keyed(name))) check(`${name} key`, key, user);
      }
      for (const name of ['participantes', 'relatorios', 'vendas']) {
        for (const key of Object.keys(await keyed(name))) check(`${name} key`, key, evento);
      }
      for (const [dono, vistas] of Object.entries(await keyed('aulasVistas'))) (vistas as unknown[]).forEach((a) => check(`aulasVistas ${dono}`, a, aula));
      // What a timeline item's `id` refers to depends on its `tipo`. An "aula" item points to a
      // course, not a lesson, and "agenda" and "resultado" must name a prospect of the timeline's
      // own user.
      const alvo: Record<string, (dono: string) => Set<number>> = { agenda: prospectoDe, resultado: prospectoDe, evento: () => evento, ingresso: () => evento, aula: () => curso };
      for (const [dono, itens] of Object.entries(await keyed('timeline'))) {
        for (const item of itens as Rec[]) {
          const known = alvo[String(item.tipo)];
          // A `tipo` without an entry in the table is skipped, so a new kind goes unchecked until
          // it is added there.
          if (known) check(`timeline ${dono} ${String(item.tipo)}`, item.id, known(dono));
        }
      }
      // Asserted inside the loop, because the next reset replaces the data; the message tells
      // which scenario failed.
      expect(missing, `scenario ${scenario}`).toEqual([]);
    }
  });

  test('any other path serves the single-page app', async ({ request }) => {
    const r = await request.get('/qualquer/rota');
    expect(r.status()).toBe(200);
    expect(r.headers()['content-type']).toContain('text/html');
    // Under `/v1/` an unknown path answers a JSON 404 and not the app's HTML, so a mistyped API
    // path fails visibly. A valid token is sent so that the answer is about the route and not the
    // session.
    const api = await request.get('/v1/nao/existe', { headers: auth(people.marina.token) });
    expect([api.status(), (await api.json()).msg]).toEqual([404, 'Rota não encontrada: GET /v1/nao/existe']);
  });
});
