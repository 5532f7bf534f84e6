/*
 * Checks the upload field and the upload functions from the tap to the callback, with the alert,
 * the picker and fetch replaced by fakes. The fakes record what they are given in mockAlerts and
 * mockPicks, and each test sets what the picker and fetch will answer. The usual path is a press,
 * a button of the recorded dialog, the picker, the request, and then either onChange or a second
 * alert. The last tests also hold the abort signal, to cover a send that times out or outlives its
 * session.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { AlertButton } from '../platform/alert';
import type { PickOptions, PickResult, PickSource } from '../platform/imagePicker';
import { CONNECTION_FAILURE_TEXT, UNEXPLAINED_FAILURE_TEXT, errorMessage } from '../base/errors';
import { ImageUpload } from './ImageUpload';
import { encerrarSessaoAtual } from '../base/sessao';
import { NO_HOST_TEXT, TEMPO_LIMITE_ENVIO_MS, enviarFoto, upLoad } from './upload';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with mock. The array is read when alert is called, after it has been set up.
 */
const mockAlerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
jest.mock('../platform/alert', () => ({
  alert: (title: string, message?: string, buttons?: AlertButton[]) => mockAlerts.push({ title, message, buttons }),
  AlertHost: () => null,
}));

const mockPicks: { source: PickSource; options: PickOptions }[] = [];
/**
 * Read at the moment of the pick, so a test may still change it while the dialog is open.
 */
let mockNextPick: PickResult = { kind: 'picture', base64: 'QUJD' };
jest.mock('../platform/imagePicker', () => ({
  pickImage: async (source: PickSource, options: PickOptions) => {
    mockPicks.push({ source, options });
    return mockNextPick;
  },
}));

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * An Error as the body makes json() reject, which is how a reply that isn't JSON behaves; other
 * bodies are returned as they are.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve({ status, json: () => (body instanceof Error ? Promise.reject(body) : Promise.resolve(body)) });

/** Taps the field and chooses a button of the picker dialog. */
async function tapAndChoose(text: string) {
  fireEvent.press(screen.getByTestId('foto'));
  const dialog = mockAlerts[mockAlerts.length - 1];
  // Awaited inside act so that the pick and the state changes it causes are applied before the
  // test goes on.
  await act(async () => dialog.buttons?.find((b) => b.text === text)?.onPress?.());
}

// The arrays are emptied in place because the fakes push into these same arrays. Host and token
// are set again since one test clears the host and the settings outlive a test.
beforeEach(() => {
  mockAlerts.length = 0;
  mockPicks.length = 0;
  mockNextPick = { kind: 'picture', base64: 'QUJD' };
  fetchMock.mockReset();
  ImageUpload.setHost('http://api.test/v1');
  ImageUpload.setToken('0123456789abcdef0123456789abcdef');
});

it('without a host tells how to configure it and opens no picker', () => {
  ImageUpload.setHost();
  render(<ImageUpload testID="foto" />);
  fireEvent.press(screen.getByTestId('foto'));
  expect(mockAlerts).toEqual([{ title: NO_HOST_TEXT, message: undefined, buttons: undefined }]);
  expect(mockPicks).toEqual([]);
});

it('offers camera, gallery and cancel, and reads the picture limits', async () => {
  // The text "100" must reach the picker as the number 100, while the height left out becomes 750.
  render(<ImageUpload testID="foto" maxWidth="100" />);
  fireEvent.press(screen.getByTestId('foto'));
  expect(mockAlerts[0].title).toBe('Selecione uma imagem');
  expect(mockAlerts[0].buttons?.map((b) => b.text)).toEqual(['Tirar foto', 'Pegar no telefone', 'Cancelar']);
  mockNextPick = { kind: 'cancel' };
  await act(async () => mockAlerts[0].buttons?.[0].onPress?.());
  expect(mockPicks).toEqual([{ source: 'camera', options: { maxWidth: 100, maxHeight: 750, quality: 1 } }]);
  // A cancelled pick must end the flow before any request.
  expect(fetchMock).not.toHaveBeenCalled();
});

it('posts only data and nome with the request identifier as its only token', async () => {
  fetchMock.mockReturnValue(answer(200, { url_img: 'http://api.test/v1/uploads/1.jpg' }));
  const onChange = jest.fn();
  render(<ImageUpload testID="foto" onChange={onChange} />);
  await tapAndChoose('Pegar no telefone');
  expect(mockPicks[0]).toEqual({ source: 'library', options: { maxWidth: 500, maxHeight: 750, quality: 1 } });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('http://api.test/v1/imageMake');
  expect(init.method).toBe('POST');
  expect(init.headers).toEqual({
    'x-request-id': '0123456789abcdef0123456789abcdef',
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });
  // Compared as text, so an additional field or another key order would fail too.
  expect(init.body).toBe('{"data":"QUJD","nome":"up.jpg"}');
  await waitFor(() => expect(onChange).toHaveBeenCalledWith('http://api.test/v1/uploads/1.jpg', { url_img: 'http://api.test/v1/uploads/1.jpg' }));
  expect(screen.getByTestId('foto').props.accessibilityState?.disabled).toBeFalsy();
});

