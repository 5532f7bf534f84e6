/*
 * Drives the HTTP client through a replaced global `fetch` and checks both directions: the query,
 * headers and body that leave, and the single `(data, error)` callback that comes back. The user
 * token and the session-end listener are module state that outlives a test, so tests that depend
 * on a token set it first and groups that install a listener remove it at the end. Later groups
 * hold answers back or use fake timers to fix the order of answers, sign-outs and time limits. The
 * last ones cover how failed changes are worded and the key that each change carries.
 */
import { config } from '../base/config';
import { Cloud, TEMPO_LIMITE_MS, TEMPO_LIMITE_PAGAMENTO_MS, buildQuery } from './Cloud';
import {
  CONNECTION_FAILURE_TEXT,
  OUTCOME_UNKNOWN_TEXT,
  SESSION_EXPIRED_TEXT,
  UNEXPLAINED_FAILURE_TEXT,
  errorMessage,
  isOutcomeUnknown,
  isSessionEnd,
  type ApiError,
} from '../base/errors';
import { flush, given, mockFetch, sent, type Answer } from './testing';

describe('GET query', () => {
  // Empty values are left out, and so are the texts `null`, `false` and `undefined`, while 0 and
  // `true` are real filters and stay. `plataforma` is forced to `app`: it goes last when the
  // caller has none, but a caller's own key keeps its position, so `{ plataforma: 'android', z: 1
  // }` gives `plataforma=app&z=1`.
  it.each<[string, Record<string, unknown>, string]>([
    ['empty params', {}, 'plataforma=app'],
    ['every omitted kind', { a: undefined, b: null, c: false, d: '', e: [], f: 'null', g: 'false', h: 'undefined' }, 'plataforma=app'],
    ['0 and true stay', { zero: 0, yes: true }, 'zero=0&yes=true&plataforma=app'],
    ['first field empty, second set', { nome: '', id_user: 12 }, 'id_user=12&plataforma=app'],
    ['caller order kept, null dropped', { nome: 'Ana', id_user: 12, data_fim: null }, 'nome=Ana&id_user=12&plataforma=app'],
    ['reserved characters stay in the value', { nome: 'a&b=c#d+e?f/g' }, 'nome=a%26b%3Dc%23d%2Be%3Ff%2Fg&plataforma=app'],
    ['objects and lists as JSON text', { o: { x: 1 }, l: [1, 'a'] }, `o=${encodeURIComponent('{"x":1}')}&l=${encodeURIComponent('[1,"a"]')}&plataforma=app`],
    ['own plataforma keeps its place', { plataforma: 'android', z: 1 }, 'plataforma=app&z=1'],
    ['numbers in shortest form', { v: 1.5, w: -0.25 }, 'v=1.5&w=-0.25&plataforma=app'],
  ])('%s', (_name, params, query) => {
    expect(buildQuery(params)).toBe(query);
  });

  it('a search text with "&" and "=" reaches the server as one value', () => {
    // Parsed back the way a server would. An unescaped `&` would end `nome` early and add a key of
    // its own, which the list of keys below would show.
    const query = new URLSearchParams(buildQuery({ nome: 'João & Maria=1', limit: 5 }));
    expect(query.get('nome')).toBe('João & Maria=1');
    expect([...query.keys()]).toEqual(['nome', 'limit', 'plataforma']);
  });
});

