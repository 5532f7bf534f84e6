/*
 * Plays the camera by hand: the scanner is replaced by an empty view whose latest props are kept,
 * and `ler` feeds text into its `onScanned`. The lookups a code starts are recorded in `tela` and
 * `leitor` with their callbacks, so a test can answer either one, in any order, or leave it open.
 * Route and navigation are shared objects from the test utilities, set up again before each test.
 * The last group drops the spies and looks at the request URLs themselves.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventoService } from '../api';
import { mockFetch, sent } from '../api/testing';
import type { ApiCallback, EventRecord, TicketRecord } from '../api/types';
import type { QrScannerProps } from '../platform/camera';
import ControleQrCode, { deOutroEvento } from './ControleQrCode';
import { nav, renderWithStore, resetNavigation, route, spyAlerts } from './testUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `require` waits until the hook is called: jest lifts `jest.mock` above the imports, so the
  // factory cannot use an imported `nav`. The tests hold the same object, which lets them emit on
  // it and read its calls.
  useNavigation: () => require('./testUtils').nav,
  useRoute: () => require('./testUtils').route,
}));
jest.mock('../platform/camera', () => ({
  QrScanner: (props: QrScannerProps) => {
    // The mock reaches this test module through its own exports, which is why `camera` is
    // exported; assigning on each render keeps the newest handler.
    require('./ControleQrCode.test').camera.props = props;
    const { View } = require('react-native');
    return <View testID={props.testID} />;
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

export const camera: { props: QrScannerProps | null } = { props: null };

/**
 * `camera.props` outlives the view, so a read can still arrive after the camera was taken off the
 * screen; it throws if no camera was rendered in the test.
 */
function ler(texto: string) {
  act(() => camera.props!.onScanned({ data: texto }));
}

let tela: { codigo: string; cb: ApiCallback<TicketRecord> }[];
let leitor: { codigo: string; cb: ApiCallback<TicketRecord> }[];
const ticket: TicketRecord = { id: 502, codigo: 'Cx9mP4wL', valor: 80, situacao: 'pending' };
const evento = { id: 11, id_user: 99, fin: true };

beforeEach(() => {
  resetNavigation();
  camera.props = null;
  tela = [];
  leitor = [];
  route.params = { evento };
  jest.spyOn(EventoService, 'pesquisarIngresso').mockImplementation((codigo, cb) => void tela.push({ codigo, cb: cb! }));
  jest.spyOn(EventoService, 'buscarIngressoQRCode').mockImplementation((codigo, cb) => void leitor.push({ codigo, cb: cb! }));
});
afterEach(() => jest.restoreAllMocks());

