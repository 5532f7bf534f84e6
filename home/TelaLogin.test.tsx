/*
 * Drives the sign-in screen through its fields and button, with a real store behind it and the
 * login request held open. Each test renders through one setup function, types, presses, and then
 * answers the request by hand, which makes the time between press and answer observable.
 * Dispatched actions are recorded on their way to the store, so both their order and the resulting
 * state can be checked.
 */
import React from 'react';
import { Alert as RNAlert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenPropsContext, makeScreenProps } from '../screen/screen';
import { config } from '../base/config';
import * as session from '../api/session';
import type { ApiCallback, UserRecord } from '../api/types';
import { actions } from '../state/actions';
import { createAppStore } from '../state/store';
import type { AppAction } from '../state/types';
import TelaLogin, { isReviewAccount } from './TelaLogin';

/**
 * A sign-in that has been sent and waits for the test to answer it.
 */
type Pending = { request: { email: string; senha: string }; answer: ApiCallback<UserRecord> };

function setup() {
  const store = createAppStore();
  const pending: Pending[] = [];
  jest.spyOn(session, 'loginEmail').mockImplementation((request, answer) => {
    pending.push({ request, answer });
  });
  // Stands in for the action creator with the contract the screen relies on: a LOGIN action for a
  // user with a token, undefined for one without.
  const logar = jest.spyOn(actions, 'logar').mockImplementation((user) =>
    user?.token ? { type: 'LOGIN', data: user } : undefined,
  );
  const dispatched: AppAction[] = [];
  const props = {
    ...makeScreenProps(store),
    dispatch: ((a: AppAction) => {
      // Recorded before being passed on, so the list shows the order of dispatch while the real
      // reducers still run.
      dispatched.push(a);
      return store.dispatch(a);
    }) as typeof store.dispatch,
  };
  // Silences the native dialog and records its arguments.
  const alert = jest.spyOn(RNAlert, 'alert').mockImplementation(() => undefined);
  render(
    <ScreenPropsContext.Provider value={props}>
      <TelaLogin />
    </ScreenPropsContext.Provider>,
  );
  // Answers the newest request, inside act because the callback changes the screen's state.
  const answer = (user: UserRecord | null, error: { msg?: string } | null = null) =>
    act(() => pending[pending.length - 1].answer(user, error));
  return { store, pending, dispatched, alert, logar, answer };
}

function fill(email: string, senha: string) {
  // An empty value skips the typing altogether, so the empty cases test a field that was not
  // touched, whose state is still undefined.
  if (email) fireEvent.changeText(screen.getByTestId('login-email'), email);
  if (senha) fireEvent.changeText(screen.getByTestId('login-senha'), senha);
}

