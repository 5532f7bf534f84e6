/*
 * Checks the hand-over from one session to the next: repeated reads give the same object, and
 * ending it makes it inactive, aborts its signal and puts an active one in its place.
 */
import { encerrarSessaoAtual, sessaoAtual } from './sessao';

it('a session lasts until it is ended; its signal aborts then, and the next one is already current', () => {
  const primeira = sessaoAtual();
  expect(sessaoAtual()).toBe(primeira);
  expect([primeira.ativa(), primeira.signal.aborted]).toEqual([true, false]);

  const vistaNoFim: boolean[] = [];
  // Runs while the abort is being delivered, so it would record false if the old session were
  // still the current one at that moment.
  primeira.signal.addEventListener('abort', () => vistaNoFim.push(sessaoAtual() !== primeira && sessaoAtual().ativa()));
  encerrarSessaoAtual();
  const segunda = sessaoAtual();
  expect([primeira.ativa(), primeira.signal.aborted]).toEqual([false, true]);
  expect(vistaNoFim).toEqual([true]);
  expect(segunda.ativa()).toBe(true);

  // ending the next one leaves the first as it was: ended once
  encerrarSessaoAtual();
  expect([segunda.ativa(), sessaoAtual().ativa(), vistaNoFim]).toEqual([false, true, [true]]);
});
