import type { Store } from 'redux';
import type {
  CourseRecord,
  EventRecord,
  FunnelContactRecord,
  PositionQuery,
  TimelineItem,
  UserRecord,
} from '../api/types';

/** Key of the selected home tab. */
export type HomePage = 'timeline' | 'funil' | 'eventos' | 'ead';

/** The review mode: on when it holds a record (an empty one), off when null. */
export type ReviewMode = Record<string, never> | null;

export type StoreState = {
  user: UserRecord | null;
  cursos: CourseRecord[];
  timeline: TimelineItem[];
  contatos: FunnelContactRecord[];
  eventos: EventRecord[];
  loadTimeline: boolean;
  loadCursos: boolean;
  loadContatos: boolean;
  localizacao: PositionQuery;
  loadEventos: boolean;
  page: HomePage | string;
  listBuscaAnterios: string[];
  apple: ReviewMode;
  estado: string;
  estados: string[];
  cidade: string;
  contador: number;
  // Keys that actions add later; absent counts as false.
  atualizar_timeline?: boolean;
  atualizar_chat?: boolean;
  refresh_ingressos?: boolean;
  refresh_bilhete?: boolean;
  refresh_cartoes?: boolean;
  refresh_config?: boolean;
  refresh_curso?: boolean;
  /**
   * How many times the lots were asked to reload (REFRESH_INGRESSOS with true). Only the
   * event editor's lot list lowers `refresh_ingressos`: a screen that follows the flag alone
   * misses every raise after the first while that list is not open, so it follows this count.
   */
  recarga_ingressos?: number;
  /** The device's push token, written straight into the live state. */
  token_notification?: string;
  /** The `data` of any action without a case of its own (`EVENTO`, `REFRESH_PAGAMENTOS`). */
  data?: unknown;
  /** No action writes it: always absent. */
  evento?: EventRecord;
};

export type LoginAction = { type: 'LOGIN'; data: UserRecord };
export type LogoutAction = { type: 'LOGOUT' };
export type SetUserAction = { type: 'SET_USER'; data: UserRecord };
export type SetAppleAction = { type: 'SET_APPLE'; data?: boolean };
export type SetContadorAction = { type: 'SET_CONTADOR'; data: number };
export type PageAction = { type: 'PAGE'; data: HomePage | string };
export type TimelineAction = { type: 'TIMELINE'; data?: TimelineItem[] | null };
export type EventosAction = { type: 'EVENTOS'; data?: EventRecord[] | null };
export type EstadoAction = { type: 'ESTADO'; data?: string | null };
export type CidadeAction = { type: 'CIDADE'; data?: string | null };
export type ContatosAction = { type: 'CONTATOS'; data?: FunnelContactRecord[] | null };
export type CursosAction = { type: 'CURSOS'; data?: CourseRecord[] | null };
export type RefreshCartoesAction = { type: 'REFRESH_CARTOES' };
export type RefreshIngressosAction = { type: 'REFRESH_INGRESSOS'; data: boolean };
export type RefreshConfigAction = { type: 'REFRESH_CONFIG'; data: boolean };
export type RefreshCursoAction = { type: 'REFRESH_CURSO'; data: boolean };
export type RefreshChatAction = { type: 'REFRESH_CHAT'; data: boolean };
export type RefreshBilheteAction = { type: 'REFRESH_BILHETE'; data: boolean };
export type SetLocalizacaoAction = { type: 'SET_LOCALIZACAO'; localizacao: PositionQuery };
export type EventoAction = { type: 'EVENTO'; data: EventRecord };
export type RefreshPagamentosAction = { type: 'REFRESH_PAGAMENTOS'; data: boolean };

/** Actions with an effect of their own in the reducer. */
export type NamedAction =
  | LoginAction
  | LogoutAction
  | SetUserAction
  | SetAppleAction
  | SetContadorAction
  | PageAction
  | TimelineAction
  | EventosAction
  | EstadoAction
  | CidadeAction
  | ContatosAction
  | CursosAction
  | RefreshCartoesAction
  | RefreshIngressosAction
  | RefreshConfigAction
  | RefreshCursoAction
  | RefreshChatAction
  | RefreshBilheteAction;

/** Any other type: its fields but `type` are copied into the state. */
export type OtherAction = { type: string; [field: string]: unknown };

export type AppAction = NamedAction | SetLocalizacaoAction | EventoAction | RefreshPagamentosAction | OtherAction;

export type AppStore = Store<StoreState, AppAction>;
