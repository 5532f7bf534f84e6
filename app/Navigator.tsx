import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import EadAula from '../courses/EadAula';
import EadCurso from '../courses/EadCurso';
import EditarUser from '../home/EditarUser';
import AddContato from '../funnel/AddContato';
import FunilPesquisar from '../funnel/FunilPesquisar';
import ImportarContatos from '../funnel/ImportarContatos';
import Home from '../home/Home';
import Notificacoes from '../home/Notificacoes';
import Relatorio from '../home/Relatorio';
import UserSite from '../home/UserSite';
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
  EadCurso,
  EadAula,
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