describe('ControleQrCode', () => {
  it('one code in view starts one lookup of each kind and leads to the panel; the scan icon brings the camera back', () => {
    spyAlerts();
    renderWithStore(<ControleQrCode />);
    expect(camera.props?.facing).toBe('back');
    ler('ID:Cx9mP4wL');
    // The same code read again, as a camera does while it stays in view, must not add a second
    // pair of lookups.
    ler('ID:Cx9mP4wL');
    expect(tela.map((t) => t.codigo)).toEqual(['Cx9mP4wL']);
    expect(leitor.map((t) => t.codigo)).toEqual(['Cx9mP4wL']);
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('leitor-qrcode')).toBeNull();

    // Only this lookup is answered; the one in `leitor` stays open, and the panel appears all the
    // same.
    act(() => tela[0].cb(ticket, null));
    expect(screen.getByTestId('painel-codigo')).toHaveTextContent('CX9MP4WL');
    expect(screen.getByTestId('painel-confirmar-pagamento')).toBeTruthy();

    fireEvent.press(screen.getByTestId('qrcode-nova-leitura'));
    expect(screen.getByTestId('leitor-qrcode')).toBeTruthy();
    ler('ID:Hk8wE3qN');
    expect(tela.map((t) => t.codigo)).toEqual(['Cx9mP4wL', 'Hk8wE3qN']);
  });

  it('a lookup error is told and leaves the camera ready for another code; the same code is held back, also after an empty answer', () => {
    const alerts = spyAlerts();
    renderWithStore(<ControleQrCode />);
    ler('ID:Cx9mP4wL');
    act(() => tela[0].cb(null, { msg: 'Ingresso não encontrado.' }));
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'ATENÇÃO', message: 'Ingresso não encontrado.' });
    expect(screen.getByTestId('leitor-camera')).toBeTruthy();
    ler('ID:Cx9mP4wL');
    expect(tela).toHaveLength(1);
    ler('ID:Hk8wE3qN');
    // An object without a ticket in it counts as nothing found: no panel and no alert, so the
    // alert count stays at 1.
    act(() => tela[1].cb({} as TicketRecord, null));
    expect(alerts.calls).toHaveLength(1);
    expect(screen.getByTestId('leitor-camera')).toBeTruthy();
    // Only the latest code is held back: `Hk8wE3qN` was just looked up and is dropped, while
    // `Cx9mP4wL` is no longer the latest and goes out as the third request.
    ler('ID:Hk8wE3qN');
    ler('ID:Cx9mP4wL');
    expect(tela.map((t) => t.codigo)).toEqual(['Cx9mP4wL', 'Hk8wE3qN', 'Cx9mP4wL']);
    expect(leitor.map((t) => t.codigo)).toEqual(['Cx9mP4wL', 'Hk8wE3qN', 'Cx9mP4wL']);
  });

  it('an unknown code left in view is not looked up again while its alert is open, nor for a while after; another code at once', () => {
    const alerts = spyAlerts();
    let agora = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => agora);
    renderWithStore(<ControleQrCode />);
    const emVista = (vezes = 5) => {
      for (let i = 0; i < vezes; i++) ler('ID:ZZ99ZZ99');
    };
    emVista();
    act(() => tela[0].cb(null, { msg: 'Ingresso não encontrado.' }));
    act(() => leitor[0].cb(null, { msg: 'Ingresso não encontrado.' }));
    // both lookups failed: told once
    expect(alerts.calls.map((c) => c.message)).toEqual(['Ingresso não encontrado.']);
    emVista();
    // Ten seconds with the alert open release nothing: the wait starts only at OK.
    agora += 10_000;
    emVista();
    expect([tela.length, leitor.length]).toEqual([1, 1]);

    act(() => alerts.press('OK'));
    emVista();
    // Counted from OK, the code is refused at 0 and at 2,999 ms and taken at 3,000 ms; the reads
    // in between do not restart the wait.
    agora += 2_999;
    emVista();
    expect([tela.length, leitor.length]).toEqual([1, 1]);
    agora += 1;
    emVista();
    expect([tela.length, leitor.length]).toEqual([2, 2]);
    act(() => tela[1].cb({} as TicketRecord, null));
    act(() => leitor[1].cb(null, { msg: 'Ingresso não encontrado.' }));
    expect(alerts.calls).toHaveLength(2);
    emVista();
    expect(tela).toHaveLength(2);

    // The clock has not moved and the alert is still open, so the hold applies to the repeated
    // code alone.
    ler('ID:YY88YY88');
    expect(tela.map((t) => t.codigo)).toEqual(['ZZ99ZZ99', 'ZZ99ZZ99', 'YY88YY88']);
  });

  describe('a ticket of another event', () => {
    let eventos: { id: number; cb: ApiCallback<EventRecord> }[];
    beforeEach(() => {
      eventos = [];
      jest.spyOn(EventoService, 'buscar').mockImplementation((id, cb) => void eventos.push({ id, cb: cb! }));
      // Both flags are on, so missing buttons can only come from the ticket belonging elsewhere.
      route.params = { evento: { id: 11, id_user: 99, fin: true, cntrl: true } };
    });

    it.each<[string, Partial<TicketRecord>, EventRecord | null, string]>([
      ['unpaid, its event named', { situacao: 'pending' }, { id: 21, nome: 'Café com Consultores' }, 'Este ingresso é de outro evento: Café com Consultores.'],
      ['paid, its event not found', { situacao: 'paid' }, null, 'Este ingresso é de outro evento.'],
    ])('%s: says so and offers neither payment nor entry', (_caso, campos, doEvento, aviso) => {
      renderWithStore(<ControleQrCode />);
      ler('ID:Qw3eR5tY');
      act(() => tela[0].cb({ ...ticket, codigo: 'Qw3eR5tY', id_evento: 21, ...campos }, null));
      expect(eventos.map((e) => e.id)).toEqual([21]);
      // The ticket is here, but the placeholder stays until its event has been looked up too.
      expect(screen.getByTestId('list-placeholder')).toBeTruthy();
      act(() => eventos[0].cb(doEvento, doEvento ? null : { msg: 'Evento não encontrado.' }));
      expect(screen.getByTestId('qrcode-outro-evento')).toHaveTextContent(aviso);
      expect(screen.getByTestId('painel-codigo')).toHaveTextContent('QW3ER5TY');
      expect(screen.queryByTestId('painel-confirmar-pagamento')).toBeNull();
      expect(screen.queryByTestId('painel-confirmar-entrada')).toBeNull();
      // the next read is a fresh start
      fireEvent.press(screen.getByTestId('qrcode-nova-leitura'));
      ler('ID:Cx9mP4wL');
      act(() => tela[1].cb({ ...ticket, id_evento: 11 }, null));
      expect(screen.queryByTestId('qrcode-outro-evento')).toBeNull();
      expect(screen.getByTestId('painel-confirmar-pagamento')).toBeTruthy();
    });

    // Number and text forms of an id must compare equal, and a missing or empty id does not count
    // as another event.
    it.each<[unknown, boolean]>([
      [11, false],
      ['11', false],
      [21, true],
      ['21', true],
      [undefined, false],
      [null, false],
      ['', false],
    ])('id_evento %p at the door of event 11 is of another event: %p', (idEvento, outro) => {
      expect(deOutroEvento({ id: 1, id_evento: idEvento as number }, { id: 11 })).toBe(outro);
    });
  });

  // The flag tells apart a code that is too short after `ID:`, which is announced, from text
  // without the prefix, which is passed over silently.
  it.each([
    ['ID:abcd', true],
    ['ID:', true],
    ['sem prefixo', false],
  ])('%p sends nothing (told as invalid: %p), and the reader keeps reading', (texto, avisa) => {
    const alerts = spyAlerts();
    renderWithStore(<ControleQrCode />);
    ler(texto);
    ler(texto);
    expect(tela).toHaveLength(0);
    expect(leitor).toHaveLength(0);
    expect(alerts.calls.map((c) => c.title)).toEqual(avisa ? ['Código Inválido'] : []);
    expect(screen.getByTestId('leitor-camera')).toBeTruthy();
  });

  // Five characters are enough for the reader's lookup but not for the screen's, which the
  // 8-character codes above do start.
  it('a 5-character code is looked up by the reader only: camera off meanwhile, back on after a ticket', () => {
    spyAlerts();
    renderWithStore(<ControleQrCode />);
    ler('ID:abcde');
    expect(tela).toHaveLength(0);
    expect(leitor.map((l) => l.codigo)).toEqual(['abcde']);
    expect(screen.queryByTestId('leitor-camera')).toBeNull();
    act(() => leitor[0].cb(ticket, null));
    expect(screen.getByTestId('leitor-camera')).toBeTruthy();
  });

  it('the camera runs only while the screen is in view; the search opens with the event, also from where the camera cannot read', () => {
    renderWithStore(<ControleQrCode />);
    act(() => nav.emit('blur'));
    expect(screen.queryByTestId('leitor-camera')).toBeNull();
    act(() => nav.emit('focus'));
    expect(screen.getByTestId('leitor-camera')).toBeTruthy();
    const pesquisa = ['PesquisarIngressos', expect.objectContaining({ oldState: expect.objectContaining({ evento }) })];
    fireEvent.press(screen.getByTestId('qrcode-pesquisar'));
    expect(nav.navigate).toHaveBeenLastCalledWith(...pesquisa);
    // Clearing the calls keeps the first navigation from satisfying the second check.
    nav.navigate.mockClear();
    act(() => camera.props!.fallback!.onPress());
    expect(nav.navigate).toHaveBeenLastCalledWith(...pesquisa);
  });
});

describe('code lookups', () => {
  // An unescaped slash would split the code into segments, and `..` would climb out of the path;
  // escaped, `ab/../cd` becomes `ab%2F..%2Fcd`.
  it.each([
    ['Cx9mP4wL', '/eventos/bilhete/pesquisar/Cx9mP4wL?', 'codigo=Cx9mP4wL'],
    ['ab/../cd', '/eventos/bilhete/pesquisar/ab%2F..%2Fcd?', 'codigo=ab%2F..%2Fcd'],
  ])('%p stays one path segment', (codigo, path, query) => {
    // `beforeEach` has put spies on both lookups; they must go so that the real methods build the
    // requests for the mocked `fetch`.
    jest.restoreAllMocks();
    const fetch = mockFetch();
    EventoService.pesquisarIngresso(codigo);
    EventoService.buscarIngressoQRCode(codigo);
    const [a, b] = sent(fetch).map((r) => r.url);
    expect(a).toContain(path);
    expect(a).toContain(query);
    expect(b).toContain(path.replace('pesquisar', 'leitor'));
  });
});
