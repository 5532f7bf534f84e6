import type { ApiError } from '../base/errors';

// Records exchanged with the REST server. One type per record.
// Records the server may send with more fields than the app reads carry an
// index signature, so those fields travel back unchanged when the app sends
// the record again.

/** The error a service callback receives: a failed answer's parsed body, or a transport failure (no `msg`). */
export type { ApiError };

/** Completion callback of every service call: data on status 200, else error. */
export type ApiCallback<T> = (data: T | null, error: ApiError | null) => void;

/** Query fields of a GET; values left out by the client's rules may be present. */
export type QueryParams = Record<string, unknown>;

/** JSON body of a POST, PUT or DELETE. */
export type RequestBody = Record<string, unknown>;

/** An answer that only says something to the user (money operations). */
export type ResponseTextRecord = {
  resposta?: string;
  [key: string]: unknown;
};

// ---- Users ----------------------------------------------------------------

export type GoalRecord = {
  total?: number;
  [key: string]: unknown;
};

/** The signed-in user, as the server returns it at sign-in, on push registration and on GET `usuarios/<id>`. */
export type UserRecord = {
  id: number;
  token?: string;
  nome?: string;
  email?: string;
  foto?: string;
  telefone?: string;
  email_verificado?: boolean;
  treinador?: number;
  contato_user?: number;
  aula_user?: number;
  evento_user?: number;
  fechamento_user?: number;
  porc_contato?: number;
  porc_aula?: number;
  porc_evento?: number;
  porc_fechamento?: number;
  metas?: Record<string, GoalRecord>;
  id_old?: unknown;
  doc?: string;
  cep?: string;
  numero?: string;
  login?: string;
  customer_id?: string;
  url_page?: string;
  link_afiliado?: string;
  contador_chats?: number;
  notificacoes?: number;
  senha?: string;
  [key: string]: unknown;
};

/** The values of the sign-in form. */
export type LoginRequest = {
  email: string;
  senha: string;
};

/** A user row of the user and network searches. */
export type UserSummary = {
  id: number;
  /** 1 trainer, 2 administrator. */
  nivel?: number;
  foto?: string;
  nome?: string;
  email?: string;
  telefone?: string;
  criado?: string;
  [key: string]: unknown;
};

/** A member of the network level report, with the period's funnel counters. */
export type NetworkMemberRecord = UserSummary & {
  agendamentos?: number;
  apresentacoes?: number;
  fechamento?: number;
  recusados?: number;
  acompanhamentos?: number;
  cadastrado?: number;
};

/** Query of the network level report. */
export type NetworkSearchQuery = {
  nome?: string;
  id_user?: number;
  data_inicio?: string;
  data_fim?: string;
};

/** Answer of both unread counters. */
export type UnreadCountRecord = {
  nao_lidas: number;
  [key: string]: unknown;
};

/** An entry of the business timeline. */
export type TimelineItem = {
  tipo: 'agenda' | 'resultado' | 'evento' | 'ingresso' | 'aula' | string;
  id: number;
  nome?: string;
  horario?: string;
  descricao?: string;
  value?: number;
  nome_responsavel?: string;
  foto?: string;
  telefone?: string;
  [key: string]: unknown;
};

/** Device position as sent with the timeline and the events tab. */
export type PositionQuery = {
  latitude?: number;
  longitude?: number;
};

/** A notification the server keeps for the signed-in user. */
export type NotificationRecord = {
  title: string;
  body?: string;
  link?: string;
  leu?: boolean;
  criado?: string;
  [key: string]: unknown;
};

// ---- Events -----------------------------------------------------------------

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

// ---- Addresses --------------------------------------------------------------

/** Answer of the server's postal-code lookup; no `city` means not found. */
export type CepAddressRecord = {
  city?: string;
  state?: string;
  street?: string;
  neighborhood?: string;
  number?: string;
  complement?: string;
  [key: string]: unknown;
};

/** A state of the postal-code web service. */
export type CepStateRecord = {
  estado: string;
  [key: string]: unknown;
};

