import { Platform } from 'react-native';
import { config } from '../base/config';
import { NOT_JSON } from '../base/errors';
import { encerrarSessaoAtual, sessaoAtual, type Sessao } from '../base/sessao';
import { uuid } from '../platform/random';
import type { ApiCallback, ApiError, GeocodeAddress, GeocodeResult, QueryParams, RequestBody } from './types';

// The app keeps no diagnostic log: log output goes nowhere from the moment the
// client loads. Errors and warnings still reach the console.
console.log = () => undefined;

const PLATAFORMA = 'app';
export { NOT_JSON };

let tokenUser = '';

/** How long a request may wait for its whole answer; then it fails as a lost connection does. */
export const TEMPO_LIMITE_MS = 30_000;

/** Requests that move money wait as long as a photo upload: a payment gateway may take its time. */
export const TEMPO_LIMITE_PAGAMENTO_MS = 120_000;

/** Per call: how long this request may wait for its whole answer (`TEMPO_LIMITE_MS` when not given). */
export type RequestOptions = { tempoLimiteMs?: number };

// A request belongs to the session it was sent in (`base/sessao.ts`): when that ends, its
// answer reaches nobody, and it is cancelled unless it was sent as the session's last words.
type Dono = { sessao: Sessao; token: string; ultimasPalavras: boolean };
// Set while `despedida` runs: whose last words are being sent.
let despedindo: Dono | null = null;
// Set while the session-end listener runs after a 401: the ended session and the token it refused.
let recusada: { sessao: Sessao; token: string } | null = null;

/** Told when the server refuses the current user token: the session is over. */
export type SessionEndListener = (error: ApiError) => void;
let sessionEnd: SessionEndListener = () => undefined;

type FetchOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
};

type SendOptions = FetchOptions & { signal?: AbortSignal; cache?: RequestCache };

// The browser's HTTP cache holds a second GET of one address until the first is answered,
// whoever's token it carries. Phones' fetch would add a query field for it, so only the web asks.
const SEM_CACHE: { cache?: RequestCache } = Platform.OS === 'web' ? { cache: 'no-store' } : {};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The caller's fields in order, then `plataforma`; a caller's own `plataforma` keeps its place. */
function withPlataforma(fields?: Record<string, unknown> | null): Record<string, unknown> {
  return { ...(fields ?? {}), plataforma: PLATAFORMA };
}

