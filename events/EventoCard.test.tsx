/*
 * Checks which values of nome_responsavel the card shows as the creator, and that an object never
 * reaches the screen as text.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import type { EventRecord } from '../api/types';
import { renderWithStore } from '../home/accountTestUtils';
import EventoCard from './EventoCard';

// The creator's name as the server sent it.
it.each([
  ['a name', 'Marina Teles', 'Criado por: Marina Teles'],
  ['a number', 42, 'Criado por: 42'],
  ['an object', { nome: 'Marina' }, null],
  ['the text "null"', 'null', null],
])('a creator that is %s', (_kind, nome_responsavel, criador) => {
  // The cast lets the table pass values the record type does not allow, such as an object.
  const evento = { id: 1, nome: 'Seminário', horario: '2030-01-01T12:00:00.000Z', nome_responsavel } as unknown as EventRecord;
  renderWithStore(<EventoCard evento={evento} testID="card" />);
  if (criador) expect(screen.getByTestId('card-criador')).toHaveTextContent(criador);
  else expect(screen.queryByTestId('card-criador')).toBeNull();
  // An object joined into a string would print as "[object Object]".
  expect(screen.getByTestId('card')).not.toHaveTextContent(/\[object/);
});
