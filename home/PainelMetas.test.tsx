/*
 * Tests the goals panel on two levels: valoresMetas as a plain function, with missing, zero, text
 * and oversized values, and the rendered panel, which must follow a new user record in the store.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import PainelMetas, { valoresMetas } from './PainelMetas';
import { renderWithStore, usuario } from './accountTestUtils';
import type { UserRecord } from '../api/types';

describe('valoresMetas', () => {
  // Each case lists its name, the user fields, then the expected texts, fills and counts in the
  // order of the four gauges.
  it.each<[string, Partial<UserRecord>, string[], number[], unknown[]]>([
    ['no goal fields', {}, ['0%', '0%', '0%', '0%'], [0, 0, 0, 0], [0, 0, 0, 0]],
    [
      'numbers, a text percentage and zeros',
      { porc_contato: 30, contato_user: 4, porc_aula: '45' as unknown as number, aula_user: 0, porc_evento: 0, evento_user: '' as unknown as number, porc_fechamento: 120, fechamento_user: 7 },
      ['30%', '45%', '0%', '120%'],
      [30, 45, 0, 120],
      [4, 0, 0, 7],
    ],
  ])('%s', (_case, fields, textos, progresso, contagens) => {
    // The case's fields are laid over the base user. The text '45' must come out as '45%' with a
    // numeric fill of 45, and 120 passes unchanged because limiting to 100 is left to the drawing.
    const v = valoresMetas({ ...usuario, ...fields });
    expect(v.map((m) => m.label)).toEqual(['Contatos', 'Cursos', 'Eventos', 'Fechamento']);
    expect(v.map((m) => m.texto)).toEqual(textos);
    expect(v.map((m) => m.progresso)).toEqual(progresso);
    expect(v.map((m) => m.contagem)).toEqual(contagens);
  });

  it('treats a missing user as all zero', () => {
    expect(valoresMetas(null).map((m) => m.texto)).toEqual(['0%', '0%', '0%', '0%']);
  });
});

it('shows the new figures as soon as the store holds another user record', () => {
  const { store } = renderWithStore(<PainelMetas />, { ...usuario, porc_contato: 10, contato_user: 2 });
  expect(screen.getByTestId('meta-0-texto')).toHaveTextContent('10%');
  // The dispatch runs inside act so that the resulting render is finished before the new figures
  // are read.
  act(() => {
    store.dispatch({ type: 'SET_USER', data: { ...usuario, porc_contato: 55, contato_user: 9 } });
  });
  expect(screen.getByTestId('meta-0-texto')).toHaveTextContent('55%');
  expect(screen.getByTestId('meta-0-contagem')).toHaveTextContent('9');
});
