/*
 * Checks that adding a message at the front of the list does not remount the bubbles already
 * there. A probe bubble logs its id from an effect, and the log is compared before and after a
 * redraw.
 */
import React, { useEffect } from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ChatEntry } from '../api/types';
import { ChatList, type ChatMessage } from './ChatList';

const entrada = (id: number, text: string): ChatEntry => ({ id, _id: id, isDeleted: true, createdAt: new Date(), text, tipo: 'contato', user: { _id: 0 } });

it('a note put in front keeps every bubble mounted, so a bubble keeps its own state', () => {
  const montados: unknown[] = [];
  function Bolha({ id }: { id: unknown }) {
    // Logs on mount or when a bubble's id changes, so reusing a bubble for another record would
    // also show up.
    useEffect(() => void montados.push(id), [id]);
    return null;
  }
  const lista = (messages: ChatMessage[]) => (
    <ChatList
      messages={messages}
      user={{ _id: 1 }}
      placeholder=""
      text=""
      onChangeText={() => undefined}
      onSend={() => undefined}
      renderBubble={(record) => <Bolha id={record._id} />}
    />
  );
  const antigas = [entrada(2, 'b'), entrada(1, 'a')];
  render(lista(antigas));
  expect(montados).toEqual([2, 1]);
  screen.rerender(lista([entrada(3, 'nova'), ...antigas]));
  expect(montados).toEqual([2, 1, 3]);
});
