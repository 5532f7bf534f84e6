/*
 * Runs the linking functions directly, with no navigator mounted. Route names become addresses, a
 * stack state becomes a path, and a path becomes a state again, which is the home whatever the
 * path was.
 */
import { linking, pathOf } from './linking';
import { ROUTE_NAMES } from './routes';

const config = linking.config!;

it('gives each route its own address, the home the root', () => {
  const paths = ROUTE_NAMES.map(pathOf);
  expect(new Set(paths).size).toBe(ROUTE_NAMES.length);
  expect(pathOf('Home')).toBe('');
  expect(pathOf('RelatorioNivel')).toBe('relatorio-nivel');
  expect(paths.every((p) => /^[a-z-]*$/.test(p))).toBe(true);
});

it('keeps parameters out of the address, however deep the stack', () => {
  // Index 2 puts RelatorioNivel on top, and only the focused route names the address. React
  // Navigation would write leftover params as a query string, so the exact match also proves they
  // were dropped.
  const state = {
    index: 2,
    routes: [
      { key: 'h', name: 'Home' },
      { key: 'r', name: 'Relatorio', params: { user: { id: 5, nome: 'Ana' }, onChange: () => undefined } },
      { key: 'n', name: 'RelatorioNivel', params: { user: { id: 6, nome: 'Bia & Cia' } } },
    ],
  };
  expect(linking.getPathFromState!(state, config)).toBe('/relatorio-nivel');
  expect(linking.getPathFromState!({ ...state, index: 0, routes: [state.routes[0]] }, config)).toBe('/');
});

it('reads no screen back from an address: a reload, or an entry left from before one, opens the home', () => {
  for (const path of ['/relatorio-nivel', '/notificacoes?getContador=x', '/', '/nada']) {
    expect(linking.getStateFromPath!(path, config)).toEqual({ index: 0, routes: [{ name: 'Home' }] });
  }
});
