/*
 * Checks the rules an event goes through between its form and the server: defaults for a new
 * record, what choosing a type does to privacy and level, the checks before saving, and the time
 * as it is sent. The type rule changes the record it is given and returns a flag that the next
 * choice needs, while preparing the time for sending leaves the record alone. Capacity is covered
 * both ways, as typed and as shown, and the last test covers the list after a save.
 */
import type { EventRecord } from '../api/types';
import {
  capacidadeMostrada,
  eventoParaEnvio,
  lerCapacidade,
  listaAtualizada,
  novoEvento,
  prepararEvento,
  setNiveis,
  switchesPrivacidade,
  validarEvento,
} from './eventoRegras';

describe('save checks, first failing one wins', () => {
  // The date is checked before the place, so an empty event asks for the date. A place counts only
  // with its display text: a CEP and a city alone are not enough.
  it.each<[string, EventRecord, string | null]>([
    ['nothing filled in asks for the date first', {}, 'Adicione um horário para o evento'],
    ['a date that is no date is asked for as none', { horario: { texto: '?' } as unknown as string, local: { endereco: 'Avenida Paulista' } }, 'Adicione um horário para o evento'],
    ['a date without place', { horario: '2027-05-10T23:00:00.000Z' }, 'Adicione um endereço'],
    ['an address record without display text', { horario: '2027-05-10T23:00:00.000Z', local: { cep: '01310-100', cidade: 'São Paulo' } }, 'Adicione um endereço'],
    ['date and address', { horario: '2027-05-10T23:00:00.000Z', local: { endereco: 'Avenida Paulista, São Paulo - SP' } }, null],
  ])('%s', (_name, evento, msg) => {
    expect(validarEvento(evento)).toBe(msg);
  });
});

describe('time sent', () => {
  it('a pick of 20:00 in Brasília is held as 23:00 UTC and sent as 20:00 UTC, without touching the record', () => {
    // Months count from 0, so 4 is May. The pick is built in the zone of the run, and the next
    // check holds only at UTC-3.
    const evento: EventRecord = { id: 4, horario: new Date(2027, 4, 10, 20, 0).toISOString() };
    expect(evento.horario).toBe('2027-05-10T23:00:00.000Z');
    const enviado = eventoParaEnvio(evento);
    // What is sent is the clock time the user picked, labelled as UTC: 23:00 minus three hours.
    expect(enviado.horario).toBe('2027-05-10T20:00:00.000Z');
    expect(evento.horario).toBe('2027-05-10T23:00:00.000Z');
    // Sending twice must give the same time. Had the record been changed, the second call would
    // take off another three hours and give 17:00.
    expect(eventoParaEnvio(evento).horario).toBe(enviado.horario);
  });

  it('a time the server answered without a zone reads as local time', () => {
    expect(eventoParaEnvio({ horario: '2027-05-10T20:00:00.000' }).horario).toBe('2027-05-10T20:00:00.000Z');
  });

  // A number, unreadable text and an object all count as no date. They are returned as they came,
  // without being converted or throwing.
  it.each<[unknown]>([[42], ['abc'], [{ data: '2027-05-10' }]])('a time that is no date (%p) is asked for, and would go back as it came', (horario) => {
    const evento = { horario, local: { endereco: 'Avenida Paulista' } } as unknown as EventRecord;
    expect(validarEvento(evento)).toBe('Adicione um horário para o evento');
    expect(eventoParaEnvio(evento).horario).toBe(horario);
  });
});

describe('time sent in other Brazilian zones', () => {
  // The device's offset, whatever zone the run has.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Manaus and Cuiabá (UTC-4)', 240, '2027-05-11T00:00:00.000Z'],
    ['Rio Branco (UTC-5)', 300, '2027-05-11T01:00:00.000Z'],
    ['Brasília (UTC-3)', 180, '2027-05-10T23:00:00.000Z'],
  ])('a pick of 20:00 on 10 May in %s is sent as 20:00 UTC', (_zona, offset, guardado) => {
    // The offset is in minutes and positive west of UTC. For 240, midnight UTC on 11 May minus
    // four hours is 20:00 on 10 May.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(eventoParaEnvio({ horario: guardado }).horario).toBe('2027-05-10T20:00:00.000Z');
  });
});

