/*
 * Checks the texts and list rules of the event screens by calling plain functions with small
 * inline records. Nothing is mocked and no state passes from one test to the next, so each
 * expectation follows from its inputs and, for the date texts, from the time zone of the run. The
 * delete tests cover two separate filters, one for the event list and one for the mixed timeline,
 * where other kinds of entry may share the event's number.
 */
import type { EventRecord, TimelineItem } from '../api/types';
import {
  avataresCard,
  dataBox,
  getDecricaoHorarios,
  getFromNow,
  isCriador,
  isGerente,
  semEvento,
  textoDistancia,
  timelineSemEvento,
} from './eventoTextos';

// The instants end in "Z" while the expected texts are three hours earlier, so the process must
// run in a UTC-3 zone. Under UTC the first case would read 22:30 instead of 19:30.
describe('date badge and schedule, in São Paulo time', () => {
  it('shows the local month, day and time of an instant given in UTC', () => {
    // 22:30 UTC is 19:30 in São Paulo.
    expect(dataBox('2025-03-05T22:30:00.000Z')).toEqual({ mes: 'MAR', dia: '05', hora: '19:30' });
    // Past midnight in UTC, still the day before locally.
    expect(dataBox('2025-03-06T02:00:00.000Z')).toMatchObject({ dia: '05', hora: '23:00' });
    // Without a date the badge still gets its three keys, as empty strings, because `dataBox`
    // returns before it formats anything.
    expect(dataBox(undefined)).toEqual({ mes: '', dia: '', hora: '' });
  });

  it.each([
    ['weekly on a Sunday', { repetir: true, horario: '2025-03-09T13:00:00.000Z' }, 'Todo domingo 10:00'],
    ['weekly on a Saturday', { repetir: true, horario: '2025-03-08T21:00:00.000Z' }, 'Todo sábado 18:00'],
    ['weekly on a Wednesday', { repetir: true, horario: '2025-03-05T22:30:00.000Z' }, 'Toda quarta-feira 19:30'],
    // Saturday 01:00 UTC is still Friday evening locally: "Toda".
    ['weekly, weekday taken locally', { repetir: true, horario: '2025-03-08T01:00:00.000Z' }, 'Toda sexta-feira 22:00'],
    ['one-off', { repetir: false, horario: '2025-03-05T22:30:00.000Z' }, 'dia 05 de março 19:30'],
    ['without a time', { repetir: true }, ''],
  ])('%s', (_caso, evento, texto) => {
    expect(getDecricaoHorarios(evento)).toBe(texto);
  });

  it('says how far in time, ahead or behind', () => {
    // The present is passed in as the second argument, so the result does not depend on the clock:
    // 15:00 against 12:00 is 3 hours ahead.
    const agora = '2025-03-05T12:00:00.000Z';
    expect(getFromNow('2025-03-05T15:00:00.000Z', agora)).toBe('Daqui á 3 horas');
    expect(getFromNow('2025-03-05T11:00:00.000Z', agora)).toBe('uma hora atrás');
    expect(getFromNow('2025-03-07T12:00:00.000Z', agora)).toBe('Daqui á 2 dias');
  });
});

describe('card texts', () => {
  const noLocal: EventRecord = { local: { latitude: -22.9056, longitude: -47.0608 } };
  // The device's position is compared with null, the event's by truthiness, so a single 0 in the
  // event's coordinates is enough for null.
  it.each([
    ['no fix yet', {}, noLocal, null],
    ['event at latitude 0', { latitude: -23.55, longitude: -46.63 }, { local: { latitude: 0, longitude: -47 } }, null],
    ['event at longitude 0', { latitude: -23.55, longitude: -46.63 }, { local: { latitude: -22, longitude: 0 } }, null],
    ['event without an address', { latitude: -23.55, longitude: -46.63 }, {}, null],
    ['both known', { latitude: -23.5505, longitude: -46.6333 }, noLocal, ' - 83 km de você'],
    ['a few metres away', { latitude: -22.9056, longitude: -47.0608 }, noLocal, ' - Poucos metros de você'],
  ])('distance: %s', (_caso, aqui, evento, texto) => {
    expect(textoDistancia(aqui, evento as EventRecord)).toBe(texto);
  });

  const p = (id: number) => ({ id, nome: `Pessoa ${id}` });
  // N is `total` minus 5, not `total` minus the avatars shown: total 8 with two entries gives
  // "+3".
  it.each([
    ['no list, whatever the total', { total: 9 }, []],
    ['total 5: no tag', { participantes: [p(1), p(2)], total: 5 }, ['P', 'P']],
    ['total 6: +1', { participantes: [p(1)], total: 6 }, ['P', '+1']],
    ['empty list with total 7: the tag alone', { participantes: [], total: 7 }, ['+2']],
    ['two entries with total 8', { participantes: [p(1), p(2)], total: 8 }, ['P', 'P', '+3']],
    ['seven entries: five avatars', { participantes: [1, 2, 3, 4, 5, 6, 7].map(p), total: 7 }, ['P', 'P', 'P', 'P', 'P', '+2']],
  ])('avatars: %s', (_caso, evento, esperado) => {
    expect(avataresCard(evento as EventRecord).map((a) => a.tag ?? a.nome?.charAt(0))).toEqual(esperado);
  });
});

describe('who may do what', () => {
  // The creator, 2, is not in the team list, so that row passes `isGerente` through `isCriador`
  // alone, while 6 passes through the list.
  const evento: EventRecord = { id: 13, id_user: 2, participantes: [{ id: 1 }, { id: 6 }] };
  it.each([
    ['the creator', 2, true, true],
    ['a listed assistant', 6, false, true],
    ['anyone else', 4, false, false],
  ])('%s', (_quem, id, criador, gerente) => {
    expect(isCriador({ id }, evento)).toBe(criador);
    expect(isGerente({ id }, evento)).toBe(gerente);
  });

  it('an event without a team list manages for its creator only', () => {
    expect(isGerente({ id: 6 }, { id: 13, id_user: 2 })).toBe(false);
    expect(isGerente(null, evento)).toBe(false);
  });
});

describe('store edits after a delete', () => {
  it('drops every copy of the event from the list and only its event and ticket entries from the timeline', () => {
    expect(semEvento([{ id: 21 }, { id: 11 }, { id: 21 }], 21)).toEqual([{ id: 11 }]);
    const timeline: TimelineItem[] = [
      { tipo: 'aula', id: 21, nome: 'Técnicas de abordagem' },
      { tipo: 'evento', id: 21 },
      { tipo: 'agenda', id: 21 },
      { tipo: 'ingresso', id: 21 },
      { tipo: 'evento', id: 12 },
    ];
    // Entries 0 and 2 carry the number 21 but are a lesson and an agenda item; entry 4 is an event
    // with another number.
    expect(timelineSemEvento(timeline, 21)).toEqual([timeline[0], timeline[2], timeline[4]]);
  });
});
