/*
 * Tests the account activation wizard, first through its helpers and then as a rendered screen.
 * The server calls are replaced by spies that keep the callbacks they receive, and a test plays
 * the server by calling one inside `act`, which fixes the moment an answer arrives. The receiver
 * record handed over through `route.params` is edited in place by the pages, so the tests read
 * results from it and also write to it to skip steps. Because the pager is replaced by a plain
 * view, the pages are mounted together and a test can press a button of a later page directly.
 */
import React from 'react';
import { TextInput as RNTextInput } from 'react-native';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { FinanceiroService, PagamentoService } from '../api';
import type { ActivationResultRecord, ApiCallback, BankAccountRecord, BankCodeRecord, CepAddressRecord, ReceiverRecord } from '../api/types';
import { mockNavigation, nav, renderWithStore, route, spyAlert } from '../home/accountTestUtils';
import { textos } from './testUtils';
import { CONNECTION_FAILURE_TEXT } from '../base/errors';
import { InitApp } from '../kit';
import AtivacaoAddConta, { filaDeSalvar, validar } from './AtivacaoAddConta';
import { conferirConta, partesMascara, separarDigito } from './AtivacaoBancoPage';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The `require` sits inside the hook, so the shared module loads when the hook is called and not
  // while the hoisted mock factory runs. The screen and the tests then see the same `nav` and
  // `route` objects.
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
jest.mock('react-native-pager-view', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A class, so that a ref to the pager yields an instance with the methods below. They do
  // nothing: the step shown has to be read from the `passos-N` markers, not from the pager.
  class PagerView extends R.Component {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return R.createElement(View, this.props);
    }
  }
  // `__esModule` makes a default import resolve to the class and not to the wrapping object.
  return { __esModule: true, default: PagerView };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const completo: ReceiverRecord = {
  titular: 'Ana',
  emailValido: true,
  docValido: true,
  cepValido: true,
  banco: { id: '341', agencia: '1234', conta: '5678', tipo: 'corrente' },
};

// the pager hides the pages that are not shown; the tests drive them all
configure({ defaultIncludeHiddenElements: true });

describe('validar', () => {
  it('lists every failing check in order, one per line', () => {
    // The validity flags are left out here and count as failing, just like false. Each message
    // ends with a space and a line break, and an empty string means that the record passed.
    expect(validar({ titular: '', banco: { id: null, agencia: '1', conta: '2', tipo: 'corrente' } })).toBe(
      'Adicione um nome válido \nAdicione um e-mail válido \nAdicione um Documento válido \nAdicione um endereço válido \nAdicione uma conta bancária válido \n',
    );
  });

  // Each row changes one thing in a complete record. The numeric agency 0 counts as missing, as an
  // empty account number does.
  it.each([
    ['a complete record', completo, ''],
    ['no bank at all', { ...completo, banco: undefined }, 'Adicione uma conta bancária válido \n'],
    ['an agency of 0', { ...completo, banco: { ...completo.banco, agencia: 0 as unknown as string } }, 'Adicione uma conta bancária válido \n'],
    ['an empty account number', { ...completo, banco: { ...completo.banco, conta: '' } }, 'Adicione uma conta bancária válido \n'],
    ['only the address missing', { ...completo, cepValido: false }, 'Adicione um endereço válido \n'],
  ])('%s', (_name, c, texto) => {
    expect(validar(c as ReceiverRecord)).toBe(texto);
  });
});

// The flag, not the form, decides whether there is a digit box: "9999" with the flag gains "-D",
// and "99999999-D" without it loses that part. With no form at all, just the "D" is left.
it.each([
  ['9999-D', true, { numero: '9999', digito: 'D', formato: '9999-D' }],
  ['9999', false, { numero: '9999', digito: null, formato: '9999' }],
  ['9999', true, { numero: '9999', digito: 'D', formato: '9999-D' }],
  ['99999999-D', false, { numero: '99999999', digito: null, formato: '99999999' }],
  [undefined, true, { numero: '', digito: 'D', formato: 'D' }],
])("the bank's form %j (check digit: %j) cut into field and box", (mascara, digito, partes) => {
  expect(partesMascara(mascara, digito)).toEqual(partes);
});