describe('requests', () => {
  it('GET goes to base + path with the query and the API headers in order', async () => {
    const fn = mockFetch();
    Cloud.setTokenUser('tok-1');
    Cloud.get('usuarios/pesquisar', { nome: 'x' });
    await flush();
    const [req] = sent(fn);
    expect(req.url).toBe(`${config.apiUrl}/usuarios/pesquisar?nome=x&plataforma=app`);
    expect(req.method).toBe('GET');
    expect(req.body).toBeUndefined();
    // Compared as a list of pairs because equality of objects ignores the order of keys.
    expect(Object.entries(req.headers)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['x-request-id', config.requestId],
      ['token-user', 'tok-1'],
      ['token-marketplace', config.marketplaceToken],
    ]);
  });

  it.each(['post', 'put', 'delete'] as const)('%s sends the JSON body with plataforma last or in place', async (method) => {
    const fn = mockFetch();
    // `android` is overwritten where it stands, and `b` disappears because JSON has no undefined.
    // The third call below passes no body at all and must still send `plataforma`.
    Cloud[method]('x', { a: 1, plataforma: 'android', b: undefined, c: 2 });
    Cloud[method]('y', { a: 1 });
    Cloud[method]('z');
    await flush();
    const reqs = sent(fn);
    expect(reqs.map((r) => r.method)).toEqual(Array(3).fill(method.toUpperCase()));
    // Compared as text, since the position of `plataforma` is part of what is checked.
    expect(reqs.map((r) => JSON.stringify(r.body))).toEqual(['{"a":1,"plataforma":"app","c":2}', '{"a":1,"plataforma":"app"}', '{"plataforma":"app"}']);
    expect(reqs[0].url).toBe(`${config.apiUrl}/x`);
  });

  it('the token is read per request and survives until replaced', async () => {
    const fn = mockFetch();
    Cloud.setTokenUser('old');
    Cloud.get('a', {});
    // The first request has already left with its header, so changing the token affects only the
    // requests that follow.
    Cloud.setTokenUser('new');
    Cloud.get('b', {});
    await flush();
    expect(sent(fn).map((r) => r.headers['token-user'])).toEqual(['old', 'new']);
  });

  it('getHost and getToken give the settings', () => {
    expect(Cloud.getHost()).toBe(config.apiUrl);
    // `getToken` gives the request id from the settings, not the token of the signed-in user.
    expect(Cloud.getToken()).toBe(config.requestId);
  });
});

describe('answers: exactly one callback with (data, error)', () => {
  // Only status 200 with a JSON body counts as success. A 201 puts its parsed body in the error,
  // and a 500 whose JSON is not a record is wrapped as `{ body: ... }`. The body `null` with 200
  // gives `(null, null)`, so callers must test `error`, not `data`, to learn whether a request
  // failed.
  it.each<[string, Answer, unknown, unknown]>([
    ['200 record', { status: 200, body: '{"id":3}' }, { id: 3 }, null],
    ['200 list', { status: 200, body: '[1,2]' }, [1, 2], null],
    ['200 number', { status: 200, body: '7' }, 7, null],
    ['200 JSON null', { status: 200, body: 'null' }, null, null],
    ['200 empty body', { status: 200, body: '' }, null, { msg: 'not JSON' }],
    ['201 with JSON is a failure carrying the body', { status: 201, body: '{"id":1}' }, null, { id: 1 }],
    ['204 empty', { status: 204, body: '' }, null, { msg: 'not JSON' }],
    ['HTML error page', { status: 502, body: '<html>Bad gateway</html>' }, null, { msg: 'not JSON' }],
    ['200 not JSON', { status: 200, body: 'ok' }, null, { msg: 'not JSON' }],
    ['500 with message', { status: 500, body: '{"msg":"Falhou"}' }, null, { msg: 'Falhou' }],
    ['400 with refusal flag', { status: 400, body: '{"msg":"x","sem_recebedor":true}' }, null, { msg: 'x', sem_recebedor: true }],
    ['500 whose JSON is not a record', { status: 500, body: 'null' }, null, { body: null }],
  ])('%s', async (_name, answer, data, error) => {
    mockFetch(answer);
    const cb = jest.fn();
    Cloud.get('x', {}, cb);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(data, error);
  });

  it('no network: one callback with an error without msg', async () => {
    mockFetch(new TypeError('Network request failed'));
    const cb = jest.fn();
    Cloud.get('x', {}, cb);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    const [data, error] = cb.mock.calls[0];
    expect(data).toBeNull();
    // `semResposta` marks that no answer came at all, which separates a lost connection from a
    // refusal by the server.
    expect(error).toEqual({ name: 'TypeError', message: 'Network request failed', semResposta: true });
    expect(error.msg).toBeUndefined();
  });

  it('a fetch that throws at once still calls back once', async () => {
    // Throws during the call instead of returning a rejected promise; both ways of failing must
    // end in the same single callback.
    global.fetch = jest.fn(() => {
      throw new Error('bad url');
    }) as unknown as typeof fetch;
    const cb = jest.fn();
    Cloud.get('x', {}, cb);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][1]).toMatchObject({ message: 'bad url' });
  });

  // Runs the error the client built through `errorMessage`, so the two are checked together. A
  // blank `msg` counts as none, and only a missing answer is blamed on the connection.
  it.each<[string, Answer, string]>([
    ['a refusal with its message', { status: 400, body: '{"msg":"Senha inválida"}' }, 'Senha inválida'],
    ['a server error without msg', { status: 500, body: '{}' }, UNEXPLAINED_FAILURE_TEXT],
    ['a server error with a blank msg', { status: 500, body: '{"msg":" "}' }, UNEXPLAINED_FAILURE_TEXT],
    ['a server error whose JSON is not a record', { status: 500, body: '[]' }, UNEXPLAINED_FAILURE_TEXT],
    ['no answer at all', new TypeError('Network request failed'), CONNECTION_FAILURE_TEXT],
    // The client's "not JSON" marker is never shown as such.
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }, UNEXPLAINED_FAILURE_TEXT],
    ['an empty 200', { status: 200, body: '' }, UNEXPLAINED_FAILURE_TEXT],
  ])('the user reads, after %s: the right text', async (_name, answer, text) => {
    mockFetch(answer);
    const cb = jest.fn();
    Cloud.get('x', {}, cb);
    await flush();
    expect(errorMessage(cb.mock.calls[0][1])).toBe(text);
  });

  it('a callback that throws is not called a second time', async () => {
    mockFetch({ body: '{}' });
    // The exception must be reported here once. If it fell into the client's own failure handling
    // instead, the callback would run again with an error. The mock also keeps the test output
    // quiet.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const cb = jest.fn(() => {
      throw new Error('screen bug');
    });
    Cloud.get('x', {}, cb);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('onFetch sends only what the caller gives', async () => {
    const fn = mockFetch({ body: '[]' });
    const cb = jest.fn();
    Cloud.onFetch('https://outside.example/x', {}, cb);
    // Neither options nor a callback: the call must work with both left out.
    Cloud.onFetch('https://outside.example/y');
    await flush();
    expect(fn.mock.calls[0][0]).toBe('https://outside.example/x');
    expect(given(fn, 0)).toEqual({});
    expect(cb).toHaveBeenCalledWith([], null);
  });
});