it('hands on a 200 reply without url_img', async () => {
  fetchMock.mockReturnValue(answer(200, { ok: true }));
  const onChange = jest.fn();
  render(<ImageUpload testID="foto" onChange={onChange} />);
  await tapAndChoose('Tirar foto');
  // The reply counts as a success: the address is undefined and the whole reply is still handed
  // over.
  await waitFor(() => expect(onChange).toHaveBeenCalledWith(undefined, { ok: true }));
});

it.each([
  ['a refusal with a message', () => answer(400, { msg: 'Imagem grande demais' }), 'Imagem grande demais'],
  ['an answer that is not JSON', () => answer(502, new SyntaxError('bad json')), UNEXPLAINED_FAILURE_TEXT],
  ['a 200 answer that is not JSON', () => answer(200, new SyntaxError('bad json')), UNEXPLAINED_FAILURE_TEXT],
  ['no connection', () => Promise.reject(new TypeError('Network request failed')), CONNECTION_FAILURE_TEXT],
])('after %s it says why, keeps the picture and leaves busy', async (_name, reply, text) => {
  // The table holds functions, not promises, so the rejected one is created only when fetch is
  // called and never stays unhandled.
  fetchMock.mockImplementation(reply);
  const onChange = jest.fn();
  render(<ImageUpload testID="foto" onChange={onChange} />);
  await tapAndChoose('Tirar foto');
  // The first alert is the picker dialog and the second is the failure, hence index 1 below.
  await waitFor(() => expect(mockAlerts).toHaveLength(2));
  expect(mockAlerts[1]).toEqual({ title: 'ATENÇÃO', message: text, buttons: undefined });
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('foto-busy')).toBeNull();
  expect(screen.getByTestId('foto').props.accessibilityState?.disabled).toBeFalsy();
});

it('captions an empty field "+ adicionar" and a filled one "alterar"', () => {
  const { rerender } = render(<ImageUpload testID="foto" label="Foto" />);
  expect(screen.getByText('+')).toBeTruthy();
  expect(screen.getByText('adicionar')).toBeTruthy();
  // No load event is fired here, so the field isn't busy and shows its caption instead of the
  // spinner.
  rerender(<ImageUpload testID="foto" label="Foto" value="http://x/a.jpg" />);
  expect(screen.queryByText('+')).toBeNull();
  expect(screen.getByText('Foto')).toBeTruthy();
  expect(screen.getByText('alterar')).toBeTruthy();
});

it('a send that never answers fails as a lost connection once its time limit passes', async () => {
  jest.useFakeTimers();
  try {
    // This request settles only through its signal, so an outcome proves that the time limit
    // aborted it.
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')))),
    );
    ImageUpload.setHost('http://api.test/v1');
    const sending = enviarFoto('QUJD');
    // The clock moves right after the call, so the limit has to be armed before the send first
    // waits.
    jest.advanceTimersByTime(TEMPO_LIMITE_ENVIO_MS);
    const out = await sending;
    expect(out.ok).toBe(false);
    expect('error' in out && errorMessage(out.error)).toBe(CONNECTION_FAILURE_TEXT);
  } finally {
    // Restored even when a check fails, because a later test waits on a real setTimeout.
    jest.useRealTimers();
  }
});

// Both ways of sending share one signature, so the same checks run on the field and on a direct
// upLoad.
it.each<[string, (onDone: jest.Mock, onResposta: jest.Mock) => Promise<void>]>([
  [
    'the field',
    async (onDone, onResposta) => {
      render(<ImageUpload testID="foto" onChange={onDone} onResposta={onResposta} />);
      await tapAndChoose('Tirar foto');
    },
  ],
  ['upLoad', async (onDone, onResposta) => upLoad('QUJD', onDone, { onResposta })],
])('a send that the end of its session overtakes (%s) is cancelled at once, and nobody is told of it', async (_name, start) => {
  let signal: AbortSignal | undefined;
  let reply: (r: unknown) => void = () => undefined;
  // the answer comes only when the test says so, the cancel notwithstanding
  fetchMock.mockImplementation((_url: string, init: { signal: AbortSignal }) => {
    signal = init.signal;
    return new Promise((resolve) => (reply = resolve));
  });
  const onDone = jest.fn();
  const onResposta = jest.fn(() => ({ result: null }));
  // Has to return while the request is still open: reply is called only further down, so waiting
  // for the answer here would never end.
  await start(onDone, onResposta);
  // Starts at 1 for the field, whose dialog is already recorded, and at 0 for upLoad.
  const before = mockAlerts.length;
  encerrarSessaoAtual();
  expect(signal?.aborted).toBe(true);
  // A 500 with a msg would normally raise an alert, so silence shows that the late answer was
  // dropped.
  await act(async () => reply({ status: 500, json: async () => ({ msg: 'Falhou' }) }));
  // One turn of the timer queue lets the remaining promise callbacks run before their absence is
  // checked.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  expect(mockAlerts).toHaveLength(before);
  expect(onDone).not.toHaveBeenCalled();
  expect(onResposta).not.toHaveBeenCalled();
});