/** An address match of the postal-code web service's search. */
export type CepSearchMatch = {
  cep?: string;
  rua?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  endereco?: string;
  [key: string]: unknown;
};

/** Address parts of the first geocoding match; absent parts are missing. */
export type GeocodeAddress = {
  numero?: string;
  rua?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  pais?: string;
  cep?: string;
  endereco?: string;
};

/** Position (0, 0 when nothing matched) and address parts of a geocoding query. */
export type GeocodeResult = {
  lat: number;
  long: number;
  address?: GeocodeAddress;
};

// ---- Payment ----------------------------------------------------------------

/** A stored payment card, also the subscription's card. */
export type CardRecord = {
  id: number;
  number?: string;
  card_name?: string;
  brand?: string;
  criado?: string;
  card_id?: string;
  card?: { extra_info?: { brand?: string; [key: string]: unknown }; [key: string]: unknown };
  [key: string]: unknown;
};

/** Body of a card registration. */
export type CardRegistrationRequest = {
  cep?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  rua?: string;
  card_number: string;
  card_name: string;
  card_cvv: string;
  card_expiration_date: string;
  doc?: string;
  email?: string;
  telefone?: string;
};

export type CardConfirmRequest = {
  card_id: string;
  customer_id: string;
};

export type SubscriptionRequest = CardConfirmRequest & {
  id_cartao: number;
  id_plano: number | string;
};

/** The card subscription of the receiving-account registration. */
export type SubscriptionRecord = {
  id_assinatura_iugu?: string;
  [key: string]: unknown;
};

export type SubscriptionCancelRequest = {
  id_assinatura_iugu: string;
};

// ---- Finance ----------------------------------------------------------------

/** The bank account into which sales are paid. */
export type BankAccountRecord = {
  id?: string | number | null;
  nome?: string | null;
  mascara_agencia?: string;
  mascara_conta?: string;
  digito_agencia?: boolean;
  digito_conta?: boolean;
  agencia?: string;
  dig_agencia?: string | number;
  conta?: string;
  dig_conta?: string | number;
  tipo?: 'corrente' | 'poupanca' | string;
  [key: string]: unknown;
};

/** The receiving-account registration, shared by the money screens and sent back whole. */
export type ReceiverRecord = {
  titular?: string;
  email?: string;
  emailValido?: boolean;
  email_verificado?: boolean;
  doc?: string;
  docValido?: boolean;
  cnpjValido?: boolean;
  responsavel?: string;
  cpf?: string;
  cpfValido?: boolean;
  telefone?: string;
  telefoneValido?: boolean;
  cep?: string;
  cepValido?: boolean;
  local?: CepAddressRecord & { numero?: string; bairro?: string; rua?: string };
  banco?: BankAccountRecord;
  conta_ativa?: boolean;
  assinatura?: SubscriptionRecord | null;
  cartao?: CardRecord;
  resposta?: string;
  [key: string]: unknown;
};

/** Answer of GET `pagamento/resumo`. */
export type FinanceSummaryRecord = {
  cadastro?: ReceiverRecord;
  conta_ativa?: boolean;
  token_recebedor?: string;
  [key: string]: unknown;
};

/** Answer of GET `carteira/saldo`. */
export type WalletBalanceRecord = {
  valor?: number;
  disponivel?: number;
  bloqueado?: number;
  [key: string]: unknown;
};

/** A withdrawal of the wallet's history. */
export type WithdrawalRecord = {
  valor?: number;
  /** 1 paid out, 2 refused, 3 waiting, "processing" under way; numbers may come as text. */
  status?: number | string;
  [key: string]: unknown;
};

/** Answer of PUT `financeiro/cadastro/ativa`. */
export type ActivationResultRecord = {
  id?: number;
  conta_ativa?: boolean;
  resposta?: string;
  [key: string]: unknown;
};

/** A bank of GET `codigos/bancos`. */
export type BankCodeRecord = {
  value: string | number;
  text: string;
  mascara_agencia?: string;
  mascara_conta?: string;
  digito_agencia?: boolean;
  digito_conta?: boolean;
  [key: string]: unknown;
};

