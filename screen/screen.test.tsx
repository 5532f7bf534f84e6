/*
 * Tests two things screens lean on: a store hook that notices changes in a record edited in place,
 * and a guard that goes back only from a mounted screen on top. The first part renders a small
 * component over a real store, dispatches and reads its text. The second drives a real stack
 * navigator and calls the guard from outside the tree through a shared holder, as a late answer
 * would.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { createAppStore } from '../state/store';
import { makeScreenProps, ScreenPropsContext, useMounted, useStoreState, voltarSeNoTopo } from './screen';

function Timeline({ onRender }: { onRender: () => void }) {
  const timeline = useStoreState((s) => s.timeline);
  const page = useStoreState((s) => s.page);
  onRender();
  return <Text testID="out">{`${page}:${timeline.map((t) => t.id).join(',')}`}</Text>;
}

describe('useStoreState', () => {
  it('re-renders when the selected slice changes although the state record is edited in place', () => {
    const store = createAppStore();
    const onRender = jest.fn();
    render(
      <ScreenPropsContext.Provider value={makeScreenProps(store)}>
        <Timeline onRender={onRender} />
      </ScreenPropsContext.Provider>,
    );
    // Kept to compare after the dispatch: the record stays the same object, so the redraw can only
    // come from comparing the selected slices.
    const record = store.getState();
    act(() => {
      store.dispatch({ type: 'TIMELINE', data: [{ tipo: 'aula', id: 1 }] });
    });
    expect(store.getState()).toBe(record);
    expect(screen.getByTestId('out').props.children).toBe('timeline:1');
    act(() => {
      store.dispatch({ type: 'PAGE', data: 'funil' });
    });
    expect(screen.getByTestId('out').props.children).toBe('funil:1');

    // a dispatch that leaves both slices as they were draws nothing
    const before = onRender.mock.calls.length;
    act(() => {
      store.dispatch({ type: 'SET_CONTADOR', data: 2 });
    });
    expect(onRender).toHaveBeenCalledTimes(before);
  });

  it('unsubscribes on unmount', () => {
    const store = createAppStore();
    const unsubscribe = jest.fn();
    const subscribe = jest.spyOn(store, 'subscribe').mockImplementation(() => unsubscribe);
    const view = render(
      <ScreenPropsContext.Provider value={makeScreenProps(store)}>
        <Timeline onRender={() => undefined} />
      </ScreenPropsContext.Provider>,
    );
    // Timeline calls the hook twice and each call subscribes once, hence two here and two on
    // unmount; one more useStoreState in it changes both counts.
    expect(subscribe).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });
});

describe('voltarSeNoTopo: a late answer goes back only from the screen on top', () => {
  type Rotas = { Home: undefined; Editor: undefined; Outra: undefined };
  const S = createStackNavigator<Rotas>();
  // Editor's effect refills this after each render, and it keeps the last closure when Editor is
  // gone, so a test can still call it then.
  const voltar = { current: () => false };
  function Editor() {
    const navigation = useNavigation();
    const vivo = useMounted();
    useEffect(() => {
      voltar.current = () => voltarSeNoTopo(navigation, vivo);
    });
    return null;
  }
  const Vazia = () => null;

  function abrir() {
    const nav = createNavigationContainerRef<Rotas>();
    render(
      <NavigationContainer ref={nav}>
        <S.Navigator screenOptions={{ headerShown: false }}>
          <S.Screen name="Home" component={Vazia} />
          <S.Screen name="Editor" component={Editor} />
          <S.Screen name="Outra" component={Vazia} />
        </S.Navigator>
      </NavigationContainer>,
    );
    act(() => nav.navigate('Editor'));
    return nav;
  }
  const pilha = (nav: ReturnType<typeof abrir>) => nav.getRootState()?.routes.map((r) => r.name);
  const tentar = () => {
    // act does not hand back what its callback returns, so the answer is carried out in this
    // variable.
    let foi = false;
    act(() => {
      foi = voltar.current();
    });
    return foi;
  };

  it('on top: goes back', () => {
    const nav = abrir();
    expect(tentar()).toBe(true);
    expect(pilha(nav)).toEqual(['Home']);
  });

  it('covered by a screen the user opened, or gone: moves nobody', () => {
    const nav = abrir();
    act(() => nav.navigate('Outra'));
    // Editor is still mounted beneath Outra, so it is the focus check that refuses.
    expect(tentar()).toBe(false);
    expect(pilha(nav)).toEqual(['Home', 'Editor', 'Outra']);

    act(() => nav.goBack());
    act(() => nav.goBack());
    expect(pilha(nav)).toEqual(['Home']);
    act(() => nav.navigate('Outra'));
    // The closure kept belongs to the popped Editor; a plain goBack now would close Outra, opened
    // since.
    expect(tentar()).toBe(false);
    expect(pilha(nav)).toEqual(['Home', 'Outra']);
  });
});