// Undoes the spies on the session, the actions and the alert, so call counts start fresh in the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('TelaLogin', () => {
  it.each([
    ['', ''],
    ['ana@velunto.example', ''],
    ['', 'segredo'],
  ])('email %p and password %p: one alert, nothing sent', (email, senha) => {
    const { pending, alert } = setup();
    fill(email, senha);
    fireEvent.press(screen.getByTestId('login-button'));
    // Exactly one, even when both fields are empty.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'Digite email e senha para continuar', [expect.objectContaining({ text: 'OK' })]);
    expect(pending).toHaveLength(0);
    expect(screen.queryByTestId('login-progress')).toBeNull();
  });

  it('sends the values as typed and shows progress; neither the button nor the submit key starts a second sign-in', () => {
    const { pending } = setup();
    fill(' Ana@Velunto.example ', 'a&b#c');
    fireEvent.press(screen.getByTestId('login-button'));
    // The spaces, capitals and symbols arrive unchanged: the screen neither trims nor lowers the
    // case.
    expect(pending.map((p) => p.request)).toEqual([{ email: ' Ana@Velunto.example ', senha: 'a&b#c' }]);
    expect(screen.getByTestId('login-progress')).toBeTruthy();
    expect(screen.queryByText('Logar')).toBeNull();
    // The submit key does not pass through the button and its disabled state, so it needs the
    // guard inside the sign-in function.
    fireEvent(screen.getByTestId('login-senha'), 'submitEditing');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(pending).toHaveLength(1);
  });

  it('the password submit key signs in', () => {
    const { pending } = setup();
    fill('ana@velunto.example', 'x');
    fireEvent(screen.getByTestId('login-senha'), 'submitEditing');
    expect(pending).toHaveLength(1);
  });

  it('a server error shows its msg, keeps the fields and allows a new try', () => {
    const { pending, alert, answer, dispatched } = setup();
    fill('ana@velunto.example', 'errada');
    fireEvent.press(screen.getByTestId('login-button'));
    answer(null, { msg: 'E-mail ou senha inválidos.' });
    expect(alert).toHaveBeenCalledWith('ATENÇÃO', 'E-mail ou senha inválidos.', [expect.objectContaining({ text: 'OK' })]);
    expect(screen.getByText('Logar')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('ana@velunto.example');
    expect(screen.getByTestId('login-senha').props.value).toBe('errada');
    // A refused sign-in leaves the store alone.
    expect(dispatched).toEqual([]);
    fireEvent.press(screen.getByTestId('login-button'));
    // The second request proves that the guard against double sending is released after an error.
    expect(pending).toHaveLength(2);
  });

  it('a user signs in with LOGIN and no review mode', () => {
    const { answer, dispatched, store } = setup();
    fill('ana@velunto.example', 'x');
    fireEvent.press(screen.getByTestId('login-button'));
    const user = { id: 3, token: 'tk', email: 'ana@velunto.example' };
    answer(user);
    // Comparing the whole list also shows that no review action was dispatched.
    expect(dispatched).toEqual([{ type: 'LOGIN', data: user }]);
    expect(store.getState().page).toBe('timeline');
  });

  it('the review account turns the review mode on before LOGIN, so the events tab is selected', () => {
    const { answer, dispatched, store } = setup();
    fill('revisor', 'x');
    fireEvent.press(screen.getByTestId('login-button'));
    // The typed name has no address at all; it is the e-mail in the answer that marks the review
    // account.
    const user = { id: 90, token: 'tk', email: 'revisor' + config.reviewAddress };
    answer(user);
    // The order matters: LOGIN must find the review mode already set to end on the events page
    // checked below.
    expect(dispatched.map((a) => a.type)).toEqual(['SET_APPLE', 'LOGIN']);
    // The state becomes an empty object, although the action carries true; while the mode is off
    // it is null, as the next test expects.
    expect(store.getState().apple).toEqual({});
    expect(store.getState().page).toBe('eventos');
  });

  it('an answer without token stops the progress and changes nothing, not even the review mode', () => {
    const { answer, dispatched, alert, store } = setup();
    fill('revisor', 'x');
    fireEvent.press(screen.getByTestId('login-button'));
    // The e-mail matches the review account but the token is missing, so neither of the two
    // actions may go out.
    answer({ id: 90, email: 'revisor' + config.reviewAddress });
    expect(dispatched).toEqual([]);
    expect(store.getState().apple).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Logar')).toBeTruthy();
  });
});

describe('isReviewAccount', () => {
  // The last case guards the empty setting: every string includes the empty string, so without a
  // check of its own each user would count as the review account.
  it.each([
    [{ id: 1, email: 'x@review.example' }, '@review.example', true],
    [{ id: 1, email: 'x@outra.example' }, '@review.example', false],
    [{ id: 1 }, '@review.example', false],
    [null, '@review.example', false],
    [{ id: 1, email: 'x@outra.example' }, '', false],
  ])('%p with %p -> %p', (user, address, review) => {
    expect(isReviewAccount(user as UserRecord | null, address)).toBe(review);
  });
});
