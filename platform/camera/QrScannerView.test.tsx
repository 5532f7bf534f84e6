/*
 * Drives QrScannerView with a fake camera accessor and checks which notice, button or camera view
 * each access state leads to, then checks how accessOf turns a permission answer into such a
 * state. expo-camera is mocked: its CameraView becomes a plain View that leaves its onMountError
 * in the exported camera object, so a test can make the camera fail on demand. The accessor's
 * check and request are jest mocks whose answers a test may change midway. The once-per-visit flag
 * lives in the component's module, so novaVisita resets it before each test.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PermissionStatus } from 'expo-camera';
import { accessOf } from './phoneAccess';
import { CAMERA_FALHOU, LEITOR_FALHOU, QrScannerView, SEM_CAMERA, SEM_PERMISSAO, novaVisita } from './QrScannerView';
import type { CameraAccess, CameraAccessor } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('expo-camera', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  Camera: {},
  // Jest hoists this factory above the imports and does not let it use the file's own variables.
  // The mock therefore reaches camera through this module's exports, and only at render time, when
  // it already exists.
  CameraView: (props: { onMountError?: () => void }) => {
    require('./QrScannerView.test').camera.onMountError = props.onMountError;
    const { View } = require('react-native');
    return <View testID="camera-view" />;
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

export const camera: { onMountError?: () => void } = {};

/**
 * Unless told otherwise, request answers the same as check. extra adds the optional prepare or
 * openSettings; it is spread first, so it cannot replace the two mocks. satisfies keeps their jest
 * types, which lets tests call mockResolvedValue on them.
 */
function accessor(estado: CameraAccess, pedido: CameraAccess = estado, extra: Partial<CameraAccessor> = {}) {
  return {
    ...extra,
    check: jest.fn(async () => estado),
    request: jest.fn(async () => pedido),
  } satisfies CameraAccessor;
}

const fallback = { label: 'Pesquisar', onPress: jest.fn() };

async function montar(access: CameraAccessor) {
  const view = render(<QrScannerView facing="back" onScanned={jest.fn()} fallback={fallback} testID="leitor" access={access} />);
  // Access is checked in an effect and answered through promises. This empty async act lets them
  // settle, so tests start from the outcome and not from the spinner.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  novaVisita();
  // The fallback is shared by all the cases; without a reset, the calls of one table row would be
  // counted in the next.
  fallback.onPress.mockReset();
});

describe('QrScanner', () => {
  it('asks by itself once per visit; a refusal is asked again only from its button, one request per press', async () => {
    const access = accessor('prompt', 'denied');
    const first = await montar(access);
    expect(access.request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('leitor-aviso')).toHaveTextContent(SEM_PERMISSAO);
    // Another facing with the same accessor does not run the check again, while the remount below
    // does. That gives two checks but still one request, as the visit has already asked.
    first.rerender(<QrScannerView facing="front" onScanned={jest.fn()} fallback={fallback} testID="leitor" access={access} />);
    first.unmount();
    await montar(access);
    await act(async () => undefined);
    expect(access.check).toHaveBeenCalledTimes(2);
    expect(access.request).toHaveBeenCalledTimes(1);

    access.request.mockResolvedValue('granted');
    fireEvent.press(screen.getByTestId('leitor-permitir'));
    // The second press comes before the first request has resolved and is ignored. The count below
    // is 2: the automatic request plus one from the button.
    fireEvent.press(screen.getByTestId('leitor-permitir'));
    await act(async () => undefined);
    expect(access.request).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  // Each row holds the accessor, the expected notice and the testID of the one action button, or
  // null when only the fallback is offered. The settings button has the same testID as the
  // permission button.
  it.each([
    ['no camera', accessor('missing'), SEM_CAMERA, null],
    ['a camera that cannot be opened', accessor('failed'), CAMERA_FALHOU, 'leitor-tentar'],
    ['a refusal only the settings can lift', accessor('blocked', 'blocked', { openSettings: jest.fn() }), SEM_PERMISSAO, 'leitor-permitir'],
  ] as const)('%s is told, with the fallback, and never asked for by itself', async (_caso, access, aviso, botao) => {
    await montar(access);
    expect(screen.getByTestId('leitor-aviso')).toHaveTextContent(aviso);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(access.request).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('leitor-alternativa'));
    expect(fallback.onPress).toHaveBeenCalledTimes(1);
    // Lists the action buttons that are present and compares the whole list, so an unexpected
    // extra button fails as well as a missing one.
    expect(['leitor-permitir', 'leitor-tentar'].filter((id) => screen.queryByTestId(id))).toEqual(botao ? [botao] : []);
  });

  it('opens the settings for a blocked camera, and reads once the app comes back with access', async () => {
    const openSettings = jest.fn();
    const access = accessor('blocked', 'blocked', { openSettings });
    const ouvintes: ((estado: AppStateStatus) => void)[] = [];
    // Keeps the listeners the view registers, so the test can play the return to the app by
    // calling the latest one.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, fn) => {
      ouvintes.push(fn);
      return { remove: jest.fn() };
    });
    await montar(access);
    expect(screen.getByText('Abrir configurações')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leitor-permitir'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Stands for the user allowing the camera in the settings: the view learns of it by checking
    // again when the app turns active, without a request.
    access.check.mockResolvedValue('granted');
    await act(async () => ouvintes.at(-1)!('active'));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(access.request).not.toHaveBeenCalled();
  });

  it('a camera that fails to start, or a decoder that fails to load, is told with a retry', async () => {
    const prepare = jest.fn(async () => true);
    const primeira = await montar(accessor('granted', 'granted', { prepare }));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    // Access stays granted here; only the camera failed to start, and the retry below mounts it
    // anew without calling prepare.
    act(() => camera.onMountError!());
    expect(screen.getByTestId('leitor-aviso')).toHaveTextContent(CAMERA_FALHOU);
    fireEvent.press(screen.getByTestId('leitor-tentar'));
    expect(screen.getByTestId('camera-view')).toBeTruthy();

    primeira.unmount();

    // Fails a single call. prepare is called once by the first mount, once here with false and
    // once by the retry, hence 3 below.
    prepare.mockResolvedValueOnce(false);
    await montar(accessor('granted', 'granted', { prepare }));
    expect(screen.getByTestId('leitor-aviso')).toHaveTextContent(LEITOR_FALHOU);
    fireEvent.press(screen.getByTestId('leitor-tentar'));
    await act(async () => undefined);
    expect(prepare).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });
});

// canAskAgain is what separates the two DENIED answers: true gives 'denied', where the app may
// still ask, and false gives 'blocked'.
describe('phone camera access', () => {
  it.each([
    [{ granted: true, status: PermissionStatus.GRANTED, canAskAgain: true }, 'granted'],
    [{ granted: false, status: PermissionStatus.UNDETERMINED, canAskAgain: true }, 'prompt'],
    // Android's first refusal: the app may still ask, but not by itself.
    [{ granted: false, status: PermissionStatus.DENIED, canAskAgain: true }, 'denied'],
    [{ granted: false, status: PermissionStatus.DENIED, canAskAgain: false }, 'blocked'],
  ])('%o is %p', (answer, access) => {
    expect(accessOf({ ...answer, expires: 'never' })).toBe(access);
  });
});
