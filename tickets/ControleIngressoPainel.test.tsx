/*
 * Drives the door panel through its rendered output, with the two confirmation requests replaced
 * by recorders. A press adds an entry holding the ticket that was sent and the callback; the test
 * then answers by calling that callback inside `act`, so it decides when and how the server
 * replies. That makes the states between press and answer visible: the progress mark, ignored
 * taps, an answer after unmount. The rights come from the event's flags or from its creator's id.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventoService } from '../api';
import type { ApiCallback, EventRecord, TicketRecord } from '../api/types';
import { ControleIngressoPainel } from './ControleIngressoPainel';
import { renderWithStore, spyAlerts } from './testUtils';

/**
 * One entry per request, in sending order; `cb` stays uncalled until the test answers, so a
 * request is in flight from the press to that call.
 */
let pagamentos: { body: TicketRecord; cb: ApiCallback<TicketRecord> }[];
let entradas: { body: TicketRecord; cb: ApiCallback<TicketRecord> }[];

beforeEach(() => {
  pagamentos = [];
  entradas = [];
  // `cb!` holds because the panel passes a callback with both requests; `void` drops the number
  // `push` returns.
  jest.spyOn(EventoService, 'baixaPagamentoDinheiro').mockImplementation((body, cb) => void pagamentos.push({ body, cb: cb! }));
  jest.spyOn(EventoService, 'queimarIngresso').mockImplementation((body, cb) => void entradas.push({ body, cb: cb! }));
});
afterEach(() => jest.restoreAllMocks());

const naoPago: TicketRecord = { id: 502, codigo: 'Cx9mP4wL', valor: 80, situacao: 'pending', user_nome: 'Marina' };
/**
 * The creator case below uses `id_user: 1`; 99 is somebody else, so here rights come only from the
 * flags added to it.
 */
const outro = { id_user: 99 };

