/*
 * Renders the courses tab, the course screen and the lesson screen against a real store, with
 * navigation, alerts and the course service replaced. The service mocks answer nothing by
 * themselves: they store each callback in meus, detalhes or marcas, and a test plays the server by
 * calling it with data or with an error. That leaves the moment between request and answer open
 * for checks. The screens also speak to each other through the refresh_curso flag in the store, so
 * the tests both set it and read it. route.params has to be set before a screen that reads it is
 * rendered.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import EadMeusCursos from './EadMeusCursos';
import EadCurso from './EadCurso';
import EadAula from './EadAula';
import { CursoService, Util } from '../api';
import type { ApiCallback, CourseModule, CourseRecord, LessonRecord } from '../api/types';
import type { AlertButton } from '../platform/alert';
import { mockNavigation, nav, renderWithStore, route, spyAlert } from '../home/accountTestUtils';
import * as banner from '../kit/FlashMessage';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The require runs when a screen calls the hook, not when the mock is set up, and returns the
  // same nav object the tests import. Expectations on nav therefore see the screens' own calls.
  useNavigation: () => require('../home/accountTestUtils').nav,
  useRoute: () => require('../home/accountTestUtils').route,
}));
/* eslint-enable @typescript-eslint/no-require-imports */

let meus: ApiCallback<CourseRecord[]>[];
/**
 * Unlike meus, these two lists keep the argument next to the callback, so a test can check which
 * course or lesson was asked for.
 */
let detalhes: { id: number; cb: ApiCallback<CourseModule[]> }[];
let marcas: { aula: LessonRecord; cb: ApiCallback<unknown> }[];
let alert: jest.SpyInstance;

// The lists are emptied before each test, so index 0 is that test's own first request.
beforeEach(() => {
  mockNavigation();
  meus = [];
  detalhes = [];
  marcas = [];
  alert = spyAlert();
  // Pushing the callback without calling it leaves the request pending until the test answers it.
  jest.spyOn(CursoService, 'meusCursos').mockImplementation((cb) => void meus.push(cb!));
  jest.spyOn(CursoService, 'detalhesCurso').mockImplementation((id, cb) => void detalhes.push({ id, cb: cb! }));
  jest.spyOn(CursoService, 'aulaConcluida').mockImplementation((aula, cb) => void marcas.push({ aula, cb: cb! }));
  jest.spyOn(CursoService, 'getCurso').mockImplementation(() => undefined);
});
// Puts the real service, alert and banner functions back, so a stub made inside one test does not
// carry over to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * 2 of 3 lessons watched is 66.67 percent, truncated to the 66 that the bar is expected to show.
 */
const curso: CourseRecord = { id: 21, nome: 'Formação', descricao: 'd', aulas: 3, aulas_concluidas: 2, criado: new Date().toISOString() };

describe('courses tab', () => {
  it('loads on its first showing with an empty list, and on each change of the refresh flag only', () => {
    const { store } = renderWithStore(<EadMeusCursos navigation={nav} />);
    // Mounting alone asks for nothing; the load waits until the tab becomes the current page.
    expect(meus).toHaveLength(0);
    act(() => store.dispatch({ type: 'PAGE', data: 'ead' }));
    expect(meus).toHaveLength(1);
    act(() => meus[0]([curso, { id: 22, nome: 'Sem autor' }], null));
    expect(screen.getByText('Formação')).toBeTruthy();
    expect(screen.getByTestId('curso-21-barra').props['aria-valuenow']).toBe(66);
    expect(screen.getByText('Seus conhecimentos organizados aqui!')).toBeTruthy();

    // Setting the flag to false for the first time already counts as a change and loads. The same
    // value sent again does not, and the later true does, which gives the counts 2, 2 and 3.
    act(() => store.dispatch({ type: 'REFRESH_CURSO', data: false }));
    expect(meus).toHaveLength(2);
    act(() => store.dispatch({ type: 'REFRESH_CURSO', data: false }));
    expect(meus).toHaveLength(2);
    act(() => store.dispatch({ type: 'REFRESH_CURSO', data: true }));
    expect(meus).toHaveLength(3);
    // showing the tab again with a list in it loads nothing
    act(() => store.dispatch({ type: 'PAGE', data: 'timeline' }));
    // The tab loads on being shown only while its list is empty, and by now the store holds two
    // courses.
    act(() => store.dispatch({ type: 'PAGE', data: 'ead' }));
    expect(meus).toHaveLength(3);

    fireEvent.press(screen.getByTestId('curso-21'));
    expect(nav.navigate).toHaveBeenCalledWith('EadCurso', { activity: expect.objectContaining({ id: 21 }), curso: expect.objectContaining({ id: 21 }) });
  });

  it('a failed load tells the server text and keeps the list', () => {
    const { store } = renderWithStore(<EadMeusCursos navigation={nav} />);
    act(() => store.dispatch({ type: 'PAGE', data: 'ead' }));
    // Callbacks take the data first and the error second, so a failure is a null followed by an
    // object whose msg is shown to the user.
    act(() => meus[0]!(null, { msg: 'Cursos fora do ar.' }));
    expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'Cursos fora do ar.');
    expect(store.getState().cursos).toEqual([]);
  });
});

