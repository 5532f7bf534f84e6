/*
 * Exercises the pieces of the ticket purchase that deal with contact, card and lot, one describe
 * block per component. Service calls go through capture, which records the arguments in args and
 * lets a test reply with answer(data, error), so the test decides when a load ends. A screen
 * opened by nav.navigate is not rendered: the test reads the params from the mock and calls the
 * onChange in them, as that screen would. Answers and store dispatches run inside act, so the
 * resulting state is rendered before the next expect.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import VinculoContatoCell from './VinculoContatoCell';
import FormaPagamentoCell from './FormaPagamentoCell';
import { IngressosVendaList } from './IngressosVendaList';
import PagamentoCartoes from './PagamentoCartoes';
import { EventoService, FunilService, PagamentoService } from '../api';
import type { CardRecord, FunnelContactRecord, TicketLotRecord } from '../api/types';
import { capture, nav, renderWithStore, resetNavigation, spyAlert } from './testUtils';
import { SOSSEGO_MS } from '../kit';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The factory is hoisted above the imports, so it cannot use the imported nav. This require runs
  // when the hook is called and returns the same object the tests assert on.
  useNavigation: () => require('./testUtils').nav,
  useRoute: () => require('./testUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let alert: ReturnType<typeof spyAlert>;
// Navigation starts without route params here; a test that needs some calls resetNavigation again
// with them before it renders.
beforeEach(() => {
  resetNavigation();
  alert = spyAlert();
});
// Spies are undone after every test, which is why the alert spy is made anew in beforeEach instead
// of once.
afterEach(() => jest.restoreAllMocks());

const evento = { id: 7, nome: 'Seminário' };
/**
 * Returns the calls to one route as argument lists, so opened(route)[0][1] is the params object of
 * the first such call.
 */
const opened = (route: string) => nav.navigate.mock.calls.filter(([name]) => name === route);

