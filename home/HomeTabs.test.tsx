import React from 'react';
import { Alert as RNAlert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenPropsContext, makeScreenProps } from '../screen/screen';
import { FunilService } from '../api';
import type { ApiCallback, UnreadCountRecord, UserRecord } from '../api/types';
import { createAppStore } from '../state/store';
import type { AppAction } from '../state/types';
import { actions } from '../state/actions';
import { expectConsole } from '../jest/console';
import HomeTabs, { badgeProspeccao } from './HomeTabs';

/**
 * Jest lets a hoisted mock factory use an outer variable if its name begins with "mock"; renaming
 * this would make the factory below fail to compile.
 */
const mockMounts = { timeline: 0 };
jest.mock('./TimelinePage', () => {
  // The factory is hoisted above the imports, so it fetches React itself instead of using the
  // imported one.
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function TimelinePage() {
    // The empty dependency list makes this count mounts and not renders, which is how a test can
    // tell a page that was kept from one created anew.
    R.useEffect(() => {
      mockMounts.timeline += 1;
    }, []);
    return <View testID="tab-page-timeline" />;
  }
  // The __esModule mark makes a default import resolve to the component and not to the whole
  // object.
  return { __esModule: true, default: TimelinePage };
});
jest.mock('../events/EventosPage', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="tab-page-eventos" /> };
});
jest.mock('../courses/EadMeusCursos', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="tab-page-ead" /> };
});
// The shared pager stand-in is a bare View; the tab view also calls its paging methods.
jest.mock('react-native-pager-view', () => {
  const R = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A class, because paging methods are called on a ref and a plain function component gives no
  // instance to call.
  class PagerView extends R.Component {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      // The props go on with their children, so the pages inside the pager are really drawn.
      return R.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView };
});
// A part named here fails to draw, as one does on a record it cannot show.
const mockFails = new Set<string>();
/**
 * Must stay a function declaration: the factories below can call it while the imports load, before
 * the constants of this file have their values. The set of failing names is safe from that, being
 * read first when a part draws.
 */
function mockPart(name: string, testID: string) {
  const { View } = jest.requireActual('react-native');
  return function Part() {
    // Looked up at each draw, so a part that threw can succeed on a later try once its name is
    // removed.
    if (mockFails.has(name)) throw new Error(`${name} cannot draw`);
    return <View testID={testID} />;
  };
}
jest.mock('../funnel/FunilContatos', () => ({ __esModule: true, default: mockPart('funil', 'tab-page-funil') }));
jest.mock('./HomeHeader', () => ({ __esModule: true, default: mockPart('header', 'header-ok') }));
jest.mock('./MenuLeft', () => ({ __esModule: true, default: mockPart('menu', 'menu-ok') }));

const user: UserRecord = { id: 1, token: 't', nome: 'Marina' };

/**
 * Prepares the store, then renders. With no answer option the count request stays open, and the
 * test replies through the returned answer function; with one, the reply comes during the mount.
 */
function setup(opts: { apple?: boolean; contador?: unknown; answer?: { data?: unknown; error?: unknown } | null } = {}) {
  const store = createAppStore();
  if (opts.apple) store.dispatch({ type: 'SET_APPLE', data: true });
  // Written before the render so that the first draw already finds a count. The cast lets a test
  // put in a value of another type.
  if (opts.contador !== undefined) store.dispatch({ type: 'SET_CONTADOR', data: opts.contador as number });
  store.dispatch({ type: 'LOGIN', data: user });
  let answer: ((data: unknown, error: unknown) => void) | null = null;
  jest.spyOn(FunilService, 'contadorNaoLidasProspeccao').mockImplementation((_q, cb?: ApiCallback<UnreadCountRecord>) => {
    // Keeps the callback of the latest request, so that a test can reply several times to the same
    // one.
    answer = (d, e) => cb?.(d as UnreadCountRecord, e as never);
    if (opts.answer) answer(opts.answer.data ?? null, opts.answer.error ?? null);
  });
  // Records what the home itself dispatches through its screen props. Actions sent directly to the
  // store, here or in a test, do not appear in the list.
  const dispatched: AppAction[] = [];
  const real = store.dispatch;
  const spy = ((action: AppAction) => {
    dispatched.push(action);
    // Still passed to the real store; recording alone would leave the selected tab and the badge
    // unchanged.
    return real(action);
  }) as typeof store.dispatch;
  const props = { ...makeScreenProps(store), dispatch: spy };
  render(
    <ScreenPropsContext.Provider value={props}>
      <HomeTabs navigation={{ navigate: jest.fn() } as never} />
    </ScreenPropsContext.Provider>,
  );
  // A late reply changes state outside any event, so act applies the resulting renders before the
  // test reads the screen.
  return { store, dispatched, answer: (d: unknown, e: unknown = null) => act(() => answer?.(d, e)) };
}

