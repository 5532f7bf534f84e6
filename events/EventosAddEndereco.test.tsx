/*
 * Follows the address screen of an event from the CEP lookup through geocoding to the confirm.
 * Both services are replaced by recorders, so a case decides when and how each step answers,
 * including failures. The screen gets its input from the shared route params, which must be set
 * before rendering, and hands its result to the onChange found there. Repeated throughout are two
 * demands: the caller's address object stays untouched, and no address leaves with a position that
 * belongs to another one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import EventosAddEndereco from './EventosAddEndereco';
import { Cloud, PagamentoService } from '../api';
import type { ApiCallback, ApiError, CepAddressRecord, EventAddress, GeocodeResult } from '../api/types';
import { mockNavigation, nav, renderWithStore, route, spyAlert } from '../home/accountTestUtils';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let ceps: [string, ApiCallback<CepAddressRecord>][];
/**
 * Each entry pairs the address text sent for geocoding with the callback that answers it.
 */
let geos: [string, (r: GeocodeResult | null, e: ApiError | null) => void][];
let alert: jest.SpyInstance;

beforeEach(() => {
  mockNavigation();
  ceps = [];
  geos = [];
  alert = spyAlert();
  // The CEP is stored as the screen sends it, so the cases can check its format as well as the
  // number of lookups.
  jest.spyOn(PagamentoService, 'buscarCep').mockImplementation((cep, cb) => void ceps.push([cep, cb!]));
  jest.spyOn(Cloud, 'enderocoGeoLocalizacao').mockImplementation((t, cb) => void geos.push([t ?? '', cb!]));
});
afterEach(() => jest.restoreAllMocks());