describe('ControleIngressoPainel', () => {
  it('cash payment: "Não" sends nothing; "Sim" sends the copy, then a door user may let the holder in', () => {
    const alerts = spyAlerts();
    renderWithStore(<ControleIngressoPainel ingresso={naoPago} evento={{ ...outro, fin: true, cntrl: true }} />);
    expect(screen.getByText('ESTE INGRESSO AINDA NÃO FOI PAGO')).toBeTruthy();
    expect(screen.queryByTestId('painel-confirmar-entrada')).toBeNull();

    fireEvent.press(screen.getByTestId('painel-confirmar-pagamento'));
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'CONFIRMAR PAGAMENTO', message: 'Deseja realmente confirmar o pagamento?' });
    act(() => alerts.press('Não'));
    expect(pagamentos).toHaveLength(0);

    fireEvent.press(screen.getByTestId('painel-confirmar-pagamento'));
    act(() => alerts.press('Sim'));
    expect(pagamentos[0].body).toMatchObject({ id: 502, codigo: 'Cx9mP4wL' });
    // The unpaid block is hidden while the request runs, although the ticket is still pending.
    expect(screen.queryByTestId('painel-confirmar-pagamento')).toBeNull();
    expect(screen.getByTestId('painel-load')).toBeTruthy();

    act(() => pagamentos[0].cb({ ...naoPago, situacao: 'paid' }, null));
    expect(screen.queryByText('ESTE INGRESSO AINDA NÃO FOI PAGO')).toBeNull();
    fireEvent.press(screen.getByTestId('painel-confirmar-entrada'));
    // The prop still says pending, so `paid` here proves the panel sends its own updated copy.
    expect(entradas[0].body.situacao).toBe('paid');
    act(() => entradas[0].cb({ ...naoPago, situacao: 'paid', validado: true }, null));
    expect(screen.queryByTestId('painel-confirmar-entrada')).toBeNull();
    expect(screen.getByTestId('painel-validado')).toBeTruthy();
  });

  it('a buyer sent as "null" and a date that is no date show nothing in their place', () => {
    renderWithStore(<ControleIngressoPainel ingresso={{ ...naoPago, user_nome: 'null', horario: 'abc', evento_data: 'abc' }} evento={outro} />);
    // `exact` is needed: by default a substring is enough, and the empty string is part of any
    // text.
    expect(screen.getByTestId('painel-comprador')).toHaveTextContent('', { exact: true });
    expect(screen.queryByText(/invalid|null/i)).toBeNull();
  });

  it('a failed confirmation shows the message and leaves the ticket as it was', () => {
    const alerts = spyAlerts();
    renderWithStore(<ControleIngressoPainel ingresso={{ ...naoPago, situacao: 'paid' }} evento={{ ...outro, cntrl: true }} />);
    fireEvent.press(screen.getByTestId('painel-confirmar-entrada'));
    act(() => entradas[0].cb(null, { msg: 'Catraca fora do ar.' }));
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'ATENÇÃO', message: 'Catraca fora do ar.' });
    // The refusal changes nothing in the copy, so the entry can be tried again.
    expect(screen.getByTestId('painel-confirmar-entrada')).toBeTruthy();
    expect(screen.queryByTestId('painel-validado')).toBeNull();
  });

  it('a confirmation refused after the panel is gone is still told', () => {
    const alerts = spyAlerts();
    const { unmount } = renderWithStore(<ControleIngressoPainel ingresso={{ ...naoPago, situacao: 'paid' }} evento={{ ...outro, cntrl: true }} />);
    fireEvent.press(screen.getByTestId('painel-confirmar-entrada'));
    unmount();
    // The callback runs on an unmounted panel: the alert must come before the panel's mounted
    // check.
    act(() => entradas[0].cb(null, { msg: 'Catraca fora do ar.' }));
    expect(alerts.calls.at(-1)).toMatchObject({ title: 'ATENÇÃO', message: 'Catraca fora do ar.' });
  });

  it('taps while a confirmation is in flight are ignored', () => {
    const alerts = spyAlerts();
    renderWithStore(<ControleIngressoPainel ingresso={{ ...naoPago, situacao: 'paid' }} evento={{ ...outro, cntrl: true }} />);
    const entrar = screen.getByTestId('painel-confirmar-entrada');
    fireEvent.press(entrar);
    fireEvent.press(entrar);
    fireEvent.press(entrar);
    expect(entradas).toHaveLength(1);
    // The answer, even a refusal, opens the way for the next request, hence the second entry
    // below.
    act(() => entradas[0].cb(null, { msg: 'x' }));
    expect(alerts.calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('painel-confirmar-entrada'));
    expect(entradas).toHaveLength(2);
  });

  it('fin only: after the payment the user has nothing left to do', () => {
    const alerts = spyAlerts();
    renderWithStore(<ControleIngressoPainel ingresso={naoPago} evento={{ ...outro, fin: true }} />);
    fireEvent.press(screen.getByTestId('painel-confirmar-pagamento'));
    act(() => alerts.press('Sim'));
    act(() => pagamentos[0].cb({ ...naoPago, situacao: 'paid' }, null));
    // The paid ticket closes the payment action, and without `cntrl` the entry action does not
    // open.
    expect(screen.queryByTestId('painel-confirmar-pagamento')).toBeNull();
    expect(screen.queryByTestId('painel-confirmar-entrada')).toBeNull();
  });

  // A missing event is treated as an empty one, so both rows must end with no rights.
  it.each<[string, EventRecord | undefined]>([
    ['no event', undefined],
    ['an event granting nothing', { id_user: 99 }],
  ])('%s: no action; with esconder nothing of the ticket either', (_t, evento) => {
    renderWithStore(<ControleIngressoPainel ingresso={naoPago} evento={evento} esconder />);
    expect(screen.queryByTestId('painel-confirmar-pagamento')).toBeNull();
    expect(screen.queryByTestId('painel-confirmar-entrada')).toBeNull();
    expect(screen.queryByTestId('painel-codigo')).toBeNull();
  });

  it('the creator of the event sees the full ticket with the code upper-cased and the entry limit', () => {
    renderWithStore(
      <ControleIngressoPainel
        ingresso={{ ...naoPago, valor: 0, data_hora_validade: '2026-03-14T23:30:00.000Z', descricao: 'Traje fino' }}
        evento={{ id_user: 1 }}
      />,
    );
    expect(screen.getByTestId('painel-codigo')).toHaveTextContent('CX9MP4WL');
    expect(screen.getByText('VALOR: R$ 0,00')).toBeTruthy();
    expect(screen.getByText('Traje fino')).toBeTruthy();
    // The hour is left open because it varies with the time zone: 23:30 UTC is 20:30 at UTC-3,
    // still on 14/03. Day and minutes are fixed.
    expect(screen.getByText(/^Valido para entrar ate: 14\/03 \d\d:30$/)).toBeTruthy();
    // price zero counts as paid: straight to the entry
    expect(screen.queryByTestId('painel-confirmar-pagamento')).toBeNull();
    expect(screen.getByTestId('painel-confirmar-entrada')).toBeTruthy();
  });
});