describe('type rules', () => {
  // Chooses the types one after another on the same record, passing each returned flag to the next
  // choice as the form would.
  const run = (evento: EventRecord, aplicado: boolean, tipos: string[]) => {
    let flag = aplicado;
    for (const t of tipos) {
      evento.tipo = t;
      flag = setNiveis(evento, flag);
    }
    return { evento, flag };
  };

  // The flag tells whether the seminar level has already been set. While it is true, choosing
  // seminar again keeps the level. OPEN in between turns it false and removes level 5, so the next
  // seminar starts again at 0.
  it.each<[string, EventRecord, boolean, string[], Partial<EventRecord>, boolean]>([
    ['a private event chosen as seminar turns public at level "Todos"', { privacidade: 2 }, false, ['SEMINÁRIO'], { privacidade: 1, permissao: 0 }, true],
    ['a seminar opened with its level keeps it on a new choice', { privacidade: 3, permissao: 3 }, true, ['SEMINÁRIO'], { privacidade: 3, permissao: 3 }, true],
    ['choosing seminar again after another type resets the level', { permissao: 5 }, true, ['OPEN', 'SEMINÁRIO'], { permissao: 0 }, true],
    ['a house meeting turns private and drops the level', { privacidade: 1, permissao: 4 }, true, ['CASEIRA'], { privacidade: 2 }, false],
    ['an open keeps privacy and drops the level', { privacidade: 2, permissao: 4 }, true, ['OPEN'], { privacidade: 2 }, false],
    ['an unknown type is treated like an open', { privacidade: 1, permissao: 4 }, true, ['TREINAMENTO'], { privacidade: 1 }, false],
  ])('%s', (_name, evento, aplicado, tipos, esperado, flag) => {
    const out = run(evento, aplicado, tipos);
    expect(out.flag).toBe(flag);
    expect(out.evento).toEqual(expect.objectContaining(esperado));
    // A partial match would overlook a leftover level, so the key itself must be gone.
    if (!('permissao' in esperado)) expect('permissao' in out.evento).toBe(false);
  });

  // The numbers follow the order of the switches. For CASEIRA, turning off 'privado' sets privacy
  // 3 and turning off 'rede' sets 2, so the event moves to the other choice offered.
  it.each<[string | undefined, string[], number[]]>([
    ['SEMINÁRIO', ['publico', 'rede'], [3, 1]],
    ['OPEN', ['publico', 'rede'], [3, 1]],
    ['CASEIRA', ['privado', 'rede'], [3, 2]],
    [undefined, ['publico', 'privado', 'rede'], [2, 1, 1]],
  ])('switches of %s and what turning each off sets', (tipo, chaves, desligados) => {
    const sws = switchesPrivacidade(tipo);
    expect(sws.map((s) => s.chave)).toEqual(chaves);
    expect(sws.map((s) => s.desligado)).toEqual(desligados);
  });
});

// Only a missing or null privado becomes true; a stored false is a real value and is kept.
it('a new event is public with privado set; an existing false privado stays', () => {
  expect(prepararEvento(novoEvento(7))).toEqual({ id_user: 7, horarios: [], tipos: [], privacidade: 1, privado: true });
  expect(prepararEvento({ id: 1, privado: false }).privado).toBe(false);
  expect(prepararEvento({ id: 1, privado: null as unknown as boolean }).privado).toBe(true);
});

// Everything but digits is dropped, so '1.000' is 1000 and '-3' is 3. Zero or no digits gives
// null. Twenty nines are cut to fifteen, which stays below the largest integer a number holds
// exactly.
it.each<[string, number | null]>([
  ['120 pessoas', 120],
  ['1.000', 1000],
  ['-3', 3],
  ['007', 7],
  ['0', null],
  ['', null],
  ['abc', null],
  // no more digits than a number holds exactly
  ['99999999999999999999', 999999999999999],
])('capacity typed as %p is sent as %p', (texto, valor) => {
  expect(lerCapacidade(texto)).toBe(valor);
});

// Only a positive whole number, as number or text, is shown; anything else leaves the field empty.
it.each<[unknown, string]>([
  [40, '40'],
  ['40', '40'],
  [0, ''],
  [-3, ''],
  [2.5, ''],
  [null, ''],
  [{ n: 40 }, ''],
])("the record's capacity %p shows as %p", (capacidade, mostrado) => {
  expect(capacidadeMostrada(capacidade)).toBe(mostrado);
});

// Creating just puts the event in front and leaves the rest alone, even the double id 2. Editing
// removes both old copies of id 2 before the new one goes first.
it('the events list puts a created event first, and an edited one first with no older copy', () => {
  const lista: EventRecord[] = [{ id: 1 }, { id: 2, nome: 'velho' }, { id: 3 }, { id: 2, nome: 'duplicado' }];
  expect(listaAtualizada(lista, { id: 9 }, true).map((e) => e.id)).toEqual([9, 1, 2, 3, 2]);
  const editado = { id: 2, nome: 'novo' };
  const out = listaAtualizada(lista, editado, false);
  expect(out[0]).toBe(editado);
  expect(out.filter((e) => e.id === 2)).toHaveLength(1);
});
