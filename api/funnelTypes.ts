// Prospects of the sales funnel and their timeline (FunilService, ChatService).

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
