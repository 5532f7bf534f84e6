/*
 * Checks the time helpers and the five timeline cards against one fixed instant, handed over as
 * `now`, so that relative texts do not depend on the real clock. Expected hours and weekdays are
 * São Paulo local time, which the jest configuration sets for the run. The card tests spread a
 * shared base item and add just the fields their case is about.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { getFromNow, getDiaSemana, getHora } from './tempo';
import TimelineCardAgenda from './TimelineCardAgenda';
import TimelineCardAula from './TimelineCardAula';
import TimelineCardEvento from './TimelineCardEvento';
import TimelineCardIngresso from './TimelineCardIngresso';
import TimelineCardResultado from './TimelineCardResultado';

const NOW = Date.parse('2025-03-17T12:00:00.000Z'); // Monday 09:00 in São Paulo

describe('getFromNow', () => {
  // Each row holds the case name, the time and the expected text. At exactly `now` the time is not
  // after the clock, so it takes the "atrás" branch; a missing or unreadable time gives an empty
  // string.
  it.each([
    ['an hour ahead', '2025-03-17T13:00:00.000Z', 'Daqui á uma hora'],
    ['an hour past', '2025-03-17T11:00:00.000Z', 'uma hora atrás'],
    ['exactly now counts as past', '2025-03-17T12:00:00.000Z', 'poucos segundos atrás'],
    ['three days ahead', '2025-03-20T12:00:00.000Z', 'Daqui á 3 dias'],
    ['missing', undefined, ''],
    ['unreadable', 'amanhã', ''],
  ])('%s', (_case, horario, expected) => {
    expect(getFromNow(horario, NOW)).toBe(expected);
  });

  it('gives local time and pt-br weekday', () => {
    expect(getHora('2025-03-17T12:05:00.000Z')).toBe('09:05');
    expect(getDiaSemana('2025-03-17T12:05:00.000Z')).toBe('segunda-feira');
    // Crosses midnight: 00:30 UTC on the 18th is 21:30 on the 17th at UTC−3.
    expect(getHora('2025-03-18T00:30:00.000Z')).toBe('21:30');
  });
});

describe('timeline cards', () => {
  // Has neither description nor creator, so cards built from it alone show their bare form. Its
  // time is one hour after NOW.
  const base = { id: 9, nome: 'Seminário Rio', horario: '2025-03-17T13:00:00.000Z' };

  it('ingresso: title, fixed line, count panel (empty without value)', () => {
    const { rerender } = render(<TimelineCardIngresso item={{ ...base, tipo: 'ingresso', value: 3 }} now={NOW} />);
    expect(screen.getByText('Evento Seminário Rio')).toBeTruthy();
    expect(screen.getByText('Ingressos comprados')).toBeTruthy();
    expect(screen.getByTestId('card-ingresso-valor')).toHaveTextContent('3');
    expect(screen.getByTestId('card-ingresso-tempo')).toHaveTextContent('Daqui á uma hora');
    // Re-rendering the same card without a value shows that the old 3 does not linger.
    rerender(<TimelineCardIngresso item={{ ...base, tipo: 'ingresso' }} now={NOW} />);
    expect(screen.getByTestId('card-ingresso-valor')).toHaveTextContent('');
  });

  it('resultado shows the congratulation only with a description, never the description', () => {
    const { rerender } = render(<TimelineCardResultado item={{ ...base, tipo: 'resultado' }} now={NOW} />);
    expect(screen.queryByText('Parabéns, você fechou esta venda')).toBeNull();
    rerender(<TimelineCardResultado item={{ ...base, tipo: 'resultado', descricao: 'Plano ouro' }} now={NOW} />);
    expect(screen.getByText('Parabéns, você fechou esta venda')).toBeTruthy();
    expect(screen.queryByText('Plano ouro')).toBeNull();
  });

  it('aula always congratulates and adds the description when present', () => {
    const { rerender } = render(<TimelineCardAula item={{ ...base, tipo: 'aula' }} now={NOW} />);
    expect(screen.getByText('Parabéns, você finalizou esta aula!')).toBeTruthy();
    rerender(<TimelineCardAula item={{ ...base, tipo: 'aula', descricao: 'Módulo 2' }} now={NOW} />);
    expect(screen.getByText('Módulo 2')).toBeTruthy();
  });

  it('agenda and evento show time and weekday; evento names its creator', () => {
    // Overrides the base time for the agenda card: 12:05 UTC reads 09:05 locally.
    const horario = '2025-03-17T12:05:00.000Z';
    render(<TimelineCardAgenda item={{ ...base, horario, tipo: 'agenda', descricao: 'Ligar' }} now={NOW} />);
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('segunda-feira')).toBeTruthy();
    expect(screen.getByText('Ligar')).toBeTruthy();
    screen.unmount();
    render(<TimelineCardEvento item={{ ...base, tipo: 'evento', nome_responsavel: 'Rodrigo' }} now={NOW} />);
    expect(screen.getByText('Criado por: Rodrigo')).toBeTruthy();
    // This card keeps the base time, so 13:00 UTC less three hours gives 10:00.
    expect(screen.getByText('10:00')).toBeTruthy();
    screen.unmount();
    render(<TimelineCardEvento item={{ ...base, tipo: 'evento' }} now={NOW} />);
    expect(screen.queryByText(/Criado por/)).toBeNull();
  });
});