describe('course screen', () => {
  // The three modules cover several lessons, one lesson and no aulas field at all. Only lesson 1
  // is watched.
  const modulos: CourseModule[] = [
    {
      nome: 'A',
      aulas: [
        { id: 1, nome: 'Um', criado: '2027-03-05T15:00:00.000Z', concluido: true },
        { id: 2, nome: 'Dois', criado: '2027-03-06T15:00:00.000Z' },
      ],
    },
    { nome: 'B', aulas: [{ id: 3, nome: 'Três' }] },
    { nome: 'C' },
  ];

  it('numbers modules and lessons, marks watched ones, and reloads without the skeleton when a lesson was marked', () => {
    route.params = { curso };
    const { store } = renderWithStore(<EadCurso />);
    expect(detalhes).toEqual([{ id: 21, cb: expect.any(Function) }]);
    // Opening the screen lowers the flag itself. With the flag at false, the true sent after a
    // lesson is marked is a change that the screen can notice.
    expect(store.getState().refresh_curso).toBe(false);
    expect(screen.getByTestId('curso-carregando')).toBeTruthy();
    act(() => detalhes[0]!.cb(modulos, null));

    expect(screen.getByTestId('modulo-0-descricao')).toHaveTextContent('Módulo 1 contém 2 aulas');
    expect(screen.getByTestId('modulo-1-descricao')).toHaveTextContent('Módulo 2 contém 1 aulas');
    expect(screen.getByTestId('modulo-2-descricao')).toHaveTextContent('Módulo 3 contém 0 aulas');
    expect(screen.getByTestId('aula-2-numero')).toHaveTextContent('2');
    // Lesson numbers restart in each module: the lesson with id 3 is the first of module B and
    // shows 1.
    expect(screen.getByTestId('aula-3-numero')).toHaveTextContent('1');
    expect(screen.getByTestId('aula-1-concluida')).toBeTruthy();
    expect(screen.queryByTestId('aula-2-concluida')).toBeNull();
    // The course card on this screen carries no progress bar, unlike the one in the courses tab.
    expect(screen.queryByTestId('curso-21-barra')).toBeNull();

    fireEvent.press(screen.getByTestId('aula-2'));
    expect(nav.navigate).toHaveBeenCalledWith('EadAula', expect.objectContaining({ aula: modulos[0]!.aulas![1] }));

    act(() => store.dispatch({ type: 'REFRESH_CURSO', data: true }));
    // Exactly one more request: lowering the flag again after the reload must not start a third.
    expect(detalhes).toHaveLength(2);
    // The second request is still unanswered here, so this shows that a reload keeps the modules
    // on screen instead of going back to the loading state.
    expect(screen.queryByTestId('curso-carregando')).toBeNull();
    expect(store.getState().refresh_curso).toBe(false);
  });

  it('a failed module load tells the server text and shows the card', () => {
    route.params = { curso };
    renderWithStore(<EadCurso />);
    act(() => detalhes[0]!.cb(null, { msg: 'Sem módulos.' }));
    expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'Sem módulos.');
    // The card is drawn from the course in the route parameters, so it appears even though no
    // modules arrived.
    expect(screen.getByTestId('curso-card-21')).toBeTruthy();
  });
});