describe("the bank page against its bank's forms", () => {
  // Banco do Brasil: agency 9999-D, account 99999999-D
  const bb: BankCodeRecord = { value: '001', text: 'Banco do Brasil', digito_agencia: true, digito_conta: true, mascara_agencia: '9999-D', mascara_conta: '99999999-D' };
  // One text serves both a wrong number and a wrong check digit of the account.
  const recusaConta = 'A conta deve seguir o formato 99999999-D.\nD é o dígito verificador: um número ou X.';

  // The form sets a maximum length, not an exact one: five digits pass against eight nines, nine
  // digits do not. The number 0 as a check digit is refused, although a typed "0" is accepted; 0
  // is what the wizard stores where a bank has no such digit.
  it.each<[string, Record<string, unknown>, string]>([
    ['an account shorter than its form', { conta: '12345', dig_conta: '6' }, ''],
    ['a one-digit agency and account', { agencia: '1', conta: '1' }, ''],
    ['a whole form', { agencia: '1234', conta: '12345678', dig_conta: 'X' }, ''],
    ['an account stored as a number', { conta: 12345 }, ''],
    ['an empty account', { conta: '' }, recusaConta],
    ['an account longer than its form', { conta: '123456789' }, recusaConta],
    ['letters in the account', { conta: '12a45' }, recusaConta],
    ['an empty check digit', { dig_conta: '' }, recusaConta],
    ['a check digit left as 0', { dig_conta: 0 }, recusaConta],
    ['an agency longer than its form', { agencia: '12345' }, 'A agência deve seguir o formato 9999-D.\nD é o dígito verificador: um número ou X.'],
  ])('%s', (_caso, campos, recusa) => {
    // The base record is valid for this bank, so a refusal comes from the field that the row
    // overrides.
    const banco = { id: '001', agencia: '3344', dig_agencia: '5', conta: '12345', dig_conta: '6', ...campos };
    expect(conferirConta(banco as BankAccountRecord, bb)).toBe(recusa);
  });

  // A result without `digito` says nothing about the digit box, while an empty `digito` means that
  // a separator was typed and the box starts afresh. Digits beyond the form are cut, not moved to
  // the box: "12345" against "9999-D" gives "1234". A "-" with no number before it is dropped.
  it.each<[string, string, boolean, ReturnType<typeof separarDigito>]>([
    ['1234-5', '9999-D', true, { numero: '1234', digito: '5' }],
    ['12345-x', '99999999-D', true, { numero: '12345', digito: 'X' }],
    ['12345 6', '99999999-D', true, { numero: '12345', digito: '6' }],
    ['1234-5', '9999', false, { numero: '1234' }],
    ['12345', '9999-D', true, { numero: '1234' }],
    ['12a4', '9999-D', true, { numero: '124' }],
    // a separator typed alone after the number: what comes next is the check digit
    ['1234-', '9999-D', true, { numero: '1234', digito: '' }],
    ['12345-', '99999999-D', true, { numero: '12345', digito: '' }],
    ['12345 -', '99999999-D', true, { numero: '12345', digito: '' }],
    ['12345-', '99999999', false, { numero: '12345' }],
    ['-', '9999-D', true, { numero: '' }],
    // a form with a hyphen of its own keeps it, deleting back over it as well
    ['1234-5', '9999-9-D', true, { numero: '1234-5' }],
    ['1234-', '9999-9-D', true, { numero: '1234' }],
  ])('%j typed in a field of %j (own digit box: %j)', (digitado, mascara, comDigito, partes) => {
    // The form goes through `partesMascara` first, so the two helpers are tested as a pair.
    expect(separarDigito(digitado, partesMascara(mascara, comDigito))).toEqual(partes);
  });
});

describe('saves', () => {
  // The first call sends "A" at once. The second is made while the holder is "B" but waits, and by
  // its turn the record says "C", so "B" is not sent at all.
  it('run one after another, each sending the record as it is when its turn comes', () => {
    const enviados: string[] = [];
    const respostas: ApiCallback<unknown>[] = [];
    jest.spyOn(FinanceiroService, 'atualizarCadastro').mockImplementation((c, cb) => {
      // Stored as text at the time of the call, because the same object is changed afterwards and
      // a kept reference would show the last value in each entry.
      enviados.push(JSON.stringify(c));
      respostas.push(cb!);
    });
    const c: ReceiverRecord = { titular: 'A' };
    const salvar = filaDeSalvar(c);
    const fim = jest.fn();
    salvar();
    c.titular = 'B';
    salvar();
    c.titular = 'C';
    salvar(fim);
    expect(enviados).toEqual(['{"titular":"A"}']);
    // A failed save still lets the next one go. Its error does not reach `fim`, which belongs to
    // the third call.
    act(() => respostas[0](null, { msg: 'falhou' }));
    expect(fim).not.toHaveBeenCalled();
    expect(enviados).toEqual(['{"titular":"A"}', '{"titular":"C"}']);
    // Answering the second save sends the third, so `respostas[2]` exists only after this line.
    act(() => respostas[1]({}, null));
    act(() => respostas[2]({ ok: 1 }, null));
    expect(enviados).toHaveLength(3);
    expect(fim).toHaveBeenCalledWith({ ok: 1 }, null);
  });
});

