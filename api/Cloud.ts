import { config } from '../base/config';
import { NOT_JSON } from '../base/errors';
import type { ApiCallback, ApiError, GeocodeAddress, GeocodeResult, QueryParams, RequestBody } from './types';

// The app keeps no diagnostic log: log output goes nowhere from the moment the
// client loads. Errors and warnings still reach the console.
console.log = () => undefined;

const PLATAFORMA = 'app';
export { NOT_JSON };

let tokenUser = '';

/** Told when the server refuses the current user token: the session is over. */
export type SessionEndListener = (error: ApiError) => void;
let sessionEnd: SessionEndListener = () => undefined;

type FetchOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
};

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

function headers(token: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'x-request-id': config.requestId,
    'token-user': token,
    'token-marketplace': config.marketplaceToken,
  };
}

/** A transport failure as a record: it carries no `msg`, and says that no answer arrived. */
function transportError(reason: unknown): ApiError {
  if (reason instanceof Error) return { name: reason.name, message: reason.message, semResposta: true };
  return { message: String(reason), semResposta: true };
}

/** Data, error, and the answer's status (null when none arrived). */
type Outcome = [unknown, ApiError | null, number | null];

async function readAnswer(res: Response): Promise<Outcome> {
  let body: unknown;
  try {
    // Read as text first: an empty body or an HTML error page is "not JSON",
    // whatever the status, and must not reach a screen as data.
    body = JSON.parse(await res.text());
  } catch {
    return [null, { msg: NOT_JSON }, res.status];
  }
  if (res.status !== 200) {
    // 201, 204 and every other status are failures. A failed answer whose JSON
    // is not a record is wrapped, so the error is never null or a bare value.
    return [null, isRecord(body) ? (body as ApiError) : { body }, res.status];
  }
  return [body, null, res.status];
}

function answer(url: string, options: FetchOptions): Promise<Outcome> {
  let request: Promise<Outcome>;
  try {
    request = fetch(url, options).then(readAnswer, (reason: unknown): Outcome => [null, transportError(reason), null]);
  } catch (reason) {
    request = Promise.resolve<Outcome>([null, transportError(reason), null]);
  }
  return request.catch((reason: unknown): Outcome => [null, transportError(reason), null]);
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
  void answer(url, options).then(([data, error]) => report(callback, data, error));
}

/**
 * A request of the REST API. A 401 to a request that carried a user token
 * means the server no longer takes that token: the error is marked as the
 * session's end, and the first such answer for the current token forgets it
 * and tells the session-end listener, once, however many requests it failed.
 */
function rest<T>(url: string, options: { method: string; body?: string }, callback: ApiCallback<T> = () => undefined): void {
  const token = tokenUser;
  void answer(url, { ...options, headers: headers(token) }).then(([data, error, status]) => {
    let failure = error;
    if (failure && status === 401 && token !== '') {
      failure = { ...failure, sessaoEncerrada: true };
      if (token === tokenUser) {
        tokenUser = '';
        const ended = failure;
        guarded(() => sessionEnd(ended));
      }
    }
    report(callback, data, failure);
  });
}

function url(path: string): string {
  return `${config.apiUrl}/${path}`;
}

function send<T>(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: RequestBody | null, callback?: ApiCallback<T>): void {
  rest<T>(url(path), { method, body: JSON.stringify(withPlataforma(body)) }, callback);
}

function get<T = unknown>(path: string, params?: QueryParams | null, callback?: ApiCallback<T>): void {
  rest<T>(`${url(path)}?${buildQuery(params)}`, { method: 'GET' }, callback);
}

function post<T = unknown>(path: string, body?: RequestBody | null, callback?: ApiCallback<T>): void {
  send('POST', path, body, callback);
}

function put<T = unknown>(path: string, body?: RequestBody | null, callback?: ApiCallback<T>): void {
  send('PUT', path, body, callback);
}

function del<T = unknown>(path: string, body?: RequestBody | null, callback?: ApiCallback<T>): void {
  send('DELETE', path, body, callback);
}

/** Replaces the user token; read anew for every later request. Sign-out clears it after its own request. */
function setTokenUser(token: string): void {
  tokenUser = token ?? '';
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
  onSessionEnd,
  getHost,
  getToken,
  enderocoGeoLocalizacao,
};

export type CloudClient = typeof Cloud;