function isOmitted(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    value === 'null' ||
    value === 'false' ||
    value === 'undefined' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** Query text (without "?") of a GET: empty values left out, each value percent-encoded. */
export function buildQuery(params?: QueryParams | null): string {
  return Object.entries(withPlataforma(params))
    .filter(([, value]) => !isOmitted(value))
    .map(([name, value]) => {
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${name}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

// A change carries a key of its own: a repeat of it by the network (a browser or a phone's HTTP
// stack sends a request again when a reused connection closes before the answer) carries the
// same key, so the server can answer the repeat without acting twice.
function headers(token: string, altera: boolean): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'x-request-id': config.requestId,
    'token-user': token,
    'token-marketplace': config.marketplaceToken,
    ...(altera ? { 'Idempotency-Key': uuid() } : {}),
  };
}

function isChange(method: string | undefined): boolean {
  return method === 'POST' || method === 'PUT' || method === 'DELETE';
}

/** A transport failure as a record: it carries no `msg`, and says that no answer arrived. */
function transportError(reason: unknown): ApiError {
  if (reason instanceof Error) return { name: reason.name, message: reason.message, semResposta: true };
  return { message: String(reason), semResposta: true };
}

/** What a request that outlived its time limit reports: as if no connection answered. */
function timeoutError(limiteMs: number): ApiError {
  return { name: 'TimeoutError', message: `Sem resposta em ${limiteMs / 1000} s`, semResposta: true };
}

/** Data, error, and the answer's status (null when none arrived). */
type Outcome = [unknown, ApiError | null, number | null];

/**
 * A change that got no answer it can read may have been made all the same: its failure says so.
 * A GET changes nothing, so its failure stays as it was.
 */
function unconfirmed(altera: boolean, error: ApiError): ApiError {
  return altera ? { ...error, semConfirmacao: true } : error;
}

async function readAnswer(res: Response, altera: boolean): Promise<Outcome> {
  let text: string;
  try {
    text = await res.text();
  } catch {
    // The answer broke off after its headers: whatever its status said, nothing is known.
    return [null, unconfirmed(altera, { msg: NOT_JSON }), res.status];
  }
  let body: unknown;
  try {
    // Read as text first: an empty body or an HTML error page is "not JSON",
    // whatever the status, and must not reach a screen as data.
    body = JSON.parse(text);
  } catch {
    // A 200 the client cannot read may stand for a change made; a failure status says none was.
    return [null, res.status === 200 ? unconfirmed(altera, { msg: NOT_JSON }) : { msg: NOT_JSON }, res.status];
  }
  if (res.status !== 200) {
    // 201, 204 and every other status are failures. A failed answer whose JSON
    // is not a record is wrapped, so the error is never null or a bare value.
    return [null, isRecord(body) ? (body as ApiError) : { body }, res.status];
  }
  return [body, null, res.status];
}

function answer(url: string, options: SendOptions): Promise<Outcome> {
  const altera = isChange(options.method);
  const lost = (reason: unknown): Outcome => [null, unconfirmed(altera, transportError(reason)), null];
  let request: Promise<Outcome>;
  try {
    request = fetch(url, options).then((res) => readAnswer(res, altera), lost);
  } catch (reason) {
    request = Promise.resolve<Outcome>(lost(reason));
  }
  return request.catch(lost);
}

/** Who a request sent now belongs to: the session in course, or the one saying its last words. */
function donoAtual(): Dono {
  return despedindo ?? { sessao: sessaoAtual(), token: tokenUser, ultimasPalavras: false };
}

/**
 * Sends one request of its owner's session and hands its outcome to `entregar`, once, while
 * that session lasts: the whole answer within the time limit, or the time-out failure. The
 * request is never sent again by itself. The session's end cancels it at once, its clock
 * included, unless it is the session's last words.
 */
function enviar(url: string, options: FetchOptions, dono: Dono, entregar: (outcome: Outcome) => void, limiteMs: number = TEMPO_LIMITE_MS): void {
  const { sessao } = dono;
  const controle = typeof AbortController === 'function' ? new AbortController() : null;
  let fim = false;
  const terminar = (outcome: Outcome | null) => {
    if (fim) return;
    fim = true;
    clearTimeout(relogio);
    sessao.signal.removeEventListener('abort', cancelar);
    if (outcome && sessao.ativa()) entregar(outcome);
  };
  const cancelar = () => {
    terminar(null);
    controle?.abort();
  };
  const relogio = setTimeout(() => {
    terminar([null, unconfirmed(isChange(options.method), timeoutError(limiteMs)), null]);
    controle?.abort();
  }, limiteMs);
  if (!dono.ultimasPalavras) sessao.signal.addEventListener('abort', cancelar);
  void answer(url, { ...options, ...SEM_CACHE, ...(controle ? { signal: controle.signal } : {}) }).then(terminar);
}

// A fault of the caller's own code: shown, never turned into a second call.
function guarded(run: () => void): void {
  try {
    run();
  } catch (fault) {
    console.error('Falha no retorno de uma requisição', fault);
  }
}

function report<T>(callback: ApiCallback<T>, data: unknown, error: ApiError | null): void {
  guarded(() => {
    if (error) callback(null, error);
    else callback(data as T, null);
  });
}

/**
 * Fetches an absolute URL and reports exactly once to the callback: (parsed
 * body, null) for status 200, else (null, error). A fault inside the
 * callback goes to the error output and cannot cause a second call.
 */
function onFetch<T = unknown>(url: string = '', options: FetchOptions = {}, callback: ApiCallback<T> = () => undefined): void {
  enviar(url, options, donoAtual(), ([data, error]) => report(callback, data, error));
}

/**
 * A request of the REST API. A 401 to a request that carried a user token
 * means the server no longer takes that token: the session ends there, once,
 * however many of its requests fail together, and the session-end listener is
 * told with the error, marked as the session's end. Like every answer of an
 * ended session, the refused request's own reaches no callback.
 */
function rest<T>(url: string, options: { method: string; body?: string }, callback: ApiCallback<T> = () => undefined, opcoes: RequestOptions = {}): void {
  const dono = donoAtual();
  const { token } = dono;
  enviar(url, { ...options, headers: headers(token, isChange(options.method)) }, dono, ([data, error, status]) => {
    if (error && status === 401 && token !== '') {
      const ended: ApiError = { ...error, sessaoEncerrada: true };
      tokenUser = '';
      encerrarSessaoAtual();
      // The sign-out the listener runs says its last words with the refused token.
      recusada = { sessao: dono.sessao, token };
      try {
        guarded(() => sessionEnd(ended));
      } finally {
        recusada = null;
      }
      return;
    }
    report(callback, data, error);
  }, opcoes.tempoLimiteMs);
}

function url(path: string): string {
  return `${config.apiUrl}/${path}`;
}

function send<T>(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: RequestBody | null, callback?: ApiCallback<T>, opcoes?: RequestOptions): void {
  rest<T>(url(path), { method, body: JSON.stringify(withPlataforma(body)) }, callback, opcoes);
}

function get<T = unknown>(path: string, params?: QueryParams | null, callback?: ApiCallback<T>): void {
  rest<T>(`${url(path)}?${buildQuery(params)}`, { method: 'GET' }, callback);
}

function post<T = unknown>(path: string, body?: RequestBody | null, callback?: ApiCallback<T>, opcoes?: RequestOptions): void {
  send('POST', path, body, callback, opcoes);
}

function put<T = unknown>(path: string, body?: RequestBody | null, callback?: ApiCallback<T>, opcoes?: RequestOptions): void {
  send('PUT', path, body, callback, opcoes);
}

function del<T = unknown>(path: string, body?: RequestBody | null, callback?: ApiCallback<T>, opcoes?: RequestOptions): void {
  send('DELETE', path, body, callback, opcoes);
}

/** Replaces the user token, read anew for every later request; another token is another session. */
function setTokenUser(token: string): void {
  const novo = token ?? '';
  if (novo !== tokenUser) encerrarSessaoAtual();
  tokenUser = novo;
}

/**
 * Requests sent inside `run` are the current session's last words (the sign-out's own
 * request): they still go out when the session ends right after, with its token, though
 * their answers reach nobody. Run by the listener of a 401, they are the ended session's,
 * and carry the token the server refused.
 */
function despedida(run: () => void): void {
  const antes = despedindo;
  despedindo = recusada ? { ...recusada, ultimasPalavras: true } : { sessao: sessaoAtual(), token: tokenUser, ultimasPalavras: true };
  try {
    run();
  } finally {
    despedindo = antes;
  }
}

/** Sets who is told when the server ends the session (a 401 to the current user token). */
function onSessionEnd(listener: SessionEndListener | null): void {
  sessionEnd = listener ?? (() => undefined);
}

function getHost(): string {
  return config.apiUrl;
}

/** The request identifier (not the user token). */
function getToken(): string {
  return config.requestId;
}

type GeocodeComponent = { long_name?: string; short_name?: string; types?: string[] };
type GeocodeMatch = {
  geometry?: { location?: { lat?: number; lng?: number } };
  address_components?: GeocodeComponent[];
  formatted_address?: string;
};

function part(components: GeocodeComponent[], type: string, short = false): string | undefined {
  const found = components.find((c) => Array.isArray(c.types) && c.types.includes(type));
  if (!found) return undefined;
  return short ? found.short_name : found.long_name;
}

function addressOf(match: GeocodeMatch): GeocodeAddress {
  const address: GeocodeAddress = {};
  const components = Array.isArray(match.address_components) ? match.address_components : null;
  if (components) {
    const parts: [keyof GeocodeAddress, string | undefined][] = [
      ['numero', part(components, 'street_number')],
      ['rua', part(components, 'route')],
      ['bairro', part(components, 'sublocality')],
      ['cidade', part(components, 'administrative_area_level_2')],
      ['estado', part(components, 'administrative_area_level_1', true)],
      ['pais', part(components, 'country', true)],
      ['cep', part(components, 'postal_code')],
    ];
    for (const [key, value] of parts) if (value !== undefined) address[key] = value;
  }
  if (match.formatted_address !== undefined) address.endereco = match.formatted_address;
  return address;
}

/** Address text to position and address parts; a position of 0, 0 means nothing was found. */
function enderocoGeoLocalizacao(address: string | null | undefined, callback?: (result: GeocodeResult | null, error: ApiError | null) => void): void {
  if (!address) {
    callback?.(null, { msg: 'parametros inválidos: ' + (address == null ? '' : String(address)) });
    return;
  }
  const query = `address=${encodeURIComponent(address)}&sensor=true&key=${encodeURIComponent(config.geocodeKey)}`;
  onFetch<{ results?: GeocodeMatch[] }>(`${config.geocodeUrl}?${query}`, {}, (data, error) => {
    if (!callback) return;
    if (error) {
      callback(null, error);
      return;
    }
    const first = isRecord(data) && Array.isArray(data.results) ? data.results[0] : undefined;
    const location = isRecord(first) && isRecord(first.geometry) ? first.geometry.location : undefined;
    if (isRecord(first) && isRecord(location)) {
      callback({ lat: Number(location.lat), long: Number(location.lng), address: addressOf(first) }, null);
    } else {
      callback({ lat: 0, long: 0 }, null);
    }
  });
}

export const Cloud = {
  get,
  post,
  put,
  delete: del,
  onFetch,
  setTokenUser,
  despedida,
  onSessionEnd,
  getHost,
  getToken,
  enderocoGeoLocalizacao,
};

export type CloudClient = typeof Cloud;
