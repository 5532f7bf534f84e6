import AsyncStorage from '@react-native-async-storage/async-storage';
import { md5 } from 'js-md5';
import { cacheUser, historicoBusca, loadUser, loginEmail, USER_KEY, USER_TOKEN_KEY } from './session';
import { flush, mockFetch, sent } from './testing';
import type { UserRecord } from './types';

const mockSecrets = new Map<string, string>();
const mockSecure = { apart: true };
jest.mock('../platform/secureStore', () => ({
  get keepsSecretsApart() {
    return mockSecure.apart;
  },
  getItem: async (k: string) => mockSecrets.get(k) ?? null,
  setItem: async (k: string, v: string) => (mockSecrets.set(k, v), true),
  deleteItem: async (k: string) => mockSecrets.delete(k) || true,
}));

function loaded(): Promise<UserRecord | null> {
  return new Promise((resolve) => loadUser(resolve));
}

beforeEach(async () => {
  mockSecrets.clear();
  mockSecure.apart = true;
  await AsyncStorage.clear();
});

describe('loginEmail', () => {
  it('sends e-mail, the lower-case hex MD5 of the UTF-8 password and the password whole', async () => {
    const fn = mockFetch({ body: '{"id":1,"token":"t"}' });
    const password = 'sênha&#1';
    const got = await new Promise((resolve) => loginEmail({ email: 'a@b.c', senha: password }, (data) => resolve(data)));
    const query = new URL(sent(fn)[0].url, 'http://x').searchParams;
    expect(sent(fn)[0].url).toMatch(/\/login\?/);
    expect(query.get('email')).toBe('a@b.c');
    expect(query.get('senha')).toBe(md5(password));
    expect(query.get('senha')).toMatch(/^[0-9a-f]{32}$/);
    expect(query.get('password')).toBe(password);
    expect(got).toEqual({ id: 1, token: 't' });
  });

  it('md5 is taken over UTF-8', () => {
    // "ç" as UTF-8 is c3 a7; as a single Latin-1 byte the digest would differ
    expect(md5('ç')).toBe(md5(new Uint8Array([0xc3, 0xa7])));
  });
});

describe('cache', () => {
  const user = { id: 5, token: 'secret', nome: 'Bia' };

  it('on phones keeps the token out of the plain JSON and merges it back', async () => {
    cacheUser(user);
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem(USER_KEY)) ?? '')).toEqual({ id: 5, nome: 'Bia' });
    expect(mockSecrets.get(USER_TOKEN_KEY)).toBe('secret');
    expect(await loaded()).toEqual(user);
  });

  it('on the web keeps the token inside the JSON', async () => {
    mockSecure.apart = false;
    cacheUser(user);
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem(USER_KEY)) ?? '')).toEqual(user);
    expect(mockSecrets.size).toBe(0);
    expect(await loaded()).toEqual(user);
  });

  it('no user writes the empty text and drops the token; loadUser then answers null', async () => {
    cacheUser(user);
    await flush();
    cacheUser(null);
    await flush();
    // the stand-in store reads '' back as null, so look at the write itself
    expect(jest.mocked(AsyncStorage.setItem)).toHaveBeenLastCalledWith(USER_KEY, '');
    expect(mockSecrets.has(USER_TOKEN_KEY)).toBe(false);
    expect(await loaded()).toBeNull();
  });

  it('an older cache with the token in the JSON still restores', async () => {
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
    expect(await loaded()).toEqual(user);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{id:1'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a text', '"x"'],
    ['a list', '[1]'],
  ])('a cached value that is %s is no user', async (_name, value) => {
    if (value !== undefined) await AsyncStorage.setItem(USER_KEY, value);
    mockSecrets.set(USER_TOKEN_KEY, 'stale');
    expect(await loaded()).toBeNull();
  });

  it('a failed read is no user', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loaded()).toBeNull();
  });
});

describe('historicoBusca', () => {
  it('puts a text longer than 2 characters first among up to 7 older distinct entries', () => {
    const state = { listBuscaAnterios: ['b', 'abc', 'c', 'd', 'e', 'f', 'g', 'h', 'i'] };
    historicoBusca(state, 'ab');
    expect(state.listBuscaAnterios[0]).toBe('b');
    historicoBusca(state, 'abc');
    expect(state.listBuscaAnterios).toEqual(['abc', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
  });
});