describe('lesson screen', () => {
  // The viewing timer is the screen's own: every lesson test runs on fake time.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Pending timers are run while time is still fake, inside act because they may change state.
  // Going back to real timers first would leave them behind.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // The name is one character longer than the 30 the title shows, and time_check is in seconds: 30
  // means the button is due at 30,000 ms.
  const aula: LessonRecord = { id: 7, nome: 'x'.repeat(31), time_check: 30, concluido: false, files: [{ nome: 'PDF', url: 'site.example/a.pdf' }] };

  function tocarSim() {
    // The third argument of the latest alert is its button list; pressing Sim means calling that
    // button's onPress by hand, since the alert is a spy and draws nothing.
    const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
    act(() => buttons.find((b) => b.text === 'Sim')!.onPress!());
  }

  it('offers the done button only after the minimum time, then marks, refreshes the course and closes', () => {
    route.params = { aula };
    const { store } = renderWithStore(<EadAula />);
    expect(screen.getByTestId('aula-titulo')).toHaveTextContent('x'.repeat(30) + '...');
    expect(screen.getByTestId('aula-nome')).toHaveTextContent('x'.repeat(31));
    // One millisecond short of the 30 seconds there is no button yet; the next millisecond brings
    // it.
    act(() => jest.advanceTimersByTime(29_999));
    expect(screen.queryByTestId('aula-concluir')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('aula-concluir'));
    expect(alert).toHaveBeenCalledWith('Aula concluida', 'Você quer marcar como assistida esta aula?', expect.any(Array));

    tocarSim();
    expect(marcas).toEqual([{ aula, cb: expect.any(Function) }]);
    // While the mark is unanswered the spinner takes the button's place, so the same lesson cannot
    // be marked twice.
    expect(screen.getByTestId('aula-carregando')).toBeTruthy();
    expect(screen.queryByTestId('aula-concluir')).toBeNull();
    act(() => marcas[0]!.cb({ ok: true }, null));
    expect(store.getState().refresh_curso).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a mark answered once the user has left or covered the lesson is stored and told, and moves nobody', () => {
    const aviso = jest.spyOn(banner, 'showMessage').mockImplementation(() => undefined);
    route.params = { aula };
    const { store } = renderWithStore(<EadAula />);
    act(() => jest.advanceTimersByTime(30_000));
    fireEvent.press(screen.getByTestId('aula-concluir'));
    tocarSim();
    // The screen stays mounted but loses focus before the answer comes. Going back now would close
    // whatever screen the user has moved to, so a banner tells the result instead.
    nav.isFocused.mockReturnValue(false);
    act(() => marcas[0]!.cb({ ok: true }, null));
    expect(store.getState().refresh_curso).toBe(true);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(aviso).toHaveBeenCalledWith(expect.objectContaining({ message: 'Aula marcada como assistida!', type: 'success' }));
    // back under the user's eyes: watched, with neither spinner nor done button
    expect(screen.queryByTestId('aula-carregando')).toBeNull();
    expect(screen.queryByTestId('aula-concluir')).toBeNull();
  });

  it('a refused mark is told, keeps the screen and gives the button back', () => {
    route.params = { aula };
    const { store } = renderWithStore(<EadAula />);
    act(() => jest.advanceTimersByTime(30_000));
    fireEvent.press(screen.getByTestId('aula-concluir'));
    tocarSim();
    act(() => marcas[0]!.cb(null, { msg: 'Não foi possível marcar.' }));
    // The confirmation question went through the same spy earlier, so only the last call is
    // compared.
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO', 'Não foi possível marcar.');
    // The flag is still unset: a refused mark must not make the course reload.
    expect(store.getState().refresh_curso).toBeUndefined();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('aula-concluir')).toBeTruthy();
  });

  it('a pull hides the done button for a second and sends nothing; during a mark it ends only with the answer', () => {
    route.params = { aula };
    renderWithStore(<EadAula />);
    act(() => jest.advanceTimersByTime(30_000));
    // Calls the pull handler directly on the refresh control. The query throws unless the screen
    // holds exactly one ScrollView.
    const puxar = () => act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    puxar();
    expect(screen.getByTestId('aula-carregando')).toBeTruthy();
    expect(screen.queryByTestId('aula-concluir')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('aula-carregando')).toBeNull();
    expect(marcas).toHaveLength(0);

    fireEvent.press(screen.getByTestId('aula-concluir'));
    tocarSim();
    puxar();
    // The pull's own second is over, but the mark is still waiting, so the spinner has to stay and
    // the button has to remain hidden.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('aula-carregando')).toBeTruthy();
    expect(screen.queryByTestId('aula-concluir')).toBeNull();
    act(() => marcas[0]!.cb(null, { msg: 'Não foi possível marcar.' }));
    expect(screen.queryByTestId('aula-carregando')).toBeNull();
    expect(screen.getByTestId('aula-concluir')).toBeTruthy();
  });

  it.each([
    ['no minimum time', { time_check: 0 }],
    ['already watched', { concluido: true }],
  ])('%s: never a done button', (_nome, extra) => {
    // Each row changes a single field of the base lesson, which would otherwise offer the button
    // after 30 seconds; the test waits 60.
    route.params = { aula: { ...aula, ...extra } };
    renderWithStore(<EadAula />);
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('aula-concluir')).toBeNull();
  });

  it('attachments open as web pages; an empty list shows no block', () => {
    const web = jest.spyOn(Util, 'web').mockResolvedValue(true);
    route.params = { aula: { ...aula, time_check: 0 } };
    const { unmount } = renderWithStore(<EadAula />);
    expect(screen.getByText('Anexos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('anexo-0'));
    // The address is handed over as the record has it, without a scheme added by the screen.
    expect(web).toHaveBeenCalledWith('site.example/a.pdf');
    unmount();
    route.params = { aula: { ...aula, files: [] } };
    renderWithStore(<EadAula />);
    expect(screen.queryByText('Anexos')).toBeNull();
  });
});
