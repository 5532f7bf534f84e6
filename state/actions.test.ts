/*
 * Drives the real session actions and store through sign-in, user update, sign-out and a session
 * ended by the server, with fetch, the secret store and push replaced by mocks. A test dispatches,
 * lets the pending async work settle with flush, then compares three places: the store's state,
 * what was cached (user JSON in AsyncStorage, token among the secrets) and the requests sent.
 * Several tests hold back the device token to see what late work does once the user has changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Cloud } from '../api/Cloud';
import { USER_KEY, USER_TOKEN_KEY } from '../api/session';
import { flush, mockFetch, sent, type Answer } from '../api/testing';
import { alertError } from '../kit/Alert';
import * as platformAlert from '../platform/alert';
import * as push from '../platform/push';
import { encerrarSessao, logar, logout, setStore, updateUser } from './actions';
import { createAppStore } from './store';
import type { AppStore } from './types';

/**
 * The `mock` prefix is what lets jest's hoisted factory below refer to this variable. The factory
 * runs before this line, so it may touch the map only inside its functions, which are called
 * later.
 */
const mockSecrets = new Map<string, string>();
jest.mock('../platform/secureStore', () => ({
  keepsSecretsApart: true,
  getItem: async (k: string) => mockSecrets.get(k) ?? null,
  setItem: async (k: string, v: string) => (mockSecrets.set(k, v), true),
  // Map.delete gives false for a key that is not there; `|| true` makes the deletion report
  // success in both cases.
  deleteItem: async (k: string) => mockSecrets.delete(k) || true,
}));
// getDeviceToken is a jest.fn so that a single test can replace its next answer; later calls fall
// back to 'dev-token'.
jest.mock('../platform/push', () => ({
  platformName: 'android',
  getDeviceToken: jest.fn(async () => 'dev-token'),
}));

const user = { id: 5, token: 'secret', nome: 'Bia' };
let store: AppStore;

function answering(instalacao: Answer): jest.Mock {
  return mockFetch((url) => (url.includes('/instalacao') ? instalacao : {}));
}

/**
 * logar returns undefined for a user without a token, and dispatching undefined would throw.
 */
function signIn(u = user): void {
  const action = logar(u);
  if (action) store.dispatch(action);
}

/**
 * Null (no entry) and the empty string that sign-out writes are returned as they are, since
 * JSON.parse('') would throw.
 */
async function cachedJson(): Promise<unknown> {
  const text = await AsyncStorage.getItem(USER_KEY);
  return text ? JSON.parse(text) : text;
}

// The secrets map and Cloud's user token outlive a test, so they are reset by hand, and setStore
// must be given the new store each time.
beforeEach(async () => {
  mockSecrets.clear();
  await AsyncStorage.clear();
  Cloud.setTokenUser('');
  store = createAppStore();
  setStore(store);
});