describe('a token the server refuses (401)', () => {
  const expired: Answer = { status: 401, body: '{"msg":"Sessão expirada. Entre novamente."}' };
  const ended = jest.fn();

  beforeEach(() => {
    // `mockReset` and not `mockClear`, because the first test gives the listener an implementation
    // that sends a request, and that must not run in the tests after it.
    ended.mockReset();
    Cloud.onSessionEnd(ended);
  });

  // Without this the listener would stay registered for the groups below.
  afterAll(() => Cloud.onSessionEnd(null));

  it('ends the session once, however many requests it failed together, and forgets the token first', async () => {
    // `perfil` is answered normally, since it is sent by the listener after the session has ended;
    // a second refusal would blur what is being counted.
    const fn = mockFetch((url) => (url.includes('/perfil') ? {} : expired));
    Cloud.setTokenUser('revoked');
    const calls: unknown[] = [];
    // Sending from inside the listener shows the order of steps: the token has to be forgotten
    // before the listener runs, or this request would carry `revoked` as well.
    ended.mockImplementation(() => Cloud.get('perfil', {}, (_d, e) => calls.push(['perfil', e])));
    Cloud.get('timeline', {}, (_d, e) => calls.push(e));
    Cloud.post('funil', {}, (_d, e) => calls.push(e));
    Cloud.delete('x', {});
    await flush();
    // The first round delivers the refusals and runs the listener; the request the listener sends
    // needs another one.
    await flush();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith({ msg: 'Sessão expirada. Entre novamente.', sessaoEncerrada: true });
    // the refused requests belong to the ended session: their callbacks hear nothing; the next session's do
    expect(calls).toEqual([['perfil', null]]);
    // what the listener sends already goes without the refused token
    expect(sent(fn).map((r) => r.headers['token-user'])).toEqual(['revoked', 'revoked', 'revoked', '']);
  });

  // The last column says whether the session ends, which takes both a 401 and a token that was
  // sent. Without a token a 401 is just a failed sign-in, and a 403 refuses one action; both go to
  // the callback as ordinary errors. The body plays no part: an HTML 401 ends the session too,
  // with the standard text.
  it.each<[string, string, Answer, boolean]>([
    ['the sign-in with a wrong password (no token yet)', '', { status: 401, body: '{"msg":"E-mail ou senha inválidos."}' }, false],
    ['a refusal of another status', 'tk', { status: 403, body: '{"msg":"Sem permissão."}' }, false],
    ['a 401 whose body is not JSON', 'tk', { status: 401, body: '<html>401</html>' }, true],
  ])('%s', async (_name, token, answer, endsSession) => {
    const fn = mockFetch(answer);
    Cloud.setTokenUser(token);
    const cb = jest.fn();
    Cloud.get('login', {}, cb);
    await flush();
    expect(ended).toHaveBeenCalledTimes(endsSession ? 1 : 0);
    if (endsSession) {
      expect(cb).not.toHaveBeenCalled();
      expect(isSessionEnd(ended.mock.calls[0][0])).toBe(true);
      expect(errorMessage(ended.mock.calls[0][0])).toBe(SESSION_EXPIRED_TEXT);
    } else {
      expect(isSessionEnd(cb.mock.calls[0][1])).toBe(false);
    }
    // A second request reveals the token now in use: empty after a session end, otherwise the one
    // set above.
    Cloud.get('y', {});
    await flush();
    expect(sent(fn)[1].headers['token-user']).toBe(endsSession ? '' : token);
  });

  it("a refusal of the last user's token after the next sign-in leaves the new session alone", async () => {
    let answer: (a: unknown) => void = () => undefined;
    // Keeps the answer back, so that the refusal of `old` can arrive after `new` has been set.
    global.fetch = jest.fn(() => new Promise((resolve) => (answer = resolve))) as unknown as typeof fetch;
    Cloud.setTokenUser('old');
    const cb = jest.fn();
    Cloud.get('timeline', {}, cb);
    Cloud.setTokenUser('new');
    answer({ status: 401, text: () => Promise.resolve('{"msg":"Sessão expirada. Entre novamente."}') });
    await flush();
    // The refusal counts against the token its request was sent with. Judged by the current token,
    // it would sign out the user who has just come in.
    expect(ended).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
    const fn = mockFetch();
    Cloud.get('eventos', {});
    await flush();
    expect(sent(fn)[0].headers['token-user']).toBe('new');
  });
});

