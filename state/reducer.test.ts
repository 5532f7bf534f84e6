/*
 * Drives the reducer through a Redux store and checks the state record that comes out. The table
 * cases go through a helper that dispatches a list of actions, in order, into a store of its own,
 * so no row sees another's state. Cases about identity or copying hold on to one store instead,
 * because they compare the record or its slices between dispatches. The last case calls the
 * reducer directly, without a state.
 */
import { createAppStore } from './store';
import { initialState, reducer } from './reducer';
import type { AppAction, StoreState } from './types';

const user = { id: 7, token: 't', nome: 'Ana' };

function run(...actions: AppAction[]): StoreState {
  const store = createAppStore();
  for (const a of actions) store.dispatch(a);
  return store.getState();
}

describe('reducer', () => {
  it('starts from the initial state', () => {
    // Compared by content, since `initialState()` builds a new record on each call.
    expect(createAppStore().getState()).toEqual(initialState());
  });

  // Each row gives a title, the actions in dispatch order and the keys to check. In the row that
  // counts raises, true, true, false takes `recarga_ingressos` from absent to 1, then 2, and the
  // final false lowers the flag but leaves the count at 2.
  it.each<[string, AppAction[], Partial<StoreState>]>([
    ['LOGIN with review mode off selects the timeline', [{ type: 'PAGE', data: 'ead' }, { type: 'LOGIN', data: user }], { page: 'timeline' }],
    ['LOGIN with review mode on selects the events', [{ type: 'SET_APPLE', data: true }, { type: 'LOGIN', data: user }], { page: 'eventos', apple: {} }],
    [
      'LOGOUT clears the review mode for the next LOGIN',
      [{ type: 'SET_APPLE', data: true }, { type: 'LOGIN', data: user }, { type: 'LOGOUT' }, { type: 'LOGIN', data: user }],
      { page: 'timeline', apple: null },
    ],
    ['TIMELINE without data', [{ type: 'REFRESH_CHAT', data: true }, { type: 'TIMELINE' }], { timeline: [], loadTimeline: false, atualizar_timeline: false }],
    ['TIMELINE with something that is not a list', [{ type: 'TIMELINE', data: { msg: 'x' } as never }], { timeline: [], loadTimeline: false }],
    ['ESTADO without data', [{ type: 'ESTADO', data: 'SP' }, { type: 'ESTADO' }], { estado: '' }],
    ['CIDADE with a city', [{ type: 'CIDADE', data: 'Campinas' }], { cidade: 'Campinas' }],
    ['REFRESH_CARTOES once', [{ type: 'REFRESH_CARTOES' }], { refresh_cartoes: true }],
    ['REFRESH_CARTOES twice', [{ type: 'REFRESH_CARTOES' }, { type: 'REFRESH_CARTOES' }], { refresh_cartoes: false }],
    [
      'REFRESH_INGRESSOS with false still turns refresh_bilhete over',
      [{ type: 'REFRESH_INGRESSOS', data: false }],
      { refresh_bilhete: true, atualizar_timeline: true, refresh_ingressos: false },
    ],
    [
      'REFRESH_INGRESSOS counts every raise, also while the flag is still up',
      [{ type: 'REFRESH_INGRESSOS', data: true }, { type: 'REFRESH_INGRESSOS', data: true }, { type: 'REFRESH_INGRESSOS', data: false }],
      { refresh_ingressos: false, recarga_ingressos: 2 },
    ],
    ['REFRESH_CHAT', [{ type: 'REFRESH_CHAT', data: false }], { atualizar_timeline: true, atualizar_chat: false }],
    ['REFRESH_CURSO', [{ type: 'REFRESH_CURSO', data: true }], { atualizar_timeline: true, refresh_curso: true }],
    ['REFRESH_CONFIG and REFRESH_BILHETE', [{ type: 'REFRESH_CONFIG', data: true }, { type: 'REFRESH_BILHETE', data: true }], { refresh_config: true, refresh_bilhete: true }],
    ['SET_CONTADOR', [{ type: 'SET_CONTADOR', data: 3 }], { contador: 3 }],
    [
      'SET_LOCALIZACAO replaces the whole key',
      [{ type: 'SET_LOCALIZACAO', localizacao: { latitude: 1, longitude: 2 } }, { type: 'SET_LOCALIZACAO', localizacao: { latitude: 5 } }],
      { localizacao: { latitude: 5 } },
    ],
    ['EVENTO adds `data`', [{ type: 'EVENTO', data: { id: 3 } }], { data: { id: 3 } }],
    ['CONTATOS and CURSOS clear their loading flags', [{ type: 'CONTATOS', data: [{ id: 1 }] }, { type: 'CURSOS' }], { contatos: [{ id: 1 }], loadContatos: false, cursos: [], loadCursos: false }],
    ['EVENTOS', [{ type: 'EVENTOS', data: [{ id: 1 }] }], { eventos: [{ id: 1 }], loadEventos: false }],
  ])('%s', (_name, actions, expected) => {
    // Only the keys a row names are compared; a change to any other key goes unnoticed here.
    expect(run(...actions)).toMatchObject(expected);
  });

  it('LOGIN empties the lists, resets their flags and keeps filter, counter, position and refresh flags', () => {
    // The earlier actions move values off their defaults, so that kept and reset keys can be told
    // apart: TIMELINE lowers `loadTimeline` and LOGIN must raise it again, while `contador` goes
    // from 0 to 4 and must stay there.
    const s = run(
      { type: 'TIMELINE', data: [{ tipo: 'aula', id: 1 }] },
      { type: 'CONTATOS', data: [{ id: 1 }] },
      { type: 'ESTADO', data: 'SP' },
      { type: 'SET_CONTADOR', data: 4 },
      { type: 'REFRESH_CARTOES' },
      { type: 'SET_LOCALIZACAO', localizacao: { latitude: 1, longitude: 2 } },
      { type: 'LOGIN', data: user },
    );
    expect(s).toMatchObject({
      timeline: [],
      contatos: [],
      cursos: [],
      eventos: [],
      listBuscaAnterios: [],
      loadTimeline: true,
      loadCursos: false,
      loadContatos: true,
      loadEventos: true,
      estado: 'SP',
      contador: 4,
      refresh_cartoes: true,
      localizacao: { latitude: 1, longitude: 2 },
      user,
    });
  });

  it('named cases keep the state record; LOGOUT and other types make a new one', () => {
    const store = createAppStore();
    const first = store.getState();
    store.dispatch({ type: 'LOGIN', data: user });
    // Identity, not content: LOGIN edits the record in place, so comparing whole records would
    // show no change after it.
    expect(store.getState()).toBe(first);
    store.dispatch({ type: 'LOGOUT' });
    const afterLogout = store.getState();
    // LOGOUT is in the reducer's named set, yet it returns a spread copy with `user` and `apple`
    // nulled.
    expect(afterLogout).not.toBe(first);
    expect(afterLogout).toMatchObject({ user: null, apple: null });
    store.dispatch({ type: 'SET_LOCALIZACAO', localizacao: {} });
    expect(store.getState()).not.toBe(afterLogout);
  });

  it('keeps copies: later edits of a dispatched list or user do not reach the store, and user is new each time', () => {
    const list = [{ tipo: 'aula', id: 1 }];
    // A copy, because `nome` is edited below and the shared `user` serves other cases.
    const u = { ...user };
    const store = createAppStore();
    store.dispatch({ type: 'TIMELINE', data: list });
    store.dispatch({ type: 'LOGIN', data: u });
    // The slice is kept rather than the state, since SET_USER replaces `user` inside the same
    // record.
    const firstUser = store.getState().user;
    // Dispatched before the push, so the stored copy has one item; the push then reaches only the
    // caller's list.
    store.dispatch({ type: 'TIMELINE', data: list });
    list.push({ tipo: 'aula', id: 2 });
    u.nome = 'changed';
    expect(store.getState().timeline).toEqual([{ tipo: 'aula', id: 1 }]);
    expect(store.getState().user?.nome).toBe('Ana');
    store.dispatch({ type: 'SET_USER', data: u });
    expect(store.getState().user).not.toBe(firstUser);
  });

  it('a value written straight into the state survives every kind of action', () => {
    const store = createAppStore();
    // Written without a dispatch, as `atualizarInstalacao` does; the key is absent from the
    // initial state.
    store.getState().token_notification = 'device';
    // Covers the reducer's three ways out: edit in place, the LOGOUT copy and the generic merge. A
    // branch that rebuilt the state from `initialState()` would drop the token.
    const all: AppAction[] = [
      { type: 'LOGIN', data: user },
      { type: 'LOGOUT' },
      { type: 'SET_LOCALIZACAO', localizacao: {} },
      { type: 'REFRESH_PAGAMENTOS', data: true },
      { type: 'TIMELINE' },
    ];
    for (const a of all) {
      store.dispatch(a);
      expect(store.getState().token_notification).toBe('device');
    }
  });

  it('EVENTO leaves `evento` absent', () => {
    // `in` tells an absent key from one holding undefined. EVENTO has no case of its own, so its
    // payload lands under `data`.
    expect('evento' in run({ type: 'EVENTO', data: { id: 3 } })).toBe(false);
  });

  it('the reducer alone starts from the initial state for an unknown first action', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual(initialState());
  });
});