/** A rule or fee of the wallet, as handed to the rules screen. */
export type FeeRuleRecord = {
  nome?: string;
  descricao?: string;
  [key: string]: unknown;
};

// ---- Funnel -----------------------------------------------------------------

/** Ratings of a contact, 1 to 5 each; a missing key means not rated. */
export type ContactRatings = {
  financeiro?: number;
  comunicacao?: number;
  pro_atividade?: number;
  networking?: number;
  mente_aberta?: number;
  [key: string]: unknown;
};

/** A prospect contact of the funnel. */
export type FunnelContactRecord = {
  id?: number;
  nome?: string;
  telefone?: string;
  telefone_dois?: string;
  email?: string;
  email_contato?: string;
  foto?: string | null;
  base64?: string | null;
  contatos?: boolean;
  /** Stage 0 to 6. */
  evolucao?: number;
  dados?: ContactRatings;
  cpf?: string;
  nivel?: number;
  ultima_msg?: string;
  momento?: string;
  novas?: number;
  [key: string]: unknown;
};

/** Answer of GET `funil/totalizador`: counts as numbers or digit text. */
export type FunnelTotals = {
  contato?: number | string;
  apresentacao?: number | string;
  fechamento?: number | string;
  reprovado?: number | string;
  acompanhar?: number | string;
  cadastrado?: number | string;
  cadastrados_treinador?: number | string;
  total?: number | string;
  aprovado?: number | string;
  [key: string]: unknown;
};

/** The author shown by the chat list. */
export type ChatUser = {
  _id: number | string;
  name?: string;
  nome?: string;
  avatar?: unknown;
  [key: string]: unknown;
};

/** An entry of a contact's timeline. */
export type FunnelChatRecord = {
  id?: number;
  id_contato?: number;
  id_user?: number | string;
  tipo?: 'msg' | 'contato' | 'apresentacao' | 'acompanhamento' | 'fechamento' | 'interacao' | 'aprovado' | 'reprovado' | string;
  descricao?: string;
  criado?: string;
  horario?: string;
  repetir?: boolean;
  situacao?: string;
  tipo_chat?: string;
  dados?: { tipo?: string; page?: string; cancelado?: boolean; [key: string]: unknown };
  user?: { _id?: number | string; id?: number; [key: string]: unknown };
  // Sent with notes and added by the chat list mapping.
  _id?: number | string;
  text?: string;
  createdAt?: Date | string;
  isDeleted?: boolean;
  [key: string]: unknown;
};

/** A timeline entry as the chat list shows it. */
export type ChatEntry = FunnelChatRecord & {
  _id: number | string;
  isDeleted: true;
  createdAt: Date;
  text?: string;
  user: ChatUser;
};

/** A note sent into a contact's timeline. */
export type ChatNote = FunnelChatRecord & {
  text?: string;
  user?: { _id?: number | string; [key: string]: unknown };
};

/** A question of the closing questionnaire. */
export type ClosingQuestionRecord = {
  tipo: 'bool' | 'select' | 'int' | 'text' | string;
  pergunta?: string;
  tag: string;
  opcoes?: { value: unknown; text: string; [key: string]: unknown }[];
  [key: string]: unknown;
};

// ---- Courses ----------------------------------------------------------------

export type CourseRecord = {
  id: number;
  nome?: string;
  autor?: string;
  descricao?: string;
  logo?: string;
  criado?: string;
  aulas?: number;
  aulas_concluidas?: number;
  [key: string]: unknown;
};

export type LessonFile = {
  nome?: string;
  url?: string;
  [key: string]: unknown;
};

export type LessonRecord = {
  id: number;
  nome?: string;
  criado?: string;
  concluido?: boolean;
  time_check?: number;
  id_vimeo?: string | number;
  markdown?: string;
  files?: LessonFile[];
  [key: string]: unknown;
};

export type CourseModule = {
  nome?: string;
  aulas?: LessonRecord[];
  [key: string]: unknown;
};
