import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert as SystemAlert, Text, type AlertButton as SystemButton } from 'react-native';
import { USER_KEY } from '../api/session';
import { Cloud } from '../api/Cloud';
import { mockFetch } from '../api/testing';
import { Alert } from '../kit/Alert';
import { hideMessage } from '../kit/FlashMessage';
import { closeModal, openModal } from '../kit/ModalHost';
import * as platformAlert from '../platform/alert';
import { actions } from '../state/actions';
import { createAppStore } from '../state/store';
import { Root, SPLASH_MS } from './App';
import { makeScreenProps } from '../screen/screen';

jest.mock('../platform/push', () => ({
  platformName: 'android',
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getDeviceToken: async () => null,
  setBadgeCount: async () => undefined,
  addForegroundListener: () => ({ ok: true, remove: () => undefined }),
}));
jest.mock('../platform/secureStore', () => ({
  keepsSecretsApart: false,
  getItem: async () => null,
  setItem: async () => true,
  deleteItem: async () => true,
}));

const cached = JSON.stringify({ id: 3, token: 'tk', nome: 'Carla', email: 'carla@review.velunto.example' });

function start() {
  const props = makeScreenProps(createAppStore());
  render(<Root screenProps={props} />);
  return props.store;
}

async function passSplash() {
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
}

// Every test starts from nothing: no session, stored user, modal, banner or spy of an
// earlier one. A test that overran its time limit goes on running beside the next;
// what it left must not decide how the next one goes.
function nadaDeAntes() {
  Cloud.setTokenUser('');
  closeModal();
  hideMessage();
}

beforeEach(async () => {
  nadaDeAntes();
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  nadaDeAntes();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('shows the splash, then the home of a user restored within the splash (review mode off)', async () => {
    mockFetch();
    await AsyncStorage.setItem(USER_KEY, cached);
    const store = start();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS - 1);
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(store.getState().user?.id).toBe(3);
    await passSplash();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByTestId('screen-TelaLogin')).toBeNull();
    expect(screen.getByText('Carla')).toBeTruthy();
    expect(store.getState()).toMatchObject({ apple: null, page: 'timeline' });
  });

  it('a restore that lands after the splash switches from sign-in to home without input', async () => {
    let answer: (v: string | null) => void = () => undefined;
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    mockFetch();
    start();
    await passSplash();
    expect(screen.getByTestId('screen-TelaLogin')).toBeTruthy();
    await act(async () => {
      answer(cached);
    });
    expect(screen.getByTestId('screen-HomeTabs')).toBeTruthy();
    expect(screen.queryByTestId('screen-TelaLogin')).toBeNull();
  });

  it.each([
    ['a user without token', JSON.stringify({ id: 3, nome: 'Carla' })],
    ['a user without id', JSON.stringify({ token: 'tk' })],
    ['the empty text left by sign-out', ''],
    ['text that is not JSON', '{oops'],
    ['JSON null', 'null'],
  ])('%s starts signed out and sends nothing', async (_name, value) => {
    const fn = mockFetch();
    await AsyncStorage.setItem(USER_KEY, value);
    const store = start();
    await passSplash();
    expect(screen.getByTestId('screen-TelaLogin')).toBeTruthy();
    expect(store.getState().user).toBeNull();
    expect(fn).not.toHaveBeenCalled();
  });

  it('signing out shows the sign-in screen at once, closes what the app-wide modal showed and empties the cache', async () => {
    mockFetch();
    await AsyncStorage.setItem(USER_KEY, cached);
    const store = start();
    await passSplash();
    expect(screen.getByTestId('screen-HomeTabs')).toBeTruthy();
    act(() => openModal(() => <Text testID="peca-do-modal">Ana Beatriz Carvalho</Text>));
    expect(screen.getByTestId('peca-do-modal')).toBeTruthy();
    await act(async () => {
      store.dispatch(actions.logout());
    });
    expect(screen.getByTestId('screen-TelaLogin')).toBeTruthy();
    expect(screen.queryByTestId('peca-do-modal')).toBeNull();
    // the mock reads the empty text back as null
    expect(await AsyncStorage.getItem(USER_KEY)).toBeFalsy();
    expect(jest.mocked(AsyncStorage.setItem)).toHaveBeenLastCalledWith(USER_KEY, '');
  });

  it('a token refused on a stacked screen signs out: that screen goes with the old visit and the reason shows once', async () => {
    mockFetch((url) => (url.includes('/expirou') ? { status: 401, body: '{"msg":"Sessão expirada. Entre novamente."}' } : {}));
    const alert = jest.spyOn(platformAlert, 'alert').mockImplementation(() => undefined);
    await AsyncStorage.setItem(USER_KEY, cached);
    const store = start();
    await passSplash();
    fireEvent.press(screen.getByTestId('header-relatorio'));
    await act(async () => undefined);
    expect(screen.getByTestId('screen-Relatorio')).toBeTruthy();

    await act(async () => {
      Cloud.get('expirou', {});
      jest.advanceTimersByTime(0);
    });
    expect(store.getState().user).toBeNull();
    expect(screen.queryByTestId('screen-Relatorio')).toBeNull();
    expect(screen.getByTestId('screen-TelaLogin')).toBeTruthy();
    expect(alert.mock.calls).toEqual([['ATENÇÃO', 'Sessão expirada. Entre novamente.']]);
  });

  it("the end of a session closes the user's alerts: a button of one left on screen no longer acts", async () => {
    mockFetch((url) => (url.includes('/expirou') ? { status: 401, body: '{"msg":"Sessão expirada. Entre novamente."}' } : {}));
    const system = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    await AsyncStorage.setItem(USER_KEY, cached);
    start();
    await passSplash();
    const excluir = jest.fn();
    Alert.alert('Excluir', 'Deseja excluir este contato?', [{ text: 'Sim', onPress: excluir }]);
    await act(async () => {
      Cloud.get('expirou', {});
      jest.advanceTimersByTime(0);
    });
    expect(system.mock.calls.map((c) => c[0])).toEqual(['Excluir', 'ATENÇÃO']);
    (system.mock.calls[0]![2] as SystemButton[])[0]!.onPress!();
    expect(excluir).not.toHaveBeenCalled();
  });
});