describe('enderocoGeoLocalizacao', () => {
  // A component is recognised by its `types`, and `political` appears in several of them, so it
  // cannot tell them apart. State and country are read from `short_name` (`SP`, `BR`), the street
  // from `long_name` (`Avenida Paulista`, not `Av. Paulista`).
  const match = {
    geometry: { location: { lat: -23.5, lng: -46.6 } },
    formatted_address: 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP, 01310-100, Brasil',
    address_components: [
      { long_name: '1000', short_name: '1000', types: ['street_number'] },
      { long_name: 'Avenida Paulista', short_name: 'Av. Paulista', types: ['route'] },
      { long_name: 'Bela Vista', short_name: 'Bela Vista', types: ['sublocality_level_1', 'sublocality', 'political'] },
      { long_name: 'São Paulo', short_name: 'São Paulo', types: ['administrative_area_level_2', 'political'] },
      { long_name: 'São Paulo', short_name: 'SP', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Brasil', short_name: 'BR', types: ['country', 'political'] },
      { long_name: '01310-100', short_name: '01310-100', types: ['postal_code'] },
    ],
  };

  it('sends the address, sensor and key without headers and reads the first match', async () => {
    // The second result has other coordinates, so using it by mistake would show.
    const fn = mockFetch({ body: JSON.stringify({ results: [match, { geometry: { location: { lat: 1, lng: 1 } } }] }) });
    const cb = jest.fn();
    // The `&` has to be encoded, or the address would be cut after `1000` and the rest read as
    // another parameter.
    Cloud.enderocoGeoLocalizacao('Av. Paulista, 1000 & co', cb);
    await flush();
    expect(fn.mock.calls[0][0]).toBe(
      `${config.geocodeUrl}?address=${encodeURIComponent('Av. Paulista, 1000 & co')}&sensor=true&key=${encodeURIComponent(config.geocodeKey)}`,
    );
    expect(given(fn, 0)).toEqual({});
    expect(cb).toHaveBeenCalledWith(
      {
        lat: -23.5,
        long: -46.6,
        address: {
          numero: '1000',
          rua: 'Avenida Paulista',
          bairro: 'Bela Vista',
          cidade: 'São Paulo',
          estado: 'SP',
          pais: 'BR',
          cep: '01310-100',
          endereco: match.formatted_address,
        },
      },
      null,
    );
  });

  // Finding nothing is not an error. The caller gets 0, 0 and has to notice the missing `address`;
  // without a location, even a `formatted_address` is left out.
  it.each<[string, unknown]>([
    ['no results', { results: [] }],
    ['no geometry', { results: [{ formatted_address: 'x' }] }],
    ['no location', { results: [{ geometry: {} }] }],
  ])('%s gives 0, 0 without address and no error', async (_name, answer) => {
    mockFetch({ body: JSON.stringify(answer) });
    const cb = jest.fn();
    Cloud.enderocoGeoLocalizacao('Rua X', cb);
    await flush();
    expect(cb).toHaveBeenCalledWith({ lat: 0, long: 0 }, null);
  });

  it('a match without components has only the formatted address', async () => {
    mockFetch({ body: JSON.stringify({ results: [{ geometry: { location: { lat: 2, lng: 3 } }, formatted_address: 'A' }] }) });
    const cb = jest.fn();
    Cloud.enderocoGeoLocalizacao('A', cb);
    await flush();
    expect(cb).toHaveBeenCalledWith({ lat: 2, long: 3, address: { endereco: 'A' } }, null);
  });

  it('an empty address answers at once and sends nothing', () => {
    const fn = mockFetch();
    const cb = jest.fn();
    Cloud.enderocoGeoLocalizacao('', cb);
    // Checked without a `flush`: the callback has to run before the call returns.
    expect(cb).toHaveBeenCalledWith(null, { msg: 'parametros inválidos: ' });
    expect(fn).not.toHaveBeenCalled();
  });

  it('errors reach the callback as (null, error)', async () => {
    mockFetch({ status: 403, body: '{"msg":"denied"}' });
    const cb = jest.fn();
    Cloud.enderocoGeoLocalizacao('Rua X', cb);
    await flush();
    expect(cb).toHaveBeenCalledWith(null, { msg: 'denied' });
  });
});

it('loading the client silences console.log but keeps errors and warnings', () => {
  const log = jest.fn();
  const error = jest.fn();
  const warn = jest.fn();
  Object.assign(console, { log, error, warn });
  // The import at the top has already run the module once, and a module's top-level code runs only
  // once per registry. The isolated registry loads it afresh, against the console functions
  // installed just above.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./Cloud');
  });
  console.log('hidden');
  expect(log).not.toHaveBeenCalled();
  // Compared by identity, so a wrapper around the original would fail too.
  expect(console.error).toBe(error);
  expect(console.warn).toBe(warn);
});

