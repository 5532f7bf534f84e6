import type {
  CardRecord,
  CourseRecord,
  EventAddress,
  EventLinkRecord,
  EventRecord,
  FeeRuleRecord,
  FunnelChatRecord,
  FunnelContactRecord,
  LessonRecord,
  NetworkMemberRecord,
  ProducerRecord,
  ReceiverRecord,
  TicketLotRecord,
  TicketRecord,
  TimelineItem,
  UserSummary,
} from '../api/types';

/** What openers often add: the opening screen and its state at that time. */
export type OpenerParams = {
  activity?: unknown;
  oldState?: Record<string, unknown>;
};

/** A fee rule of the wallet. */
export type FeeRule = FeeRuleRecord;

/** What the wallet tells the money settings of the balance: an amount, on its way, or not had. */
export type SaldoDaCarteira = number | 'atualizando' | null;

// A route whose parameters are all optional may also be opened with none.
type Opt<P> = (P & OpenerParams) | undefined;
type Req<P> = P & OpenerParams;

/** Every route of the stack with the parameters its screen reads. */
export type RootStackParamList = {
  Home: Opt<object>;
  IngressosList: Opt<{ evento?: EventRecord; id_evento?: number; produtores?: ProducerRecord[] }>;
  RelatoriosParticipantes: Req<{ evento: EventRecord; produtores?: ProducerRecord[] }>;
  ProdutoresList: Opt<{ evento?: EventRecord; id_evento?: number; ingresso?: TicketLotRecord; produtores?: ProducerRecord[] }>;
  Relatorios: Req<{ evento: EventRecord }>;
  EventoCriar: Opt<{ evento?: EventRecord }>;
  EventosAddEndereco: Opt<{ value?: EventAddress; onChange?: (endereco: EventAddress) => void }>;
  ControleEvento: Opt<{ evento?: EventRecord; id_evento?: number }>;
  ControleQrCode: Req<{ evento: EventRecord }>;
  EventosDetalhesIngresso: Opt<{ evento?: EventRecord; id_ingresso?: number; ingresso?: TicketRecord }>;
  UserMeusIngressos: Opt<{ evento?: EventRecord }>;
  AddContato: Opt<{ onChange?: (contato: FunnelContactRecord) => void }>;
  ImportarContatos: Opt<{ onChange?: (contato: FunnelContactRecord) => void }>;
  FunilDetalhes: Opt<{ contato?: FunnelContactRecord | TimelineItem; id_contato?: number }>;
  // `onChange` takes each contact a save of the profile answers with (the opener's copy)
  PerfilContato: Req<{ contato: FunnelContactRecord; edicao?: boolean; fromChat?: boolean; tipo?: string; onChange?: (contato: FunnelContactRecord) => void }>;
  FunilAgendamento: Opt<{ andamento?: FunnelChatRecord; contato?: FunnelContactRecord; tipo?: string; fromChat?: boolean }>;
  FunilFinalizar: Opt<{
    andamento?: FunnelChatRecord;
    contato?: FunnelContactRecord;
    item?: FunnelChatRecord;
    tipo?: string;
    fromChat?: boolean;
  }>;
  FunilPesquisar: Opt<{
    pesquisar?: string;
    onChange?: (escolhido: FunnelContactRecord | UserSummary) => void;
    ingresso?: TicketRecord | TicketLotRecord;
    evento?: EventRecord;
    adicionandoConsultor?: boolean;
    treinador?: boolean | number | ProducerRecord | Record<string, never>;
  }>;
  EadCurso: Opt<{ curso?: CourseRecord | TimelineItem; id_curso?: number }>;
  EadAula: Req<{ aula: LessonRecord }>;
  EditarUser: Opt<object>;
  Notificacoes: Opt<{ getContador?: () => void }>;
  FinanceiroIndex: Opt<object>;
  AtivacaoAddConta: Opt<{ cadastro?: ReceiverRecord }>;
  /**
   * `onSaldo` hears each balance the wallet loads; after a withdrawal's answer 'atualizando' while the
   * balance reloads, then the new balance, or null when it could not be had.
   */
  FinanceiroCarteira: Opt<{ onSaldo?: (valor: SaldoDaCarteira) => void }>;
  CarteiraRegras: Opt<{ regras?: FeeRule[] }>;
  EventoPesquisa: Opt<{ pesquisar?: string; onChange?: (evento: EventRecord) => void }>;
  UserSite: Opt<object>;
  Relatorio: Opt<{ user?: NetworkMemberRecord | UserSummary; onChange?: (value?: unknown) => void }>;
  RelatorioNivel: Opt<{ user?: NetworkMemberRecord | UserSummary; onChange?: (value?: unknown) => void }>;
  EventoDetalhes: Opt<{ evento?: EventRecord; id_evento?: number }>;
  UserBuscar: Opt<{ evento?: EventRecord; onChange?: (user: UserSummary) => void; carregarDados?: () => void }>;
  EventoIngressoCriar: Req<{ evento: EventRecord; ingresso: TicketLotRecord; onChange?: (lote?: TicketLotRecord) => void }>;
  EventoIngressoPagar: Req<{
    evento: EventRecord;
    ingresso: TicketLotRecord;
    meu?: boolean;
    produtor?: ProducerRecord | Record<string, never>;
    onChange?: () => void;
  }>;
  PagamentoCartoes: Opt<{ onChange?: (cartao: CardRecord) => void }>;
  PagamentoAddCartao: Opt<{ onChange?: (cartao: CardRecord) => void }>;
  EditarPermissoes: Req<{ aluno: EventLinkRecord; evento: EventRecord; callbackTime?: () => void; alunos?: EventLinkRecord[] }>;
  PagamentoMensal: Opt<{ ingresso?: TicketLotRecord | TicketRecord }>;
  PesquisarIngressos: Opt<{
    pesquisar?: string;
    oldState?: { evento?: EventRecord } & Record<string, unknown>;
    onChange?: (value?: unknown) => void;
  }>;
  MeusEventos: Opt<{ onChange?: (evento: EventRecord) => void }>;
};

export type RouteName = keyof RootStackParamList;

/** The parameters a screen reads: an empty object when the opener passed none. */
export type RouteParams<R extends RouteName> = NonNullable<RootStackParamList[R]>;
