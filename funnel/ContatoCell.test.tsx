/*
 * Pins down what a contact row shows, first through its text helpers and then through the drawn
 * component. The drawn cases cover a fully rated contact, a user found by search, and values that
 * should draw no badge or tag.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import ContatoCell, { getContatos, getNivel, getUltimaConversa } from './ContatoCell';
import type { FunnelContactRecord, UserSummary } from '../api/types';

/**
 * The style is an array of a base style and a colour, so it is flattened to read the final
 * background.
 */
const cor = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('cell texts', () => {
  it.each([
    [{ email: 'a@b.com' }, 'a@b.com'],
    [{ telefone: '(11) 9999-88887', email: 'a@b.com' }, '(11) 9999-88887, a@b.com'],
    [{ telefone: '(11) 1', telefone_dois: '(11) 2', email: 'e' }, '(11) 1, (11) 2, e'],
    [{ telefone: '', telefone_dois: '(11) 2' }, '(11) 2'],
    [{}, ''],
  ])('contact line of %j', (contato, linha) => {
    // Phones come before the e-mail, and an empty phone is dropped along with its comma.
    expect(getContatos(contato)).toBe(linha);
  });

  it.each([
    [1, 'TRAINER'],
    [2, 'ADMINISTRADOR'],
    ['2', 'ADMINISTRADOR'],
    [3, ''],
  ])('level %p reads %p', (nivel, texto) => {
    // The level may arrive as text: '2' reads the same as 2, and a level without a name gives an
    // empty string.
    expect(getNivel(nivel)).toBe(texto);
  });

  it('the last message is cut after 15 characters and followed by its age', () => {
    // The age is measured against the current time, so the clock is fixed at noon to make 10:00
    // exactly two hours ago.
    jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00.000Z') });
    try {
      const momento = '2025-03-15T10:00:00.000Z';
      expect(getUltimaConversa({ ultima_msg: 'Ligar na sexta!', momento })).toBe('Ligar na sexta! - há 2 horas');
      // The text before has exactly 15 characters and stays whole; this one has 16, so its last
      // character gives way to the dots.
      expect(getUltimaConversa({ ultima_msg: 'Ligar na sexta!!', momento: '2025-03-12T12:00:00.000Z' })).toBe('Ligar na sexta!... - há 3 dias');
      // A moment without a message yields nothing, not an age standing alone.
      expect(getUltimaConversa({ momento })).toBe('');
    } finally {
      // Restored even when an expectation fails, so the fixed clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('ContatoCell', () => {
  it('a rated contact with unread entries: badge, stage tag, squares by rating', () => {
    // `evolucao` and one rating are given as strings, which the row has to treat like numbers.
    const contato: FunnelContactRecord = {
      id: 1,
      nome: 'Camila Fontes',
      email: 'camila@example.com',
      evolucao: '2' as never,
      dados: { financeiro: 5, comunicacao: '3' as never },
      novas: 3,
      ultima_msg: 'Oi',
      momento: new Date().toISOString(),
    };
    render(<ContatoCell contato={contato} testID="c" />);
    expect(screen.getByTestId('c-nome')).toHaveTextContent('Camila Fontes');
    expect(screen.getByTestId('c-novas')).toHaveTextContent('3');
    expect(within(screen.getByTestId('c-evolucao')).getByText('apresentação')).toBeTruthy();
    expect(cor('c-avaliacao-financeiro')).toBe('rgba(29,166,100,1)');
    expect(within(screen.getByTestId('c-avaliacao-financeiro')).getByText('5')).toBeTruthy();
    // The strength follows the rating: 5 is drawn at full opacity and 3 at 0.6.
    expect(cor('c-avaliacao-comunicacao')).toBe('rgba(29,166,100,0.6)');
    expect(within(screen.getByTestId('c-avaliacao-comunicacao')).getByText('3')).toBeTruthy();
    // This criterion is missing from `dados`, so its square keeps the palest green.
    expect(cor('c-avaliacao-mente_aberta')).toBe('rgba(29,166,100,0.1)');
    expect(screen.getByTestId('c-ultima')).toBeTruthy();
    expect(screen.queryByTestId('c-nivel')).toBeNull();
  });

  it('a user row of a search: waiting tag, pale empty squares, its level badge', () => {
    // With neither a stage nor ratings the row falls back to 'aguardando' and blank squares, while
    // `nivel` 1 brings a badge.
    const user: UserSummary = { id: 2, nome: 'Rodrigo', nivel: 1, email: 'r@example.com' };
    render(<ContatoCell contato={user} testID="u" />);
    expect(within(screen.getByTestId('u-evolucao')).getByText('aguardando')).toBeTruthy();
    expect(screen.getByTestId('u-nivel')).toHaveTextContent('TRAINER');
    for (const chave of ['financeiro', 'comunicacao', 'pro_atividade', 'networking', 'mente_aberta']) {
      expect(cor(`u-avaliacao-${chave}`)).toBe('rgba(29,166,100,0.1)');
      expect(screen.getByTestId(`u-avaliacao-${chave}`)).toHaveTextContent('');
    }
    expect(screen.queryByTestId('u-novas')).toBeNull();
    expect(screen.queryByTestId('u-ultima')).toBeNull();
  });

  it('a stage outside the table draws no tag; no unread count draws no badge', () => {
    // Stage 7 is present but has no tag, unlike a missing stage, which reads 'aguardando'. A zero
    // count must also not appear as a stray 0.
    render(<ContatoCell contato={{ nome: 'X', evolucao: 7, novas: 0, nivel: 0 }} testID="x" />);
    expect(screen.queryByTestId('x-evolucao')).toBeNull();
    expect(screen.queryByTestId('x-novas')).toBeNull();
    expect(screen.queryByTestId('x-nivel')).toBeNull();
  });
});