describe('the wizard', () => {
  // The callbacks of requests not yet answered, in the order of the calls. Their number is also
  // the count of requests sent, which many checks below rely on.
  let saves: ApiCallback<unknown>[];
  let ativacoes: ApiCallback<ActivationResultRecord>[];
  let ceps: ApiCallback<CepAddressRecord>[];
  // The order matters, as the tests pick a bank by its position. Option 0 has a check digit for
  // the account alone and no agency form; option 1 has both digits and both forms.
  const bancos: BankCodeRecord[] = [
    { value: '341', text: 'Itaú', digito_conta: true, mascara_conta: '99999-D' },
    { value: '237', text: 'Bradesco', digito_agencia: true, digito_conta: true, mascara_agencia: '9999-D', mascara_conta: '9999999-D' },
  ];
  let alert: jest.SpyInstance;

  // The arrays are renewed for each test, since indexes and lengths are counted from zero. The
  // bank list is the one request answered at once; the others wait for the test.
  beforeEach(() => {
    mockNavigation();
    alert = spyAlert();
    saves = [];
    ativacoes = [];
    ceps = [];
    jest.spyOn(FinanceiroService, 'atualizarCadastro').mockImplementation((_c, cb) => void saves.push(cb!));
    jest.spyOn(FinanceiroService, 'ativarConta').mockImplementation((cb) => void ativacoes.push(cb!));
    jest.spyOn(FinanceiroService, 'getBancos').mockImplementation((cb) => cb?.(bancos, null));
    jest.spyOn(PagamentoService, 'buscarCep').mockImplementation((_cep, cb) => void ceps.push(cb!));
  });
  afterEach(() => jest.restoreAllMocks());

  function abrir(cadastro: ReceiverRecord) {
    // Must be set before rendering, because the screen gets its record from this shared `route`
    // object.
    route.params = { cadastro };
    const r = renderWithStore(
      <>
        <AtivacaoAddConta />
        <InitApp />
      </>,
    );
    return r;
  }

  it('opened on an active record shows only "CONTA ATIVA", builds no page and sends nothing', () => {
    abrir({ conta_ativa: true, cep: '01310-100' });
    expect(screen.getByText('CONTA ATIVA')).toBeTruthy();
    expect(screen.queryByTestId('page-titular')).toBeNull();
    expect(screen.queryByTestId('resultado-voltar')).toBeNull();
    // The bank list is not requested either, which shows that the bank page was not built behind
    // the result.
    expect(FinanceiroService.getBancos).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('resultado-ok'));
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('walks the four steps on the shared record: saves as it moves on, activates after the last save, and tells the hub', () => {
    const cadastro: ReceiverRecord = {
      titular: 'Ana Souza',
      email: 'ana@velunto.example',
      doc: '52998224725',
      cep: '13015-904',
      banco: { id: '001', nome: 'BB', agencia: '3344', conta: '10203', tipo: 'poupanca' },
    };
    const { store } = abrir(cadastro);
    // opening re-formats the holder, empties the postal code and the bank choice
    expect(cadastro).toMatchObject({ doc: '529.982.247-25', docValido: true, cep: '', cepValido: false });
    // The bank choice is emptied but the agency and the type stay, so the field still shows
    // "3344".
    expect(cadastro.banco).toMatchObject({ id: null, nome: null, agencia: '3344', tipo: 'poupanca' });
    expect(screen.getByTestId('banco-agencia').props.value).toBe('3344');

    fireEvent.press(screen.getByTestId('titular-continuar'));
    expect(saves).toHaveLength(0); // no valid phone yet
    fireEvent.changeText(screen.getByTestId('titular-telefone'), '11987654321');
    expect(screen.getByTestId('titular-telefone-msg').props.children).toBe('Telefone válido (11) 98765-4321');
    fireEvent.press(screen.getByTestId('titular-continuar'));
    expect(saves).toHaveLength(1);
    // An answer with neither data nor error counts as a success.
    act(() => saves[0](null, null));

    fireEvent.changeText(screen.getByTestId('endereco-cep'), '13015904');
    // The eight typed digits are stored with the hyphen, and completing them sends the lookup
    // whose callback is `ceps[0]`.
    expect(cadastro.cep).toBe('13015-904');
    act(() => ceps[0]({ city: 'Campinas', state: 'SP', street: 'Rua A', neighborhood: 'Centro' }, null));
    expect(screen.getByTestId('endereco-cep-msg').props.children).toBe('Rua A, Centro, SP, Campinas - SP');
    // The lookup brought a neighbourhood, so no field asks for it.
    expect(screen.queryByTestId('endereco-bairro')).toBeNull();
    fireEvent.changeText(screen.getByTestId('endereco-numero'), '42');
    fireEvent.press(screen.getByTestId('endereco-continuar'));
    expect(saves).toHaveLength(2);
    act(() => saves[1]({}, null));

    fireEvent.press(screen.getByTestId('banco-nome'));
    fireEvent.press(screen.getByTestId('select-option-0'));
    // Choosing the bank also copies its check digit flags into the record, and these decide which
    // digit boxes appear: for option 0 the account's but not the agency's.
    expect(cadastro.banco).toMatchObject({ id: '341', nome: 'Itaú', digito_conta: true });
    expect(screen.getByTestId('banco-dig-conta')).toBeTruthy();
    expect(screen.queryByTestId('banco-dig-agencia')).toBeNull();
    fireEvent.changeText(screen.getByTestId('banco-dig-conta'), '7');
    fireEvent.press(screen.getByTestId('banco-continuar'));
    // The bank has no agency digit, so the number 0 is stored in its place.
    expect(cadastro.banco).toMatchObject({ dig_conta: '7', dig_agencia: 0 });
    // The activation waits for the answer to the bank page's save.
    expect(ativacoes).toHaveLength(0);
    act(() => saves[2]({}, null));
    expect(ativacoes).toHaveLength(1);
    // The saved address joins the city from the lookup with the number typed by hand.
    expect(cadastro.local).toMatchObject({ city: 'Campinas', number: '42' });

    act(() => ativacoes[0]({ id: 9, conta_ativa: true, resposta: 'ok' }, null));
    expect(screen.getByText('CONTA ATIVA')).toBeTruthy();
    expect(screen.queryByTestId('page-banco')).toBeNull();
    // The flag in the store is how the screen that opened the wizard learns of the change.
    expect(store.getState().refresh_config).toBe(true);
  });

  it("takes in the agency and account only what the bank's forms allow, a pasted check digit in its box, and a number shorter than its form", () => {
    const cadastro: ReceiverRecord = { ...completo, banco: { ...completo.banco } };
    abrir(cadastro);
    // Opening the wizard resets flags such as `cepValido`, so they are set again on the shared
    // record and the test can go straight to the bank page.
    Object.assign(cadastro, { cepValido: true, emailValido: true, docValido: true });
    fireEvent.press(screen.getByTestId('banco-nome'));
    fireEvent.press(screen.getByTestId('select-option-1'));
    // the number's part of the form: its check digit has a box of its own
    expect(screen.getByTestId('banco-agencia').props.placeholder).toBe('9999');
    expect(screen.getByTestId('banco-conta').props.placeholder).toBe('9999999');
    const digitar = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
    // The letters are dropped and the four digits left fill the agency's form exactly.
    digitar('banco-agencia', '12ab34');
    expect(screen.getByTestId('banco-agencia').props.value).toBe('1234');
    digitar('banco-dig-agencia', 'x');
    // Eight digits against a form of seven: the last one is cut and does not spill into the digit
    // box.
    digitar('banco-conta', '12345678');
    expect(screen.getByTestId('banco-conta').props.value).toBe('1234567');
    // Here the hyphen marks the check digit: "12345" stays in the field, though shorter than the
    // form, and "6" goes to its box.
    digitar('banco-conta', '12345-6');
    expect(cadastro.banco).toMatchObject({ agencia: '1234', dig_agencia: 'X', conta: '12345', dig_conta: '6' });
    expect(screen.getByTestId('banco-dig-conta').props.value).toBe('6');

    digitar('banco-dig-conta', '');
    fireEvent.press(screen.getByTestId('banco-continuar'));
    expect(textos(alert)).toEqual([['ATENÇÃO', 'A conta deve seguir o formato 9999999-D.\nD é o dígito verificador: um número ou X.']]);
    // The refusal comes before anything is sent, and the page stays.
    expect(saves).toHaveLength(0);
    expect(screen.getByTestId('page-banco')).toBeTruthy();

    // A typed "0" is a real check digit and is saved as text, unlike the number 0.
    digitar('banco-dig-conta', '0');
    fireEvent.press(screen.getByTestId('banco-continuar'));
    expect(saves).toHaveLength(1);
    expect(cadastro.banco).toMatchObject({ id: '237', agencia: '1234', dig_agencia: 'X', conta: '12345', dig_conta: '0' });
  });

  it.each<[string, string, string, string, string]>([
    // typed key by key: the "-" sends the next key to the digit box, which starts afresh
    ['the account', 'banco-conta', 'banco-dig-conta', '12345-6', '12345'],
    ['the agency', 'banco-agencia', 'banco-dig-agencia', '1234-7', '1234'],
  ])('a check digit typed after "-" in %s goes to its box, replacing the one there', (_campo, numero, digito, teclas, esperado) => {
    // Both digit boxes start with "9", so the final check shows that the old digit was replaced
    // and not added to.
    const cadastro: ReceiverRecord = { ...completo, banco: { ...completo.banco, agencia: '', conta: '', dig_conta: '9', dig_agencia: '9' } };
    abrir(cadastro);
    fireEvent.press(screen.getByTestId('banco-nome'));
    fireEvent.press(screen.getByTestId('select-option-1'));
    // the keyboard types into the field that has the focus
    const focus = (RNTextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
    // Forgets focus calls made while the screen opened, so the loop sees just those caused by
    // typing.
    focus.mockClear();
    let foco = numero;
    // Trace for "12345-6": the first five keys fill the account, the "-" empties the digit box and
    // moves the focus there, and "6" is then typed into the empty box.
    for (const tecla of teclas) {
      const campo = screen.getByTestId(foco);
      fireEvent.changeText(campo, String(campo.props.value ?? '') + tecla);
      // `contexts` holds the `this` of each call, so its last entry is the input that most
      // recently asked for the focus.
      const pedido = focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined;
      if (pedido?.props.testID) foco = pedido.props.testID;
    }
    expect(foco).toBe(digito);
    expect(screen.getByTestId(numero).props.value).toBe(esperado);
    expect(screen.getByTestId(digito).props.value).toBe(teclas.slice(-1));
  });

  // The third column is the page's step index, and the last lists the buttons to press to get
  // there.
  it.each<[string, string, number, string[]]>([
    ['the holder page', 'titular-continuar', 0, []],
    ['the address page', 'endereco-continuar', 1, ['titular-continuar']],
    ['the bank page', 'banco-continuar', 2, ['titular-continuar', 'endereco-continuar']],
  ])('a save of %s that fails stays there with the server text, and sends no activation', (_pagina, botao, pagina, antes) => {
    const cadastro: ReceiverRecord = { ...completo, email: 'ana@velunto.example', doc: '52998224725', telefone: '11987654321', banco: { ...completo.banco } };
    abrir(cadastro);
    Object.assign(cadastro, { cepValido: true });
    Object.assign(cadastro.banco!, { id: '341' });
    // the pages before it are saved and left behind
    for (const id of antes) {
      fireEvent.press(screen.getByTestId(id));
      // `pop` takes the answered save out, so the array is empty again and index 0 below is the
      // save under test.
      act(() => saves.pop()!({}, null));
    }
    const passo = `passos-${pagina}`;
    expect(screen.getByTestId(passo).props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByTestId(botao));
    // waiting for the server, the page stays and takes no second press
    expect(screen.getByTestId(botao.replace('continuar', 'salvando'))).toBeTruthy();
    expect(screen.getByTestId(botao).props.accessibilityState).toMatchObject({ disabled: true });
    expect(saves).toHaveLength(1);
    act(() => saves[0](null, { msg: 'Dados bancários recusados.' }));
    expect(textos(alert)).toEqual([['ATENÇÃO', 'Dados bancários recusados.']]);
    expect(screen.getByTestId(passo).props.accessibilityState).toEqual({ selected: true });
    expect(ativacoes).toHaveLength(0);
    expect(screen.queryByText('CONTA ATIVA')).toBeNull();

    // a failure the server did not explain gets the usual text; then a save that goes through moves on
    fireEvent.press(screen.getByTestId(botao));
    // The error has no `msg`, so the alert falls back to the general connection text.
    act(() => saves[1](null, { semResposta: true }));
    expect(textos(alert)[1]).toEqual(['ATENÇÃO', CONNECTION_FAILURE_TEXT]);
    fireEvent.press(screen.getByTestId(botao));
    act(() => saves[2]({}, null));
    expect(screen.getByTestId(`passos-${pagina + 1}`).props.accessibilityState).toEqual({ selected: true });
    // Of the three pages, the bank page alone starts an activation once its save succeeds.
    expect(ativacoes).toHaveLength(pagina === 2 ? 1 : 0);
  });

  // An answer counts as a result only with an id: `conta_ativa` true without one still ends as an
  // error. A refusal with an id sets the refresh flag as well, so the last column follows the id
  // and not the success.
  it.each([
    ['an answer without id', { conta_ativa: true }, null, 'Erro, tente novamente...', false],
    ['a refusal with id', { id: 3, conta_ativa: false, resposta: 'Cadastro incompleto.' }, null, 'Cadastro incompleto.', true],
    ['an error', null, { msg: 'Servidor fora.' }, 'Servidor fora.', false],
  ])('%s shows "ERRO" with its text', (_name, data, error, texto, refresh) => {
    const cadastro: ReceiverRecord = { ...completo, banco: { ...completo.banco } };
    const { store } = abrir(cadastro);
    // the opening cleared the bank and the postal code: restore a complete record
    Object.assign(cadastro, { cepValido: true, emailValido: true, docValido: true });
    Object.assign(cadastro.banco!, { id: '341' });
    fireEvent.press(screen.getByTestId('banco-continuar'));
    act(() => saves[0]({}, null));
    act(() => ativacoes[0](data as ActivationResultRecord | null, error));
    expect(screen.getByTestId('resultado-resposta').props.children).toBe(texto);
    expect(cadastro.conta_ativa).toBe(false);
    // The comparison with true turns a flag that was not set into false.
    expect(store.getState().refresh_config === true).toBe(refresh);
    fireEvent.press(screen.getByTestId('resultado-voltar'));
    expect(screen.getByTestId('passos-2').props.accessibilityState).toEqual({ selected: true });
  });

  it('a failed check sends no activation and lists the lines', () => {
    abrir({ titular: 'Ana', banco: {} });
    // No bank is chosen here, and the page still sends its save. The check of the whole record
    // comes after the answer and is what stops the activation.
    fireEvent.press(screen.getByTestId('banco-continuar'));
    act(() => saves[0]({}, null));
    expect(ativacoes).toHaveLength(0);
    expect(screen.getByTestId('resultado-resposta').props.children).toContain('Adicione um e-mail válido');
    // after the check's answer the bank page may try again
    fireEvent.press(screen.getByTestId('banco-continuar'));
    expect(saves).toHaveLength(2);
  });

  it('"CONTINUAR" pressed twice, or again on the bank page while activating, sends one save and one activation', () => {
    const cadastro: ReceiverRecord = { ...completo, banco: { ...completo.banco } };
    abrir(cadastro);
    Object.assign(cadastro, { cepValido: true, emailValido: true, docValido: true });
    Object.assign(cadastro.banco!, { id: '341' });
    fireEvent.press(screen.getByTestId('banco-continuar'));
    // the page waits for its save and takes no second press
    expect(screen.getByTestId('banco-continuar').props.accessibilityState).toMatchObject({ disabled: true });
    act(() => saves[0]({}, null));
    expect(saves).toHaveLength(1);
    expect(ativacoes).toHaveLength(1);
    expect(screen.getByText('ATIVANDO SUA CONTA')).toBeTruthy();
    // The bank page is still mounted behind the progress text, so its button can be pressed, but
    // the running activation keeps a second save from going out.
    fireEvent.press(screen.getByTestId('banco-continuar'));
    expect(saves).toHaveLength(1);
    // A failed activation ends the waiting: after going back, the same button sends a new save.
    act(() => ativacoes[0](null, { msg: 'Servidor fora.' }));
    fireEvent.press(screen.getByTestId('resultado-voltar'));
    fireEvent.press(screen.getByTestId('banco-continuar'));
    expect(saves).toHaveLength(2);
  });
});