/** A fetch whose answers the test gives by hand, in any order; it sees each request's cancel signal. */
function heldFetch() {
  // Filled in the order of the `fetch` calls: `held[0]` is the first request sent after
  // `heldFetch()`.
  const held: { url: string; signal?: AbortSignal; answer: (body: string) => void }[] = [];
  const fn = jest.fn((url: string, options: { signal?: AbortSignal } = {}) => {
    return new Promise((resolve, reject) => {
      // Rejects on abort as a real `fetch` does. A promise settles once, so an `answer` given
      // after the abort has no effect on it.
      options.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      held.push({ url, signal: options.signal, answer: (body) => resolve({ status: 200, text: () => Promise.resolve(body) }) });
    });
  });
  global.fetch = fn as unknown as typeof fetch;
  return { fn, held };
}

describe('a request belongs to the session it was sent in', () => {
  const ended = jest.fn();
  beforeEach(() => Cloud.onSessionEnd(ended));
  afterAll(() => Cloud.onSessionEnd(null));

  // Three ways for a session to end. The third replaces `fetch` for the `contador` request only in
  // effect: the two held requests already have their promises and can still be answered by hand.
  it.each<[string, () => void]>([
    ['sign-out', () => Cloud.setTokenUser('')],
    ['another sign-in', () => Cloud.setTokenUser('next-user')],
    [
      'the server refusing the token',
      () => {
        mockFetch({ status: 401, body: '{"msg":"Sessão expirada."}' });
        Cloud.get('contador', {});
      },
    ],
  ])('after %s, a late answer reaches no callback and what is on its way is cancelled', async (_name, endSession) => {
    Cloud.setTokenUser('first-user');
    const { held } = heldFetch();
    const cb = jest.fn();
    Cloud.put('usuarios', { nome: 'Marina' }, cb);
    // A request to an outside service carries no token, yet it belongs to the session and is
    // cancelled with it.
    Cloud.onFetch('https://outside.example/cep', {}, cb);
    const [save, outside] = held;
    endSession();
    // The third case ends the session only when its 401 has been processed, so the late answers
    // must wait for this.
    await flush();
    save.answer('{"id":1,"token":"first-user"}');
    outside.answer('{}');
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect([save.signal?.aborted, outside.signal?.aborted]).toEqual([true, true]);
  });

  it("the next session's requests are answered as usual, and the same token again is not a new session", async () => {
    Cloud.setTokenUser('a');
    const { held } = heldFetch();
    const cb = jest.fn();
    Cloud.get('timeline', {}, cb);
    Cloud.setTokenUser('a');
    Cloud.setTokenUser('');
    Cloud.get('login', {}, cb);
    // `held[0]` is `timeline`, whose session ended with the empty token; `held[1]` is `login`,
    // sent after that. Only the second may reach the callback they share.
    held[1].answer('{"id":2}');
    await flush();
    expect(cb.mock.calls).toEqual([[{ id: 2 }, null]]);
  });

  it("the sign-out's last words still go out, and their answer reaches nobody", async () => {
    Cloud.setTokenUser('leaving');
    const { fn, held } = heldFetch();
    const cb = jest.fn();
    // Requests started inside `despedida` are exempt from the cancelling at sign-out, while
    // `timeline`, sent outside it a line later, is not. The token must still be set at this point,
    // because the header is built when the request is sent.
    Cloud.despedida(() => Cloud.put('instalacao', { id_user: 0 }, cb));
    Cloud.get('timeline', {}, cb);
    Cloud.setTokenUser('');
    held[0].answer('{}');
    await flush();
    expect(sent(fn).map((r) => [r.url.replace(config.apiUrl, ''), r.headers['token-user']])).toEqual([
      ['/instalacao', 'leaving'],
      ['/timeline?plataforma=app', 'leaving'],
    ]);
    expect([held[0].signal?.aborted, held[1].signal?.aborted]).toEqual([false, true]);
    // Being exempt covers the transport only: the answer to the farewell request is dropped like
    // those of any ended session.
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('the time limit', () => {
  // Fake timers leave promises alone, so these tests let pending callbacks run by awaiting
  // resolved promises.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a request never answered fails after 30 s as a lost connection, once, and is not sent again', async () => {
    Cloud.setTokenUser('tk');
    const { fn, held } = heldFetch();
    const cb = jest.fn();
    Cloud.get('timeline', {}, cb);
    // Stops one millisecond short, so this step and the next pin the limit exactly.
    jest.advanceTimersByTime(TEMPO_LIMITE_MS - 1);
    await Promise.resolve();
    expect(cb).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Nothing is awaited after the clock moves: the timer itself reports the failure and does not
    // wait for the aborted `fetch` to reject.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeNull();
    expect(errorMessage(cb.mock.calls[0][1])).toBe(CONNECTION_FAILURE_TEXT);
    expect(held[0].signal?.aborted).toBe(true);
    // an answer that comes after all is not a second report, nor is anything sent again
    held[0].answer('{}');
    // Three more limits go by, enough for a retry or a second timer to show.
    jest.advanceTimersByTime(TEMPO_LIMITE_MS * 3);
    await Promise.resolve();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a request the session's end cancels leaves no clock behind, even when the transport never settles", async () => {
    Cloud.setTokenUser('tk');
    // This transport ignores the cancel signal and does not settle, so a timer cleared only when
    // `fetch` finishes would stay. Ending the session has to clear it directly, which the timer
    // counts below show going from 1 to 0.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    const cb = jest.fn();
    Cloud.get('timeline', {}, cb);
    expect(jest.getTimerCount()).toBe(1);
    Cloud.setTokenUser('');
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(TEMPO_LIMITE_MS);
    expect(cb).not.toHaveBeenCalled();
  });

  it('an answer within the limit is reported and ends its clock', async () => {
    mockFetch({ body: '{"ok":true}' });
    const cb = jest.fn();
    Cloud.get('x', {}, cb);
    // Ten turns are more than the chain of fetch, body and callback needs; the exact number does
    // not matter.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(cb).toHaveBeenCalledWith({ ok: true }, null);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the browser cache', () => {
  it.each<[string, Record<string, unknown>]>([
    ['web', { cache: 'no-store' }],
    ['android', {}],
  ])('on %s', (os, extra) => {
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const before = Platform.OS;
      // The system is changed before the client is loaded, so it holds whether the client reads it
      // on loading or per request. Both modules come from the same isolated registry and therefore
      // share this `Platform`.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const isolated = jest.requireActual<typeof import('./Cloud')>('./Cloud');
        const fn = mockFetch();
        isolated.Cloud.get('timeline', {});
        // Read without waiting, as `get` calls `fetch` before it returns. `no-store` is expected
        // on the web, where the browser has an HTTP cache of its own.
        expect(given(fn, 0)).toEqual({ method: 'GET', headers: expect.any(Object), ...extra });
      } finally {
        // Put back even when the expectation fails, so later tests see the real system.
        Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
      }
    });
  });
});

describe('a change whose answer cannot be read is told as not known, a read keeps its texts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const answering = (res: { status: number; text: () => Promise<string> }) => () => {
    // Built by hand because one fault needs `text()` itself to reject: the status has arrived but
    // the body breaks off. The installer returns nothing, so there is no further wait.
    global.fetch = jest.fn(() => Promise.resolve(res)) as unknown as typeof fetch;
  };
  /** Each fault installs its fetch and gives what must pass before the answer is known. */
  const faults: Record<string, () => (() => void) | void> = {
    'the time limit': () => {
      // The request is held and not answered; the returned function then moves the clock to the
      // limit.
      heldFetch();
      return () => jest.advanceTimersByTime(TEMPO_LIMITE_MS);
    },
    'a dropped connection': () => void mockFetch(new TypeError('Failed to fetch')),
    'an answer cut halfway': answering({ status: 200, text: () => Promise.reject(new TypeError('network error')) }),
    'a 200 that is not JSON': answering({ status: 200, text: () => Promise.resolve('{"id": 3, "no') }),
    'a server error with msg': answering({ status: 500, text: () => Promise.resolve('{"msg":"Lote esgotado."}') }),
  };
  // fault, method: is the outcome unknown, and the text the user reads
  const cases: [string, 'get' | 'post' | 'put' | 'delete', boolean, string][] = [
    ['the time limit', 'get', false, CONNECTION_FAILURE_TEXT],
    ['the time limit', 'post', true, OUTCOME_UNKNOWN_TEXT],
    ['a dropped connection', 'get', false, CONNECTION_FAILURE_TEXT],
    ['a dropped connection', 'delete', true, OUTCOME_UNKNOWN_TEXT],
    ['an answer cut halfway', 'get', false, UNEXPLAINED_FAILURE_TEXT],
    ['an answer cut halfway', 'put', true, OUTCOME_UNKNOWN_TEXT],
    ['a 200 that is not JSON', 'get', false, UNEXPLAINED_FAILURE_TEXT],
    ['a 200 that is not JSON', 'post', true, OUTCOME_UNKNOWN_TEXT],
    ['a server error with msg', 'get', false, 'Lote esgotado.'],
    ['a server error with msg', 'post', false, 'Lote esgotado.'],
  ];
  // Runs pending promise callbacks without touching the faked clock.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  // A change that got no readable answer may still have been carried out, so the user is told that
  // the outcome is not known. A GET changes nothing and keeps the connection or unexplained text.
  // A 500 with a readable `msg` is a real answer, so its text is shown for both kinds.
  it.each(cases)('%s, %s', async (fault, method, unknown, text) => {
    // The fault must be installed before the request is sent, while its wait may run only
    // afterwards, once the timer exists.
    const wait = faults[fault]();
    const cb = jest.fn();
    if (method === 'get') Cloud.get('x', {}, cb);
    else Cloud[method]('x', {}, cb);
    await settle();
    wait?.();
    await settle();
    expect(cb).toHaveBeenCalledTimes(1);
    const error: ApiError = cb.mock.calls[0][1];
    expect(isOutcomeUnknown(error)).toBe(unknown);
    expect(errorMessage(error)).toBe(text);
  });

  it('a request that moves money waits its own longer limit; every other keeps 30 s', async () => {
    const { held } = heldFetch();
    const money = jest.fn();
    const other = jest.fn();
    // The longer limit is passed per request as the fourth argument. This one is sent first, so it
    // is `held[0]`.
    Cloud.post('carteira/sacar', {}, money, { tempoLimiteMs: TEMPO_LIMITE_PAGAMENTO_MS });
    Cloud.post('funil', {}, other);
    jest.advanceTimersByTime(TEMPO_LIMITE_MS);
    expect(other).toHaveBeenCalledTimes(1);
    expect(money).not.toHaveBeenCalled();
    expect(held[0].signal?.aborted).toBe(false);
    // Only the difference is added, because the first limit has already passed; together they make
    // exactly the payment limit.
    jest.advanceTimersByTime(TEMPO_LIMITE_PAGAMENTO_MS - TEMPO_LIMITE_MS);
    expect(money).toHaveBeenCalledTimes(1);
    expect(errorMessage(money.mock.calls[0][1])).toBe(OUTCOME_UNKNOWN_TEXT);
    expect(held[0].signal?.aborted).toBe(true);
  });
});

