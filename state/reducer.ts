import type { AppAction, NamedAction, StoreState } from './types';

export function initialState(): StoreState {
  return {
    user: null,
    cursos: [],
    timeline: [],
    contatos: [],
    eventos: [],
    loadTimeline: true,
    loadCursos: false,
    loadContatos: true,
    localizacao: {},
    loadEventos: true,
    page: 'timeline',
    listBuscaAnterios: [],
    apple: null,
    estado: '',
    estados: [],
    cidade: '',
    contador: 0,
  };
}

// A copy of a dispatched list, so later edits of the caller's list object
// never reach the store. Anything that is not a list stores as an empty one.
function listCopy<T>(data: readonly T[] | null | undefined): T[] {
  return Array.isArray(data) ? [...data] : [];
}

const NAMED = new Set<string>([
  'LOGIN',
  'LOGOUT',
  'SET_USER',
  'SET_APPLE',
  'SET_CONTADOR',
  'PAGE',
  'TIMELINE',
  'EVENTOS',
  'ESTADO',
  'CIDADE',
  'CONTATOS',
  'CURSOS',
  'REFRESH_CARTOES',
  'REFRESH_INGRESSOS',
  'REFRESH_CONFIG',
  'REFRESH_CURSO',
  'REFRESH_CHAT',
  'REFRESH_BILHETE',
]);

function isNamed(action: AppAction): action is NamedAction {
  return NAMED.has(action.type);
}

/**
 * Named cases change the one state record in place and keep it; LOGOUT and
 * every other type make a new record. Screens compare the slices they show
 * (lists and `user` are always new objects), never the record itself.
 */
export function reducer(state: StoreState | undefined, action: AppAction): StoreState {
  const s = state ?? initialState();
  if (!isNamed(action)) {
    const { type: _type, ...fields } = action;
    return { ...s, ...fields } as StoreState;
  }
  switch (action.type) {
    case 'LOGIN':
      s.cursos = [];
      s.timeline = [];
      s.contatos = [];
      s.eventos = [];
      s.listBuscaAnterios = [];
      s.loadTimeline = true;
      s.loadCursos = false;
      s.loadContatos = true;
      s.loadEventos = true;
      s.page = s.apple ? 'eventos' : 'timeline';
      s.user = { ...action.data };
      return s;
    case 'LOGOUT':
      return { ...s, user: null, apple: null };
    case 'SET_USER':
      s.user = action.data ? { ...action.data } : null;
      return s;
    case 'SET_APPLE':
      s.apple = {};
      return s;
    case 'SET_CONTADOR':
      s.contador = action.data;
      return s;
    case 'PAGE':
      s.page = action.data;
      return s;
    case 'TIMELINE':
      s.loadTimeline = false;
      s.atualizar_timeline = false;
      s.timeline = listCopy(action.data);
      return s;
    case 'EVENTOS':
      s.loadEventos = false;
      s.eventos = listCopy(action.data);
      return s;
    case 'ESTADO':
      s.estado = action.data || '';
      return s;
    case 'CIDADE':
      s.cidade = action.data || '';
      return s;
    case 'CONTATOS':
      s.loadContatos = false;
      s.contatos = listCopy(action.data);
      return s;
    case 'CURSOS':
      s.loadCursos = false;
      s.cursos = listCopy(action.data);
      return s;
    case 'REFRESH_CARTOES':
      s.refresh_cartoes = !s.refresh_cartoes;
      return s;
    case 'REFRESH_INGRESSOS':
      s.refresh_bilhete = !s.refresh_bilhete;
      s.atualizar_timeline = true;
      s.refresh_ingressos = action.data;
      if (action.data === true) s.recarga_ingressos = (s.recarga_ingressos ?? 0) + 1;
      return s;
    case 'REFRESH_CONFIG':
      s.refresh_config = action.data;
      return s;
    case 'REFRESH_CURSO':
      s.atualizar_timeline = true;
      s.refresh_curso = action.data;
      return s;
    case 'REFRESH_CHAT':
      s.atualizar_timeline = true;
      s.atualizar_chat = action.data;
      return s;
    case 'REFRESH_BILHETE':
      s.refresh_bilhete = action.data;
      return s;
  }
}
