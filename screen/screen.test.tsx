import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createAppStore } from '../state/store';
import { makeScreenProps, ScreenPropsContext, useStoreState } from './screen';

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
    expect(subscribe).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });
});
