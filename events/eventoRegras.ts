// Rules of the event editor that do not depend on the screen: levels, the type
// and privacy rules, the save checks and the time the server receives.
import type { EventRecord } from '../api/types';
import { lerData } from '../base/dates';

export const SEMINARIO = 'SEMINÁRIO';
export const OPEN = 'OPEN';
export const CASEIRA = 'CASEIRA';

/** Allowed levels of a seminar, in the order the select lists them. */
export const PERMISSOES: { text: string; permissao: number }[] = [
  { text: 'Todos', permissao: 0 },
  { text: 'Elite e acima', permissao: 1 },
  { text: 'Safira e acima', permissao: 2 },
  { text: 'Rubi e acima', permissao: 3 },
  { text: 'Esmeralda e acima', permissao: 4 },
  { text: 'Diamante e acima', permissao: 5 },
  { text: 'Blue Diamond e acima', permissao: 6 },
  { text: 'Red Diamond e acima', permissao: 7 },
  { text: 'Black Diamond e acima', permissao: 8 },
];

/** A record for a new event of the signed-in user. */
export function novoEvento(idUser: number | undefined): EventRecord {
  return { id_user: idUser, horarios: [], tipos: [], privacidade: 1 };
}

/** Fills `privado` when the record has none; a false value stays. */
export function prepararEvento(evento: EventRecord): EventRecord {
  if (evento.privado === undefined || evento.privado === null) evento.privado = true;
  return evento;
}

/**
 * The level and privacy that follow the current type, applied to the record in
 * place. Takes and returns whether the seminar defaults count as applied.
 */
export function setNiveis(evento: EventRecord, padraoAplicado: boolean): boolean {
  switch (evento.tipo) {
    case SEMINARIO: {
      if (!padraoAplicado) evento.permissao = 0;
      if (evento.privacidade === 2) evento.privacidade = 1;
      return true;
    }
    case CASEIRA:
      delete evento.permissao;
      if (evento.privacidade === 1) evento.privacidade = 2;
      return false;
    default:
      delete evento.permissao;
      return false;
  }
}

export type Privacidade = 1 | 2 | 3;

export type SwitchPrivacidade = {
  chave: 'publico' | 'privado' | 'rede';
  label: string;
  icon: string;
  /** The value the switch stands for: on while `privacidade` equals it. */
  valor: Privacidade;
  /** What turning the switch off sets. */
  desligado: Privacidade;
};

const PUBLICO = { chave: 'publico', label: 'Evento Público', icon: 'earth', valor: 1 } as const;
const PRIVADO = { chave: 'privado', label: 'Evento Privado', icon: 'shield-outline', valor: 2 } as const;
const REDE = { chave: 'rede', label: 'Evento de Rede', icon: 'source-fork', valor: 3 } as const;

/** The privacy switches a type shows, each with what turning it on and off sets. */
export function switchesPrivacidade(tipo: string | undefined): SwitchPrivacidade[] {
  if (tipo === SEMINARIO || tipo === OPEN) {
    return [
      { ...PUBLICO, desligado: 3 },
      { ...REDE, desligado: 1 },
    ];
  }
  if (tipo === CASEIRA) {
    return [
      { ...PRIVADO, desligado: 3 },
      { ...REDE, desligado: 2 },
    ];
  }
  return [
    { ...PUBLICO, desligado: 2 },
    { ...PRIVADO, desligado: 1 },
    { ...REDE, desligado: 1 },
  ];
}

export const ALERTAS_PRIVACIDADE: Record<Privacidade, string> = {
  1: 'O tipo público é ideal para Opens e Seminários em que várias redes irão participar. Nesse tipo, qualquer consultor da empresa poderá comprar ingresso para seu evento.',
  2: 'O tipo privado é exclusivo para caseiras. Nesse tipo, somente você poderá comprar ou distribuir os ingressos.',
  3: 'O tipo Rede é ideal para opens e seminários exclusivos para sua rede. Nesse tipo, somente sua rede poderá comprar ingresso para seu evento.',
};

/** The first failing save check as the alert's text; null when the event may be sent. */
export function validarEvento(evento: EventRecord): string | null {
  // A `horario` that is no date shows as none in the editor, so it is asked for as one.
  if (!lerData(evento.horario)) return 'Adicione um horário para o evento';
  if (!evento.local || !evento.local.endereco) return 'Adicione um endereço';
  return null;
}

/**
 * The capacity field's text: digits only, without leading zeros (so "0" is no capacity) and
 * no longer than a whole number holds exactly. What is not a digit is not taken: "-3" is 3,
 * "120 pessoas" 120, "abc" nothing.
 */
export function digitosCapacidade(texto: string): string {
  let digitos = texto.replace(/\D/g, '').replace(/^0+/, '');
  while (digitos && !Number.isSafeInteger(Number(digitos))) digitos = digitos.slice(0, -1);
  return digitos;
}

/** The capacity sent: a whole number above 0, or null. */
export function lerCapacidade(texto: string): number | null {
  const digitos = digitosCapacidade(texto);
  return digitos ? Number(digitos) : null;
}

/** What the field shows of the record's capacity: a whole number above 0 as its digits, anything else as nothing. */
export function capacidadeMostrada(capacidade: unknown): string {
  if (typeof capacidade === 'number') return Number.isSafeInteger(capacidade) && capacidade > 0 ? String(capacidade) : '';
  return typeof capacidade === 'string' ? digitosCapacidade(capacidade) : '';
}

/**
 * The `horario` the server receives: the picked local date and time written
 * with a "Z", using the device's own offset at that date (so UTC-4 and UTC-5
 * send the digits the user picked, as Brasília time does).
 */
export function horarioEnviado(horario: string): string {
  // A `horario` that is no date goes back as it came, never as a moment of 1970.
  const d = lerData(horario);
  if (!d) return horario;
  const t = d.valueOf();
  return new Date(t - new Date(t).getTimezoneOffset() * 60000).toISOString();
}

/** The copy sent to the server; the record itself keeps the picked instant. */
export function eventoParaEnvio(evento: EventRecord): EventRecord {
  return evento.horario ? { ...evento, horario: horarioEnviado(evento.horario) } : { ...evento };
}

/** The events list after a save: the created event first, or the edited one replacing every older copy. */
export function listaAtualizada(lista: EventRecord[], evento: EventRecord, criado: boolean): EventRecord[] {
  const resto = criado ? lista : lista.filter((e) => e.id !== evento.id);
  return [evento, ...resto];
}