describe('the key of a change', () => {
  it('every POST, PUT and DELETE carries an Idempotency-Key of its own; a GET carries none', async () => {
    const fn = mockFetch();
    Cloud.post('a', {});
    // Same path and body as the call above, yet the key must differ: it belongs to one request and
    // is not derived from its content.
    Cloud.post('a', {});
    Cloud.put('b', {});
    Cloud.delete('c', {});
    Cloud.get('d', {});
    await flush();
    const keys = sent(fn).map((r) => r.headers['Idempotency-Key']);
    // The pattern is that of a random UUID: the third group starts with the version digit 4, the
    // fourth with the variant digit 8, 9, a or b.
    expect(keys.slice(0, 4)).toEqual(Array(4).fill(expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)));
    expect(new Set(keys.slice(0, 4)).size).toBe(4);
    expect(keys[4]).toBeUndefined();
    // The check above would also pass for a header present with the value undefined; this one
    // requires that the name is absent.
    expect(Object.keys(sent(fn)[4].headers)).not.toContain('Idempotency-Key');
  });

  // With every byte 7 the raw hex would read `0707` in the third and fourth groups, which the
  // pattern refuses. It matches only if the version and variant bits are set over the random
  // bytes. Such fixed bytes can give the same key twice, so uniqueness is not asked for here.
  it.each<[string, Record<string, unknown>]>([
    ['getRandomValues alone (a page on plain http)', { getRandomValues: <T extends Uint8Array>(b: T) => b.fill(7) }],
    ['no Web Crypto at all', {}],
  ])('without randomUUID, %s, the key is still a version 4 UUID', async (_name, crypto) => {
    // Keeps the whole property descriptor and not just the value, so a getter is restored as a
    // getter.
    const real = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    try {
      const fn = mockFetch();
      Cloud.post('a', {});
      Cloud.post('a', {});
      await flush();
      const keys = sent(fn).map((r) => r.headers['Idempotency-Key']);
      expect(keys).toEqual(Array(2).fill(expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)));
    } finally {
      if (real) Object.defineProperty(globalThis, 'crypto', real);
    }
  });
});