it('a complete CEP is looked up at once; a lookup without street or neighbourhood asks for both', () => {
  const onChange = jest.fn();
  route.params = { onChange };
  renderWithStore(<EventosAddEndereco />);
  fireEvent.changeText(screen.getByTestId('endereco-cep'), '9567000');
  // Seven digits are not a complete CEP; the eighth starts the lookup without any button.
  expect(ceps).toHaveLength(0);
  expect(screen.getByText('Add seu CEP')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('endereco-cep'), '95670000');
  // Typed as 95670000, sent with the hyphen.
  expect(ceps[0][0]).toBe('95670-000');
  expect(screen.getByText('Pesquisando')).toBeTruthy();
  act(() => ceps[0][1]({ city: 'Gramado', state: 'RS' }, null));
  // With no street in the lookup, the text to geocode keeps an empty first part, hence the leading
  // comma.
  expect(geos[0][0]).toBe(', Gramado - RS');
  act(() => geos[0][1]({ lat: -29.37, long: -50.87 }, null));
  expect(screen.getByText('CEP válido, , Gramado - RS')).toBeTruthy();
  // Street and neighbourhood inputs appear here because the lookup gave neither; with both given,
  // the street input stays hidden.
  for (const id of ['endereco-numero', 'endereco-bairro', 'endereco-rua', 'endereco-complemento']) expect(screen.getByTestId(id)).toBeTruthy();

  fireEvent.press(screen.getByTestId('endereco-continuar'));
  // Street and number are empty too at this point, so the neighbourhood is the first one
  // complained about.
  expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Ops...', 'Adicione sua bairro...']);
  fireEvent.changeText(screen.getByTestId('endereco-bairro'), 'Planalto');
  fireEvent.changeText(screen.getByTestId('endereco-rua'), 'Rua das Hortênsias');
  fireEvent.changeText(screen.getByTestId('endereco-numero'), '45');
  fireEvent.press(screen.getByTestId('endereco-continuar'));
  // The typed street, number and neighbourhood enter only the full address. The version without a
  // number remains the text that was geocoded, which is what the position belongs to.
  expect(onChange).toHaveBeenCalledWith(
    expect.objectContaining({ endereco: 'Rua das Hortênsias,  N.45, Planalto, Gramado - RS', endereco_sem_numero: ', Gramado - RS', latitude: -29.37, longitude: -50.87 }),
  );
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

describe('opening on an event\'s address with a CEP', () => {
  // The saved street and city differ from what the lookup will answer, so any mix of the old
  // address and the new position shows up.
  const LOCAL: EventAddress = {
    cep: '01310-100',
    rua: 'Rua Velha',
    numero: '9',
    bairro: 'Centro',
    complemento: 'Sala 2',
    endereco: 'Rua Velha,  N.9, Centro, Campinas - SP, Sala 2',
    endereco_sem_numero: 'Rua Velha, Campinas - SP',
    latitude: -22.9,
    longitude: -47.06,
  };
  const abrir = () => {
    // A fresh copy for each case: comparing it with LOCAL afterwards reveals any write to the
    // caller's object.
    const local = { ...LOCAL };
    const onChange = jest.fn();
    route.params = { value: local, onChange };
    renderWithStore(<EventosAddEndereco />);
    expect(ceps[0][0]).toBe('01310-100');
    // Even with a saved address the detail fields wait for the lookup of its CEP.
    expect(screen.queryByTestId('endereco-numero')).toBeNull();
    // Only the lookup is answered here; geocoding stays open, and each case decides how it ends.
    act(() => ceps[0][1]({ city: 'São Paulo', state: 'SP', street: 'Avenida Paulista', neighborhood: 'Bela Vista' }, null));
    return { local, onChange };
  };

  it('back after the lookup leaves the event\'s address as it was', () => {
    const { local, onChange } = abrir();
    act(() => geos[0][1]({ lat: -23.56, long: -46.65 }, null));
    fireEvent.changeText(screen.getByTestId('endereco-numero'), '1000');
    fireEvent.press(screen.getByTestId('endereco-voltar'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    // Both the looked-up street and the typed number stayed in the screen's own copy.
    expect(local).toEqual(LOCAL);
  });

  it('a located address takes the new position; only confirm hands the record back', () => {
    const { local, onChange } = abrir();
    act(() => geos[0][1]({ lat: -23.56, long: -46.65 }, null));
    expect(screen.getByText('CEP válido, Avenida Paulista, São Paulo - SP')).toBeTruthy();
    expect(screen.queryByTestId('endereco-rua')).toBeNull();
    // A finished lookup and geocoding still do not reach the caller's object before the confirm.
    expect(local).toEqual(LOCAL);
    fireEvent.press(screen.getByTestId('endereco-continuar'));
    expect(onChange).toHaveBeenCalledTimes(1);
    const entregue = onChange.mock.calls[0][0] as EventAddress;
    // The caller receives a new object, so it has to take the result from onChange rather than
    // from the one it passed in.
    expect(entregue).not.toBe(local);
    // Number 9 and "Sala 2" carry over from the saved address, while street, neighbourhood, city
    // and position come from the two answers.
    expect(entregue).toEqual(
      expect.objectContaining({
        latitude: -23.56,
        longitude: -46.65,
        endereco: 'Avenida Paulista,  N.9, Bela Vista, São Paulo - SP, Sala 2',
        endereco_sem_numero: 'Avenida Paulista, São Paulo - SP',
      }),
    );
    // The position already fits this address, so confirming asks for no second geocoding.
    expect(geos).toHaveLength(1);
    expect(local).toEqual(LOCAL);
  });

  it('a changed address whose geocoding failed is geocoded again at confirm and refused while it cannot be located', () => {
    const { local, onChange } = abrir();
    act(() => geos[0][1](null, { msg: 'offline' }));
    // The CEP counts as valid although its position is unknown; the missing position matters only
    // at confirm.
    expect(screen.getByText('CEP válido, Avenida Paulista, São Paulo - SP')).toBeTruthy();

    fireEvent.press(screen.getByTestId('endereco-continuar'));
    // The second entry is sent by the confirm itself, with the same text as the failed one.
    expect(geos.map((g) => g[0])).toEqual(['Avenida Paulista, São Paulo - SP', 'Avenida Paulista, São Paulo - SP']);
    expect(screen.getByTestId('endereco-confirmando')).toBeTruthy();
    act(() => geos[1][1](null, { msg: 'offline' }));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Ops...', 'Não foi possível localizar este endereço. Verifique a conexão e tente novamente.']);
    // The saved position belongs to Rua Velha in Campinas, so it may not stand in for the one that
    // was not found.
    expect(onChange).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();

    // A refusal leaves the screen usable: this press sends a third geocoding, and its success
    // completes the confirm without another press.
    fireEvent.press(screen.getByTestId('endereco-continuar'));
    act(() => geos[2][1]({ lat: -23.56, long: -46.65 }, null));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual(expect.objectContaining({ cidade: 'São Paulo', latitude: -23.56, longitude: -46.65 }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(local).toEqual(LOCAL);
  });

  it('the same address looked up again keeps its position when the geocoding fails', () => {
    // This text equals the one built from the lookup, which marks the address as unchanged. With
    // the Rua Velha text of LOCAL the same failure would force a new geocoding.
    const mesmo = { ...LOCAL, endereco_sem_numero: 'Avenida Paulista, São Paulo - SP' };
    const onChange = jest.fn();
    route.params = { value: mesmo, onChange };
    renderWithStore(<EventosAddEndereco />);
    act(() => ceps[0][1]({ city: 'São Paulo', state: 'SP', street: 'Avenida Paulista', neighborhood: 'Bela Vista' }, null));
    act(() => geos[0][1](null, { msg: 'offline' }));
    fireEvent.press(screen.getByTestId('endereco-continuar'));
    // The saved position still fits, so the confirm goes through without asking again.
    expect(geos).toHaveLength(1);
    expect(onChange.mock.calls[0][0]).toEqual(expect.objectContaining({ latitude: -22.9, longitude: -47.06 }));
  });

  it('an address never located by its CEP is still refused at confirm', () => {
    const local = { ...LOCAL };
    const onChange = jest.fn();
    route.params = { value: local, onChange };
    renderWithStore(<EventosAddEndereco />);
    // The lookup itself fails here, so geocoding is never reached and the saved address alone does
    // not satisfy the confirm.
    act(() => ceps[0][1](null, { msg: 'offline' }));
    fireEvent.press(screen.getByTestId('endereco-continuar'));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Ops...', 'Adicione um CEP válido...']);
    expect(onChange).not.toHaveBeenCalled();
    expect(local).toEqual(LOCAL);
  });
});

// Unlike the saved address above, there is no earlier position to fall back on, so a failed
// geocoding must block the confirm.
it('a new address never located is not handed back without a position', () => {
  const onChange = jest.fn();
  route.params = { onChange };
  renderWithStore(<EventosAddEndereco />);
  fireEvent.changeText(screen.getByTestId('endereco-cep'), '95670000');
  act(() => ceps[0][1]({ city: 'Gramado', state: 'RS' }, null));
  act(() => geos[0][1](null, { msg: 'Erro interno do servidor.' }));
  // All required fields are filled in, which leaves the missing position as the only reason for a
  // refusal.
  fireEvent.changeText(screen.getByTestId('endereco-bairro'), 'Planalto');
  fireEvent.changeText(screen.getByTestId('endereco-rua'), 'Rua Coberta');
  fireEvent.changeText(screen.getByTestId('endereco-numero'), '45');
  fireEvent.press(screen.getByTestId('endereco-continuar'));
  // The street typed by hand is not part of the retried text; it is the same one as in the first
  // attempt.
  expect(geos[1][0]).toBe(', Gramado - RS');
  act(() => geos[1][1](null, { msg: 'Erro interno do servidor.' }));
  expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Ops...', 'Não foi possível localizar este endereço. Verifique a conexão e tente novamente.']);
  expect(onChange).not.toHaveBeenCalled();
  // The button is back after the failure, so the user can try again.
  expect(screen.getByTestId('endereco-continuar')).toBeTruthy();
});

it('an unknown CEP is refused and nothing is geocoded', () => {
  route.params = {};
  renderWithStore(<EventosAddEndereco />);
  fireEvent.changeText(screen.getByTestId('endereco-cep'), '00000000');
  expect(screen.getByTestId('endereco-consultando')).toBeTruthy();
  // The lookup succeeds but brings neither city nor state, and that is what marks the CEP as
  // unknown; no error is involved.
  act(() => ceps[0][1]({ cep: '00000-000' }, null));
  expect(geos).toHaveLength(0);
  expect(screen.getByText('CEP inválido, verifique os dados informados...')).toBeTruthy();
  // The detail fields stay hidden, so an address cannot be filled in under a refused CEP.
  expect(screen.queryByTestId('endereco-numero')).toBeNull();
});
