/*
 * Holds the route names as a runtime list, since the types they are checked against vanish when
 * compiled. The list and the type check each other: "satisfies" refuses a name that is no route,
 * and the types after the list refuse a route left out.
 */
import type { RouteName } from '../screen/routes';

export type { RootStackParamList, RouteName, RouteParams } from '../screen/routes';

/** Routes in their order of declaration; the first is the initial route. */
export const ROUTE_NAMES = [
  'Home',
  'IngressosList',
  'RelatoriosParticipantes',
  'ProdutoresList',
  'Relatorios',
  'EventoCriar',
  'EventosAddEndereco',
  'ControleEvento',
  'ControleQrCode',
  'EventosDetalhesIngresso',
  'UserMeusIngressos',
  'AddContato',
  'ImportarContatos',
  'FunilDetalhes',
  'PerfilContato',
  'FunilAgendamento',
  'FunilFinalizar',
  'FunilPesquisar',
  'EadCurso',
  'EadAula',
  'EditarUser',
  'Notificacoes',
  'FinanceiroIndex',
  'AtivacaoAddConta',
  'FinanceiroCarteira',
  'CarteiraRegras',
  'EventoPesquisa',
  'UserSite',
  'Relatorio',
  'RelatorioNivel',
  'EventoDetalhes',
  'UserBuscar',
  'EventoIngressoCriar',
  'EventoIngressoPagar',
  'PagamentoCartoes',
  'PagamentoAddCartao',
  'EditarPermissoes',
  'PagamentoMensal',
  'PesquisarIngressos',
  'MeusEventos',
] as const satisfies readonly RouteName[];

// Every route of the table is listed exactly once.
type Listed = (typeof ROUTE_NAMES)[number];
type Missing = Exclude<RouteName, Listed>;
/**
 * With 'Relatorio' left out of the list, Missing is 'Relatorio', and assigning true to it stops
 * the type check.
 */
const _allListed: [Missing] extends [never] ? true : Missing = true;
void _allListed;

export const INITIAL_ROUTE: RouteName = 'Home';