describe('sign-in', () => {
  it('without a token changes nothing', async () => {
    const fn = answering({});
    // Counted first and compared afterwards, because the setItem mock may already hold calls from
    // before this test.
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    expect(logar({ id: 5 })).toBeUndefined();
    expect(logar(null)).toBeUndefined();
    await flush();
    expect(fn).not.toHaveBeenCalled();
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes);
    expect(store.getState().user).toBeNull();
  });

  it('caches the user, sets the user token and registers the device with the user id', async () => {
    const fn = answering({ body: JSON.stringify({ id: 5, nome: 'Bia Nova', notificacoes: 2 }) });
    signIn();
    // Checked before any flush: the user is in the store as soon as the dispatch returns, without
    // waiting for the registration.
    expect(store.getState().user).toEqual(user);
    await flush();
    await flush();
    const [reg] = sent(fn);
    expect(reg).toMatchObject({ method: 'PUT', body: { token: 'dev-token', id_user: 5, plataforma: 'app' } });
    expect(reg.headers['token-user']).toBe('secret');
    expect(store.getState().token_notification).toBe('dev-token');
    // the answer becomes the user and keeps the token it lacked
    expect(store.getState().user).toEqual({ id: 5, nome: 'Bia Nova', notificacoes: 2, token: 'secret' });
    // The cached JSON leaves the token out although the store's user has it; the token is found
    // only among the secrets.
    expect(await cachedJson()).toEqual({ id: 5, nome: 'Bia Nova', notificacoes: 2 });
    expect(mockSecrets.get(USER_TOKEN_KEY)).toBe('secret');
  });

  // The signed-in user has id 5, so an answer with id 9, with no id, or with status 500 must leave
  // that user untouched, token included.
  it.each<[string, Answer]>([
    ['an answer for another user', { body: JSON.stringify({ id: 9, nome: 'Outro', token: 'x' }) }],
    ['an answer without id', { body: JSON.stringify({ nome: 'Sem id' }) }],
    ['an error', { status: 500, body: '{"msg":"falhou"}' }],
  ])('drops %s', async (_name, answer) => {
    answering(answer);
    signIn();
    await flush();
    await flush();
    expect(store.getState().user).toEqual(user);
  });

  it('drops an answer that lands after sign-out', async () => {
    let release: (t: string) => void = () => undefined;
    // The promise stays pending until the test calls release, which does nothing until
    // getDeviceToken has been called and the real resolver assigned.
    jest.mocked(push.getDeviceToken).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    answering({ body: JSON.stringify(user) });
    signIn();
    store.dispatch(logout());
    release('dev-token');
    await flush();
    await flush();
    expect(store.getState().user).toBeNull();
    // Falsy rather than null, because sign-out writes an empty string under this key.
    expect(await AsyncStorage.getItem(USER_KEY)).toBeFalsy();
    expect(mockSecrets.has(USER_TOKEN_KEY)).toBe(false);
  });

  // Each row gives what happens between sign-out and the late token, then the registrations
  // expected. In the second, user 8's own request uses the default mock, as the held answer was
  // used up by user 5, so exactly one PUT for id 8 remains.
  it.each<[string, () => void, unknown[]]>([
    ['after sign-out', () => undefined, []],
    ['after the next sign-in', () => signIn({ id: 8, token: 'next', nome: 'Caio' }), [{ token: 'dev-token', id_user: 8, plataforma: 'app', as: 'next' }]],
  ])('a device token that comes %s registers nobody for the user who asked', async (_name, next, registrations) => {
    let release: (t: string) => void = () => undefined;
    jest.mocked(push.getDeviceToken).mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const fn = answering({ body: '{}' });
    signIn();
    store.dispatch(logout());
    next();
    await flush();
    release('dev-token');
    await flush();
    await flush();
    // Sign-out sends its own PUT with id_user 0; it is left out so that only registrations for a
    // real user are compared.
    const puts = sent(fn).filter((r) => r.url.endsWith('/instalacao') && (r.body as { id_user: number }).id_user !== 0);
    // `as` adds the token each PUT was sent with, so one for user 8 carrying user 5's token would
    // fail too.
    expect(puts.map((r) => ({ ...(r.body as object), as: r.headers['token-user'] }))).toEqual(registrations);
  });

  it('updateUser caches and replaces the user', async () => {
    answering({});
    signIn();
    store.dispatch(updateUser({ ...user, nome: 'Editada' }));
    await flush();
    expect(store.getState().user?.nome).toBe('Editada');
    expect(await cachedJson()).toEqual({ id: 5, nome: 'Editada' });
  });
});