/**
 * The selected state may sit in either of two props. The ?? moves on to the second just for null
 * or undefined, so a false in the first is kept as the answer.
 */
function selected(key: string): boolean | undefined {
  const props = screen.getByTestId(`tab-${key}`).props;
  return props.accessibilityState?.selected ?? props['aria-selected'];
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch this set, and a name left in it would make the part throw in
  // the next test too.
  mockFails.clear();
});

describe('badgeProspeccao', () => {
  // A count shows as text when its numeric value is above 0: "12" stays "12" and 7 becomes "7",
  // while "muitas" is not a number and gives null.
  it.each([
    [0, null],
    [undefined, null],
    [null, null],
    ['muitas', null],
    [-1, null],
    ['12', '12'],
    [7, '7'],
  ])('%p -> %p', (contador, badge) => {
    expect(badgeProspeccao(contador)).toBe(badge);
  });
});

describe('HomeTabs', () => {
  it('shows the four tabs with the timeline selected and every page mounted', () => {
    setup({ answer: { data: { nao_lidas: 0 } } });
    expect(screen.getByTestId('screen-HomeTabs')).toBeTruthy();
    for (const title of ['Timeline', 'Prospecção', 'Eventos', 'EAD']) expect(screen.getByText(title)).toBeTruthy();
    // Pages behind the selected one may count as hidden; the option finds them anyway, which shows
    // that they are mounted and not merely listed in the bar.
    for (const key of ['timeline', 'funil', 'eventos', 'ead']) expect(screen.getByTestId(`tab-page-${key}`, { includeHiddenElements: true })).toBeTruthy();
    expect(selected('timeline')).toBe(true);
  });

  it('a tap on the selected tab dispatches nothing; another tab dispatches PAGE and selects it', () => {
    // The counter is shared by the whole file and is not cleared between tests, so it starts from
    // 0 here.
    mockMounts.timeline = 0;
    const { dispatched } = setup();
    // Empties the same array the recorder pushes into, dropping whatever was dispatched during the
    // mount.
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId('tab-timeline'));
    expect(dispatched).toEqual([]);
    fireEvent.press(screen.getByTestId('tab-eventos'));
    expect(dispatched).toEqual([{ type: 'PAGE', data: 'eventos' }]);
    expect(selected('eventos')).toBe(true);
    expect(selected('timeline')).toBe(false);
    // back again: the pages are not created anew
    fireEvent.press(screen.getByTestId('tab-timeline'));
    expect(selected('timeline')).toBe(true);
    // Still 1 after leaving and coming back: a page created anew would have raised it to 2 and
    // lost its own state.
    expect(mockMounts.timeline).toBe(1);
  });

  it('follows a PAGE written by someone else', () => {
    const { store } = setup();
    act(() => {
      store.dispatch({ type: 'PAGE', data: 'ead' });
    });
    expect(selected('ead')).toBe(true);
  });

  it('writes the unread count into the store; the badge follows it', () => {
    const { store, answer } = setup({ contador: 4 });
    // the count held before the answer shows at creation
    expect(screen.getByTestId('tab-badge-funil')).toHaveTextContent('4');
    // The server's text goes into the store unchanged, so the store holds "12" and not 12; the
    // badge does the judging.
    answer({ nao_lidas: '12' });
    expect(store.getState().contador).toBe('12');
    expect(screen.getByTestId('tab-badge-funil')).toHaveTextContent('12');
    answer({ nao_lidas: 0 });
    expect(screen.queryByTestId('tab-badge-funil')).toBeNull();
    // An answer without the field, like a text that is no number, must not bring the badge back.
    answer({});
    expect(screen.queryByTestId('tab-badge-funil')).toBeNull();
    answer({ nao_lidas: 'abc' });
    expect(screen.queryByTestId('tab-badge-funil')).toBeNull();
  });

  it('a failed count alerts and leaves the counter as it was', () => {
    const alert = jest.spyOn(RNAlert, 'alert').mockImplementation(() => undefined);
    // The count of 3 is in place before the failing reply, so both the store and the badge can
    // show that it was not overwritten.
    const { store } = setup({ contador: 3, answer: { error: { msg: 'Falhou' } } });
    expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'Falhou', [expect.objectContaining({ text: 'OK' })]);
    expect(store.getState().contador).toBe(3);
    expect(screen.getByTestId('tab-badge-funil')).toHaveTextContent('3');
  });

  it('review mode: only Eventos and EAD, Eventos selected; a store page outside the set changes nothing', () => {
    const { store } = setup({ apple: true });
    expect(screen.queryByTestId('tab-timeline')).toBeNull();
    expect(screen.queryByTestId('tab-funil')).toBeNull();
    // Looked for among the hidden elements too: in review mode these pages are not mounted at all,
    // rather than just out of sight.
    expect(screen.queryByTestId('tab-page-timeline', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('tab-page-funil', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Timeline')).toBeNull();
    expect(selected('eventos')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-ead'));
    expect(selected('ead')).toBe(true);
    act(() => {
      // The store accepts this page, but the tab set here has no such key, so the selection stays
      // on EAD.
      store.dispatch({ type: 'PAGE', data: 'timeline' });
    });
    expect(selected('ead')).toBe(true);
    expect(selected('eventos')).toBe(false);
  });
});

describe('a part that fails to draw', () => {
  // Each row names the part that throws, the test id that takes its place and the parts that must
  // still be drawn.
  it.each([
    ['funil', 'tab-falha-funil', ['header-ok', 'menu-ok', 'tab-page-timeline']],
    ['header', 'header-menu', ['menu-ok', 'tab-page-funil', 'tab-page-timeline']],
    ['menu', 'menu-logout', ['header-ok', 'tab-page-funil', 'tab-page-timeline']],
  ])('%s fails alone: its stand-in %s shows, the rest of the home stays', (part, standIn, rest) => {
    mockFails.add(part);
    // Registered before setup, because the error is logged during the render.
    expectConsole('error', `${part} cannot draw`);
    setup();
    expect(screen.getByTestId(standIn, { includeHiddenElements: true })).toBeTruthy();
    for (const id of rest) expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('a failed page says so and draws again on "Tentar novamente"', () => {
    mockFails.add('funil');
    expectConsole('error', 'funil cannot draw');
    setup();
    const falha = screen.getByTestId('tab-falha-funil', { includeHiddenElements: true });
    // The message and the button's label are read as one text, hence no space between them.
    expect(falha).toHaveTextContent('Não foi possível mostrar esta tela.Tentar novamente');
    // Has to come before the press: with the name still in the set, the new try would throw again.
    mockFails.clear();
    fireEvent.press(screen.getByTestId('tab-falha-funil-botao', { includeHiddenElements: true }));
    expect(screen.getByTestId('tab-page-funil', { includeHiddenElements: true })).toBeTruthy();
  });

  it('with the menu broken, its Logout still signs out', () => {
    mockFails.add('menu');
    expectConsole('error', 'menu cannot draw');
    // Replaced by a plain action, so the test covers the button and its dispatch without running
    // the real sign-out.
    const logout = jest.spyOn(actions, 'logout').mockReturnValue({ type: 'LOGOUT' });
    const { dispatched } = setup();
    act(() => fireEvent.press(screen.getByTestId('menu-logout', { includeHiddenElements: true })));
    expect(logout).toHaveBeenCalledTimes(1);
    // Looks for the action anywhere in the list, since the home may have dispatched others while
    // mounting.
    expect(dispatched).toContainEqual({ type: 'LOGOUT' });
  });
});
