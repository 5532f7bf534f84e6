import type { FunnelContactRecord } from './funnelTypes';
import type { CardRecord } from './paymentTypes';
import type { UserSummary } from './userTypes';

// Events, their lots, tickets and reports (EventoService).

/** The place of an event (also a ticket's `local`). */
export type EventAddress = {
  cep?: string;
  cidade?: string;
  estado?: string;
  rua?: string;
  bairro?: string;
  numero?: string;
  complemento?: string;
  endereco?: string;
  endereco_sem_numero?: string;
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
};

export type EventParticipant = {
  id: number;
  nome?: string;
  foto?: string;
  [key: string]: unknown;
};

/** An event as the editor sends it and the server returns it. */
export type EventRecord = {
  id?: number;
  id_user?: number;
  nome?: string;
  descricao?: string;
  tipo?: string;
  foto?: string;
  /** 1 public, 2 private, 3 network. */
  privacidade?: number;
  privado?: boolean;
  /** Lowest network level allowed, 0 to 8. */
  permissao?: number;
  /** null when the typed text held no number. */
  capacidade?: number | null;
  horario?: string;
  repetir?: boolean;
  local?: EventAddress;
  latitude?: number;
  longitude?: number;
  telefone?: string;
  horarios?: unknown[];
  tipos?: unknown[];
  participantes?: EventParticipant[];
  total?: number;
  nome_responsavel?: string;
  foto_responsavel?: string;
  telefone_responsavel?: string;
  nome_aluno?: string;
  foto_aluno?: string;
  adm?: boolean;
  fin?: boolean;
  cntrl?: boolean;
  [key: string]: unknown;
};

/** An event type of GET `eventos/tipos`. */
export type EventTypeRecord = {
  nome: string;
  [key: string]: unknown;
};

/** A city with events, of GET `eventos/cidades`. */
export type EventCityRecord = {
  cidade: string;
  [key: string]: unknown;
};

/** One user's link to an event, with the assistant permissions. */
export type EventLinkRecord = {
  id: number;
  nome?: string;
  foto?: string;
  adm?: boolean;
  fin?: boolean;
  cntrl?: boolean;
  id_produtor?: number;
  id_user?: number;
  id_evento?: number;
  [key: string]: unknown;
};

/** Answer of a permission change: the updated link in `data`. */
export type EventLinkUpdateRecord = {
  data?: EventLinkRecord;
  [key: string]: unknown;
};

/** A trainer (producer) linked to an event. */
export type ProducerRecord = {
  id_produtor: number;
  id_user: number;
  nome?: string;
  foto?: string;
  email?: string;
  [key: string]: unknown;
};

/** A ticket lot of an event. */
export type TicketLotRecord = {
  id?: number;
  id_evento?: number;
  tipo: 'consultor' | 'convidado' | 'treinador' | string;
  nome?: string;
  valor?: number | string;
  quantidade?: number | string;
  quantidade_vendida?: number | string;
  data_hora_inicio?: string;
  data_hora_fim?: string;
  ativo?: boolean;
  dinheiro?: boolean;
  saldo_bonus?: boolean;
  cpf?: string;
  [key: string]: unknown;
};

/** Answer of GET `ingressos/valor/descontados`. */
export type DiscountedValueRecord = {
  valor_descontado: number;
  [key: string]: unknown;
};

/** An issued ticket. */
export type TicketRecord = {
  id: number;
  /** The event the ticket lets into. */
  id_evento?: number;
  codigo?: string;
  agardando?: boolean;
  usado?: boolean;
  validado?: boolean;
  situacao?: string;
  valor?: number;
  tipo?: string;
  nome?: string;
  descricao?: string;
  horario?: string;
  evento_data?: string;
  data_hora_validade?: string;
  local?: EventAddress;
  nome_comprador?: string;
  nome_consultor?: string;
  nome_contato?: string;
  nome_convidado?: string;
  user_nome?: string;
  nome_portador?: string;
  contato?: FunnelContactRecord;
  consultor?: UserSummary;
  id_user?: number;
  id_consultor?: number;
  id_contato?: number;
  cpf?: string;
  url_share?: string;
  share?: string;
  [key: string]: unknown;
};

/** Body of a ticket purchase: the lot as received, plus the buyer's choices. */
export type TicketPurchaseRequest = TicketLotRecord & {
  forma_pagamento: 'cartao' | 'dinheiro' | 'saldo_bonus';
  cartao?: CardRecord;
  consultor?: UserSummary;
  contato?: FunnelContactRecord;
  id_produtor?: number;
  id_produtor_user?: number;
  id_old?: unknown;
};

/** Body of the link of a ticket to its holder. */
export type TicketHolderLinkRequest = (FunnelContactRecord | UserSummary) & {
  id_bilhete: number;
};

/** Answer of GET `eventos/vendas`. */
export type EventSalesSummary = {
  vendas_convidados?: number;
  vendas_convidados_presente?: number;
  vendas_consultor?: number;
  vendas_consultor_presente?: number;
  lista?: TicketRecord[];
  [key: string]: unknown;
};

/** Answer of GET `relatorios`: amounts in reais. */
export type EventMoneyReport = {
  arrecadado_cartao?: number;
  arrecadado_dinheiro?: number;
  arrecadado_dinheiro_confirmado?: number;
  arrecadado?: number;
  total_cartao?: number;
  total_dinheiro?: number;
  total?: number;
  arrecadacao_app?: number;
  valor_receber?: number;
  [key: string]: unknown;
};

/** A row of the participant report; any field may be missing. */
export type ParticipantReportRow = {
  foto_contato?: string;
  foto_consultor?: string;
  foto_comprador?: string;
  nome_contato?: string;
  nome_consultor?: string;
  nome_comprador?: string;
  telefone_contato?: string;
  telefone_consultor?: string;
  telefone_comprador?: string;
  [key: string]: unknown;
};