describe('sign-out', () => {
  it('unlinks the device with the old token, then no request carries it', async () => {
    const fn = answering({ body: '{}' });
    signIn();
    await flush();
    await flush();
    await AsyncStorage.setItem('notes:chat_3', JSON.stringify([{ _id: 'a', descricao: 'Prefere WhatsApp', user: { _id: 5 } }]));
    store.dispatch(logout());
    // Issued straight after the sign-out with no flush between, to show which token the very next
    // request carries.
    Cloud.get('eventos', {});
    await flush();
    expect(await AsyncStorage.getItem('notes:chat_3')).toBeNull();
    const requests = sent(fn);
    // The eventos request is the last one, so the unlink is the one before it: with three requests
    // sent, index 1.
    const unlink = requests[requests.length - 2];
    expect(unlink).toMatchObject({ method: 'PUT', body: { token: 'dev-token', id_user: 0 } });
    expect(unlink.url).toMatch(/\/instalacao$/);
    expect(unlink.headers['token-user']).toBe('secret');
    // the session's end cancels what it still had on its way, but not its own unlink
    const unlinkSignal = (fn.mock.calls[requests.length - 2]![1] as { signal?: AbortSignal }).signal;
    expect(unlinkSignal?.aborted).toBe(false);
    expect(requests[requests.length - 1].headers['token-user']).toBe('');
    // The device token survives sign-out while the user is cleared.
    expect(store.getState()).toMatchObject({ user: null, apple: null, token_notification: 'dev-token' });
    expect(jest.mocked(AsyncStorage.setItem)).toHaveBeenLastCalledWith(USER_KEY, '');
    expect(mockSecrets.has(USER_TOKEN_KEY)).toBe(false);
  });

  it('before any push token sends no token and id 0', async () => {
    const fn = answering({});
    // Nobody signed in on this new store, so it holds no device token to send.
    store.dispatch(logout());
    await flush();
    expect(sent(fn)[0].body).toEqual({ id_user: 0, plataforma: 'app' });
  });
});

describe('a session the server ended', () => {
  // Cloud is shared by the tests in this file, so the handler is taken off again; otherwise a
  // later 401 would still call it.
  afterEach(() => Cloud.onSessionEnd(null));

  it('signs out as "Sair" does and says why once, in the server\'s words; the screens told of it stay silent', async () => {
    const alert = jest.spyOn(platformAlert, 'alert').mockImplementation(() => undefined);
    const refused: Answer = { status: 401, body: '{"msg":"Sua sessão foi encerrada em outro aparelho."}' };
    // Read at every request, so changing it later changes which URLs are refused. At first
    // instalacao is not among them, and the sign-in's registration goes through.
    let recusa = /timeline|funil/;
    const fn = mockFetch((url) => (recusa.test(url) ? refused : {}));
    Cloud.onSessionEnd(encerrarSessao);
    signIn();
    await flush();
    // From here the unlink sent by the sign-out gets a 401 as well, which must not start a second
    // sign-out or alert.
    recusa = /timeline|funil|instalacao/;
    await AsyncStorage.setItem('notes:chat_3', '[]');
    // Two requests are refused together and both callbacks call alertError, yet only one alert may
    // appear, carrying the server's msg and not the 'Ops...' title.
    Cloud.get('timeline', {}, (_data, error) => alertError(error));
    Cloud.get('funil', {}, (_data, error) => alertError(error, 'Ops...'));
    await flush();
    await flush();

    expect(alert.mock.calls).toEqual([['ATENÇÃO', 'Sua sessão foi encerrada em outro aparelho.']]);
    expect(store.getState()).toMatchObject({ user: null, apple: null });
    expect(jest.mocked(AsyncStorage.setItem)).toHaveBeenLastCalledWith(USER_KEY, '');
    expect(await AsyncStorage.getItem('notes:chat_3')).toBeNull();
    // the unlink carries the token it unlinks, though the server refused it
    expect(sent(fn).at(-1)).toMatchObject({ method: 'PUT', body: { id_user: 0 }, headers: { 'token-user': 'secret' } });
    // its own 401 belongs to the session that ended: it ends nothing more, and the next sign-in goes through
    const login = jest.fn();
    // `login` does not match recusa, so it is answered normally; the callback getting a null error
    // shows that the earlier 401s do not spill over.
    Cloud.get('login', {}, login);
    await flush();
    expect(login).toHaveBeenCalledWith({}, null);
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
