// Users, their network, timeline and notifications (UserService).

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
