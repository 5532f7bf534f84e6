import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import ControleEvento from '../events/ControleEvento';
import EditarPermissoes from '../events/EditarPermissoes';
import EventoCriar from '../events/EventoCriar';
import EventosAddEndereco from '../events/EventosAddEndereco';
import Relatorios from '../events/Relatorios';
import RelatoriosParticipantes from '../events/RelatoriosParticipantes';
import UserBuscar from '../events/UserBuscar';
import EadAula from '../courses/EadAula';
import EadCurso from '../courses/EadCurso';
import EventoDetalhes from '../events/EventoDetalhes';
import EventoPesquisa from '../events/EventoPesquisa';
import MeusEventos from '../events/MeusEventos';
import AtivacaoAddConta from '../finance/AtivacaoAddConta';
import CarteiraRegras from '../finance/CarteiraRegras';
import FinanceiroCarteira from '../finance/FinanceiroCarteira';
import FinanceiroIndex from '../finance/FinanceiroIndex';
import PagamentoMensal from '../finance/PagamentoMensal';
import EditarUser from '../home/EditarUser';
import AddContato from '../funnel/AddContato';
import FunilPesquisar from '../funnel/FunilPesquisar';
import ImportarContatos from '../funnel/ImportarContatos';
import FunilAgendamento from '../funnel/FunilAgendamento';
import FunilDetalhes from '../funnel/FunilDetalhes';
import FunilFinalizar from '../funnel/FunilFinalizar';
import PerfilContato from '../funnel/PerfilContato';
import Home from '../home/Home';
import Notificacoes from '../home/Notificacoes';
import Relatorio from '../home/Relatorio';
import UserSite from '../home/UserSite';
import ControleQrCode from '../tickets/ControleQrCode';
import EventoIngressoCriar from '../tickets/EventoIngressoCriar';
import EventoIngressoPagar from '../tickets/EventoIngressoPagar';
import EventosDetalhesIngresso from '../tickets/EventosDetalhesIngresso';
import IngressosList from '../tickets/IngressosList';
import PagamentoAddCartao from '../tickets/PagamentoAddCartao';
import PagamentoCartoes from '../tickets/PagamentoCartoes';
import PesquisarIngressos from '../tickets/PesquisarIngressos';
import ProdutoresList from '../tickets/ProdutoresList';
import UserMeusIngressos from '../tickets/UserMeusIngressos';
import { makePlaceholder } from './placeholders';
import { INITIAL_ROUTE, ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';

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

/** One stack of every route, in the table's order, each drawing its own title bar. */
export function AppNavigator(): React.ReactElement {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}

export default AppNavigator;
