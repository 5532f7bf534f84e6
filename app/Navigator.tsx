import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import Home from '../home/Home';
import { makePlaceholder } from './placeholders';
import { INITIAL_ROUTE, ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';
import { areaScreen } from './loadAreas';

const ControleEvento = areaScreen('ControleEvento');
const EditarPermissoes = areaScreen('EditarPermissoes');
const EventoCriar = areaScreen('EventoCriar');
const EventosAddEndereco = areaScreen('EventosAddEndereco');
const Relatorios = areaScreen('Relatorios');
const RelatoriosParticipantes = areaScreen('RelatoriosParticipantes');
const UserBuscar = areaScreen('UserBuscar');
const EadAula = areaScreen('EadAula');
const EadCurso = areaScreen('EadCurso');
const EventoDetalhes = areaScreen('EventoDetalhes');
const EventoPesquisa = areaScreen('EventoPesquisa');
const MeusEventos = areaScreen('MeusEventos');
const AtivacaoAddConta = areaScreen('AtivacaoAddConta');
const CarteiraRegras = areaScreen('CarteiraRegras');
const FinanceiroCarteira = areaScreen('FinanceiroCarteira');
const FinanceiroIndex = areaScreen('FinanceiroIndex');
const PagamentoMensal = areaScreen('PagamentoMensal');
const EditarUser = areaScreen('EditarUser');
const AddContato = areaScreen('AddContato');
const FunilPesquisar = areaScreen('FunilPesquisar');
const ImportarContatos = areaScreen('ImportarContatos');
const FunilAgendamento = areaScreen('FunilAgendamento');
const FunilDetalhes = areaScreen('FunilDetalhes');
const FunilFinalizar = areaScreen('FunilFinalizar');
const PerfilContato = areaScreen('PerfilContato');
const Notificacoes = areaScreen('Notificacoes');
const Relatorio = areaScreen('Relatorio');
const UserSite = areaScreen('UserSite');
const ControleQrCode = areaScreen('ControleQrCode');
const EventoIngressoCriar = areaScreen('EventoIngressoCriar');
const EventoIngressoPagar = areaScreen('EventoIngressoPagar');
const EventosDetalhesIngresso = areaScreen('EventosDetalhesIngresso');
const IngressosList = areaScreen('IngressosList');
const PagamentoAddCartao = areaScreen('PagamentoAddCartao');
const PagamentoCartoes = areaScreen('PagamentoCartoes');
const PesquisarIngressos = areaScreen('PesquisarIngressos');
const ProdutoresList = areaScreen('ProdutoresList');
const UserMeusIngressos = areaScreen('UserMeusIngressos');

const Stack = createStackNavigator<RootStackParamList>();

// The screen of every route; a route whose screen is not built yet shows a placeholder.
export const screens: Record<RouteName, React.ComponentType> = {
  ...(Object.fromEntries(ROUTE_NAMES.map((name) => [name, makePlaceholder(name)])) as Record<RouteName, React.ComponentType>),
  Home,
  AddContato,
  ImportarContatos,
  FunilPesquisar,
  EditarUser,
  Notificacoes,
  UserSite,
  Relatorio,
  RelatorioNivel: Relatorio,
  EventoDetalhes,
  EventoPesquisa,
  MeusEventos,
  EventoCriar,
  EventosAddEndereco,
  UserBuscar,
  EditarPermissoes,
  ControleEvento,
  Relatorios,
  RelatoriosParticipantes,
  FinanceiroIndex,
  AtivacaoAddConta,
  FinanceiroCarteira,
  CarteiraRegras,
  PagamentoMensal,
  EadCurso,
  EadAula,
  EventoIngressoCriar,
  EventoIngressoPagar,
  IngressosList,
  PagamentoAddCartao,
  PagamentoCartoes,
  ProdutoresList,
  EventosDetalhesIngresso,
  UserMeusIngressos,
  ControleQrCode,
  PesquisarIngressos,
  FunilDetalhes,
  FunilAgendamento,
  FunilFinalizar,
  PerfilContato,
};

/**
 * On the web a stacked card grows with its content and leaves scrolling to the
 * page, which the page's reset forbids; a card of the window's height lets each
 * screen's own scroll view scroll instead.
 */
export const screenOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

/** One stack of every route, in the table's order, each drawing its own title bar. */
export function AppNavigator(): React.ReactElement {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}

export default AppNavigator;