describe('VinculoContatoCell', () => {
  // For a consultant lot meu decides: false opens the search, true does not. naoNavegar wins even
  // over a guest lot, which would open it otherwise.
  it.each([
    ['a guest lot', { ingresso: { tipo: 'convidado' } }, true],
    ['a consultant lot for another consultant', { ingresso: { tipo: 'consultor' }, meu: false }, true],
    ['a ticket for the buyer', { ingresso: { tipo: 'consultor' }, meu: true }, false],
    ['told not to', { ingresso: { tipo: 'convidado' }, naoNavegar: true }, false],
    ['a trainer lot', { ingresso: { tipo: 'treinador' } }, false],
  ])('on mount, %s opens the search: %s', (_case, props, abre) => {
    renderWithStore(<VinculoContatoCell evento={evento} {...props} />);
    // An exact length of 1 also catches a search that is opened twice by a render after the mount.
    expect(opened('FunilPesquisar')).toHaveLength(abre ? 1 : 0);
  });

  // Follows one guest through hold, refusal and retry: the contact may reach onChange only after
  // the server has accepted a CPF for it.
  it('a guest contact without CPF gets one first and is handed on as the server returns it', () => {
    const atualizar = capture<[FunnelContactRecord], FunnelContactRecord>(FunilService, 'atualizar');
    const onChange = jest.fn();
    renderWithStore(<VinculoContatoCell evento={evento} ingresso={{ tipo: 'convidado' }} onChange={onChange} />);
    // Plays the search screen's pick. The contact has no cpf, so the cell must keep it and ask for
    // one.
    act(() => opened('FunilPesquisar')[0][1].onChange({ id: 4, nome: 'Davi', telefone: '(11) 91234-5678' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Contato sem CPF!')).toBeTruthy();
    // The letters are dropped and the remaining 11 digits are masked while typing, giving
    // 529.982.247-25.
    fireEvent.changeText(screen.getByTestId('vinculo-cpf'), '529abc98224725');
    expect(screen.getByTestId('vinculo-cpf').props.value).toBe('529.982.247-25');
    fireEvent.press(screen.getByTestId('vinculo-cpf-salvar'));
    // The whole contact is sent, phone included, and the CPF goes out with its mask.
    expect(atualizar.args[0][0]).toEqual({ id: 4, nome: 'Davi', telefone: '(11) 91234-5678', cpf: '529.982.247-25' });
    // A refusal by the server must keep both the form and the typed number, so the next press can
    // send it again without retyping.
    act(() => atualizar.answer(null, { msg: 'CPF já usado' }));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'CPF já usado');
    expect(screen.getByTestId('vinculo-cpf').props.value).toBe('529.982.247-25');
    fireEvent.press(screen.getByTestId('vinculo-cpf-salvar'));
    act(() => atualizar.answer({ id: 4, nome: 'Davi', cpf: '52998224725' }));
    // The answer has no phone and a CPF without mask, unlike what was sent. Getting exactly this
    // object proves that the server's record is handed on, not the local copy.
    expect(onChange).toHaveBeenCalledWith({ id: 4, nome: 'Davi', cpf: '52998224725' });
    expect(screen.queryByText('Contato sem CPF!')).toBeNull();
  });

  // The first three rows do not come to 11 digits: "abc123" leaves 3 and "529982247" has 9. The
  // last two do, but 52998224724 ends in 4 where the check digit is 5, and 11111111111 satisfies
  // the check arithmetic yet is refused as a repeated digit.
  it.each([
    ['abc123', 'Digite os 11 números do CPF do contato.'],
    ['', 'Digite os 11 números do CPF do contato.'],
    ['529982247', 'Digite os 11 números do CPF do contato.'],
    ['52998224724', 'CPF inválido: confira os números digitados.'],
    ['11111111111', 'CPF inválido: confira os números digitados.'],
  ])('a CPF typed as %p is refused before it is stored, and the purchase waits', (typed, texto) => {
    const atualizar = capture<[FunnelContactRecord], FunnelContactRecord>(FunilService, 'atualizar');
    const onChange = jest.fn();
    renderWithStore(<VinculoContatoCell evento={evento} ingresso={{ tipo: 'convidado' }} onChange={onChange} />);
    act(() => opened('FunilPesquisar')[0][1].onChange({ id: 4, nome: 'Davi' }));
    fireEvent.changeText(screen.getByTestId('vinculo-cpf'), typed);
    fireEvent.press(screen.getByTestId('vinculo-cpf-salvar'));
    // The trailing undefined matters: the matcher compares whole argument lists, and this alert is
    // called with three arguments, unlike the one for a server refusal.
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', texto, undefined);
    expect(atualizar.args).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Contato sem CPF!')).toBeTruthy();
  });

  it('no CPF is asked of a consultant; "Cancelar" leaves the hosting screen', () => {
    const onChange = jest.fn();
    const { unmount } = renderWithStore(<VinculoContatoCell evento={evento} ingresso={{ tipo: 'consultor' }} onChange={onChange} />);
    // The contact has no CPF here either, yet it goes straight to onChange, because the lot is a
    // consultant's and not a guest's.
    act(() => opened('FunilPesquisar')[0][1].onChange({ id: 3, nome: 'Luciana' }));
    expect(onChange).toHaveBeenCalledWith({ id: 3, nome: 'Luciana' });
    unmount();
    renderWithStore(<VinculoContatoCell evento={evento} ingresso={{ tipo: 'convidado' }} onChange={onChange} />);
    // The nav mock still holds the search opened by the first render, so the last call is the one
    // that belongs to this cell.
    act(() => opened('FunilPesquisar').at(-1)![1].onChange({ id: 5, nome: 'Sem CPF' }));
    fireEvent.press(screen.getByTestId('vinculo-cpf-cancelar'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Contato sem CPF!')).toBeNull();
  });

  it('with desativar, neither the button nor the holder card takes taps', () => {
    // naoNavegar keeps the mount itself from opening the search, so a call to FunilPesquisar could
    // come only from the taps.
    const { unmount } = renderWithStore(<VinculoContatoCell naoNavegar desativar ingresso={{ tipo: 'convidado' }} />);
    fireEvent.press(screen.getByTestId('vinculo-vincular'));
    unmount();
    renderWithStore(<VinculoContatoCell naoNavegar desativar ingresso={{ tipo: 'convidado' }} contato={{ id: 1, nome: 'Ana' }} />);
    fireEvent.press(screen.getByTestId('vinculo-titular'));
    // Checked once for both renders, since the mock's calls add up across the unmount.
    expect(opened('FunilPesquisar')).toHaveLength(0);
  });
});

describe('FormaPagamentoCell', () => {
  // The card's id decides, not its number: the second row has a number but no id and still gets
  // the invitation to add a payment method. The cast is there because CardRecord requires an id.
  it.each([
    [{ cartao: { id: 2, number: '**** 4444', brand: 'Visa' } }, true],
    [{ cartao: { number: '**** 4444' } as CardRecord }, false],
    [{}, false],
  ])('built with %j shows the card: %s', (data, mostra) => {
    renderWithStore(<FormaPagamentoCell data={data} />);
    expect(!!screen.queryByTestId('forma-pagamento-cartao')).toBe(mostra);
    expect(!!screen.queryByText('Clique aqui para adicionar uma forma de pagamento')).toBe(!mostra);
  });
});

describe('IngressosVendaList', () => {
  // Lot 1 has 10 sold of 10, with the count as text; lot 2 has no sold count at all, which must
  // read as 10 left.
  const lotes: TicketLotRecord[] = [
    { id: 1, tipo: 'consultor', nome: 'consultor', valor: 120, quantidade: 10, quantidade_vendida: '10' },
    { id: 2, tipo: 'convidado', valor: 80, quantidade: 10 },
  ];
  const produtor = { id_produtor: 9, id_user: 2 };

  // Renders the list and answers its first load, so a test starts with both rows on screen. The
  // pending-call handle is returned for tests that reload.
  function listar(produtores: unknown[]) {
    const lista = capture<[unknown], TicketLotRecord[]>(EventoService, 'listarIngressosVenda');
    const utils = renderWithStore(<IngressosVendaList evento={evento} produtores={produtores as never} />);
    // Each row is copied because normalizarVendidos writes the parsed count into the record it is
    // given. With shared rows, one test could leave the number 10 where the next expects the text
    // "10".
    act(() => lista.answer(lotes.map((l) => ({ ...l }))));
    return { ...utils, lista };
  }

  it('shows name, what is left and the price; a sold-out lot still opens the for-whom question', () => {
    listar([produtor]);
    expect(screen.getByTestId('lote-venda-0-nome').props.children).toBe('CONSULTOR - consultor');
    expect(screen.getByTestId('lote-venda-0-situacao').props.children).toBe('Esgotado');
    expect(screen.getByTestId('lote-venda-1-situacao').props.children).toBe('Disponível 10');
    expect(screen.getByTestId('lote-venda-1-preco').props.children).toBe('R$ 80,00');
    fireEvent.press(screen.getByTestId('lote-venda-0'));
    expect(screen.getByText('Para quem é esse ingresso?')).toBeTruthy();
    // A press on the question's own title is no answer, so nothing may be opened by it. The lot is
    // then pressed again to reach a real answer.
    fireEvent.press(screen.getByTestId('para-quem-titulo'));
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lote-venda-0'));
    fireEvent.press(screen.getByTestId('para-quem-meu'));
    const [rota, params] = nav.navigate.mock.calls[0];
    expect(rota).toBe('EventoIngressoPagar');
    // The count came as the text "10" and must leave as the number 10, the form in which the
    // purchase sends it.
    expect(params).toMatchObject({ evento, meu: true, ingresso: { id: 1, quantidade_vendida: 10 } });
    // A ticket for the buyer carries no producer, although the event has exactly one to offer.
    expect(params).not.toHaveProperty('produtor');
  });

  // A guest lot skips the for-whom question. The producer is filled in when there is exactly one,
  // and then meu is left out; with none or two there is no single choice, and meu goes as false.
  it.each([
    ['one producer', [produtor], { produtor }, 'meu'],
    ['no producer', [], { produtor: {}, meu: false }, null],
    ['two producers', [produtor, { id_produtor: 10, id_user: 3 }], { produtor: {}, meu: false }, null],
  ])('a guest lot with %s opens the purchase at once', (_case, produtores, esperado, semChave) => {
    listar(produtores);
    fireEvent.press(screen.getByTestId('lote-venda-1'));
    const params = nav.navigate.mock.calls[0][1];
    expect(params).toMatchObject(esperado);
    // toMatchObject ignores extra keys, so the absence of meu needs its own check.
    if (semChave) expect(params).not.toHaveProperty(semChave);
  });

  // Both dispatches set the flag to true within one act, so a reload tied to the flag's value
  // changing would miss the second. The load on mount plus two reloads makes 3.
  it('reloads at each raise of the refresh flag, also while it is still up; a failed load keeps the rows', () => {
    const { store, lista } = listar([]);
    act(() => {
      store.dispatch({ type: 'REFRESH_INGRESSOS', data: true });
      store.dispatch({ type: 'REFRESH_INGRESSOS', data: true });
    });
    expect(lista.args).toHaveLength(3);
    act(() => lista.answer(null, { msg: 'Servidor indisponível' }));
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Servidor indisponível');
    // The failed answer carries null instead of rows, and it must not empty the list.
    expect(screen.getByTestId('lote-venda-1')).toBeTruthy();
  });
});

describe('PagamentoCartoes', () => {
  // A removal's hold on the list ends on a timer: fake here, so it ends inside act() or with the test.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  const cartao: CardRecord = { id: 2, number: '**** 4444', brand: 'Mastercard' };

  it('a pick hands the card to the opener and goes back; a card registered from here does the same and closes the list', () => {
    const onChange = jest.fn();
    // The opener's callback arrives through the route params, so it has to be set before the
    // screen is rendered.
    resetNavigation({ onChange });
    const lista = capture<[], CardRecord[]>(PagamentoService, 'meusCartoes');
    renderWithStore(<PagamentoCartoes />);
    // Until the list is answered there is no card to show, so the button speaks of the first card;
    // one card is enough to change its text.
    expect(screen.getByText('CADASTRAR SEU PRIMEIRO CARTÃO')).toBeTruthy();
    act(() => lista.answer([cartao]));
    expect(screen.getByText('USAR OUTRO CARTÃO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cartoes-0'));
    // a second quick tap before the list has closed picks nothing more
    fireEvent.press(screen.getByTestId('cartoes-0'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(cartao);
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    // A fresh mount is needed because the first one has already made its single pick. The mocks
    // are not reset, so the counts below run over both mounts.
    screen.unmount();
    renderWithStore(<PagamentoCartoes />);
    fireEvent.press(screen.getByTestId('cartoes-novo'));
    const novo = { id: 3, number: '**** 1111' };
    act(() => opened('PagamentoAddCartao')[0][1].onChange(novo));
    expect(onChange).toHaveBeenLastCalledWith(novo);
    // One return for the picked card and one for the registered card.
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });

  // One load on mount and one for each REFRESH_CARTOES make 3. The PAGE action also passes through
  // the store and must add none.
  it('reloads at every card added, whichever way the flag turns', () => {
    const lista = capture<[], CardRecord[]>(PagamentoService, 'meusCartoes');
    const { store } = renderWithStore(<PagamentoCartoes />);
    act(() => lista.answer([cartao]));
    // void drops the action that dispatch returns, so act receives a callback without a result.
    act(() => void store.dispatch({ type: 'REFRESH_CARTOES' }));
    act(() => void store.dispatch({ type: 'REFRESH_CARTOES' }));
    act(() => void store.dispatch({ type: 'PAGE', data: 'eventos' }));
    expect(lista.args).toHaveLength(3);
  });

  it('a failed load or delete is told and stops the spinner, so a pull can try again', () => {
    const lista = capture<[], CardRecord[]>(PagamentoService, 'meusCartoes');
    const remover = capture<[number], unknown>(PagamentoService, 'removerCartao');
    renderWithStore(<PagamentoCartoes />);
    // There is no pull gesture to fire in the test, so the refresh control's handler is called
    // directly.
    const puxar = () => act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // Read afresh at each call, since the props found before a render would show the old spinner
    // state.
    const girando = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing;
    act(() => lista.answer(null, { msg: 'Sem conexão.' }));
    expect(alert).toHaveBeenLastCalledWith('Erro', 'Sem conexão.');
    expect(screen.queryByTestId('cartoes-load')).toBeNull();
    expect(girando()).toBe(false);
    puxar();
    expect(girando()).toBe(true);
    act(() => lista.answer([cartao]));
    expect(screen.getByTestId('cartoes-0')).toBeTruthy();
    expect(girando()).toBe(false);

    fireEvent.press(screen.getByTestId('cartoes-0-remover'));
    expect(alert).toHaveBeenLastCalledWith('Remover Cartão', 'Deseja Remover este Cartão?', expect.any(Array));
    // The alert's third argument is its list of buttons; calling the onPress of "Sim" stands for
    // the user's confirmation.
    act(() => alert.mock.calls.at(-1)![2]!.find((b) => b.text === 'Sim')!.onPress!());
    expect(remover.args[0]).toEqual([2]);
    // The spinner turns during the removal too, so a refusal has to stop it just as a failed load
    // does.
    expect(girando()).toBe(true);
    act(() => remover.answer(null, { msg: 'Cartão em uso' }));
    expect(alert).toHaveBeenLastCalledWith('Erro', 'Cartão em uso');
    expect(girando()).toBe(false);
    expect(screen.getByTestId('cartoes-0')).toBeTruthy();
    puxar();
    // The mount, the first pull and this pull make 3: the refused removal triggered no reload of
    // its own.
    expect(lista.args).toHaveLength(3);
  });

  // Removing the first card moves the second into its place, so a late tap meant for one card
  // could land on the other. The test taps at each stage of the removal and expects nothing until
  // the hold ends.
  it('while a card is being removed no card takes a press, not the one going nor the one moving up, until the list has reloaded and settled', () => {
    const onChange = jest.fn();
    resetNavigation({ onChange });
    const lista = capture<[], CardRecord[]>(PagamentoService, 'meusCartoes');
    const remover = capture<[number], unknown>(PagamentoService, 'removerCartao');
    renderWithStore(<PagamentoCartoes />);
    const outro: CardRecord = { id: 5, number: '**** 1111', brand: 'Visa' };
    act(() => lista.answer([cartao, outro]));
    fireEvent.press(screen.getByTestId('cartoes-0-remover'));
    act(() => alert.mock.calls.at(-1)![2]!.find((b) => b.text === 'Sim')!.onPress!());
    // Remembers how many alerts were shown, so a further removal prompt would show up as a higher
    // count.
    const alertas = alert.mock.calls.length;
    // Tries both ways to act on a card: picking the first row and removing the second.
    const tentar = () => {
      fireEvent.press(screen.getByTestId('cartoes-0'));
      fireEvent.press(screen.getByTestId('cartoes-1-remover'));
    };
    tentar();
    // the card is gone on the server, while the list still shows it: held however long the reload takes
    act(() => remover.answer({}));
    // Four times the settling time passes with the reload unanswered, so a hold that merely ran on
    // a timer from the removal would be over by now.
    act(() => jest.advanceTimersByTime(SOSSEGO_MS * 4));
    tentar();
    act(() => lista.answer([outro]));
    // Row 0 is now the other card, but the settling time has only just begun, so this tap must
    // still do nothing.
    fireEvent.press(screen.getByTestId('cartoes-0'));
    expect(onChange).not.toHaveBeenCalled();
    expect(alert.mock.calls).toHaveLength(alertas);

    act(() => jest.advanceTimersByTime(SOSSEGO_MS));
    fireEvent.press(screen.getByTestId('cartoes-0'));
    // Comparing the full list of calls proves that the one pick is the last tap and that no
    // earlier tap was kept and delivered late.
    expect(onChange.mock.calls).toEqual([[outro]]);
  });

  it('a delete refused after the list was left is still told', () => {
    const lista = capture<[], CardRecord[]>(PagamentoService, 'meusCartoes');
    const remover = capture<[number], unknown>(PagamentoService, 'removerCartao');
    const { unmount } = renderWithStore(<PagamentoCartoes />);
    act(() => lista.answer([cartao]));
    fireEvent.press(screen.getByTestId('cartoes-0-remover'));
    act(() => alert.mock.calls.at(-1)![2]!.find((b) => b.text === 'Sim')!.onPress!());
    // The screen goes away while the removal is pending, so the refusal must be reported without
    // relying on a mounted component.
    unmount();
    act(() => remover.answer(null, { msg: 'Cartão em uso' }));
    expect(alert).toHaveBeenLastCalledWith('Erro', 'Cartão em uso');
  });
});
