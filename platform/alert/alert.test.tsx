/*
 * Checks that the phone and web alert modules follow the same rules: a repeat of the alert in
 * front is dropped, closeAlerts forgets what is open without running a button, and on the web a
 * close request presses the button botaoDeEscape picks. The phone cases replace Alert.alert with a
 * spy and simulate a tap by calling the onPress found in the recorded call's third argument. The
 * web cases render AlertHost and press its buttons by testID. Both modules keep their alerts in
 * module-level state that outlives a test, so an alert left open would be seen by the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal, type AlertButton as RNAlertButton } from 'react-native';
import type { AlertButton } from './types';
/* eslint-disable import/no-duplicates -- the linter resolves both forms to the web file */
import * as phone from './index';
import * as web from './index.web';
/* eslint-enable import/no-duplicates */

describe('an alert equal to the one on screen is not stacked again', () => {
  afterEach(() => {
    phone.closeAlerts();
    // The web version notifies a host that may still be mounted, and that is a React state update,
    // hence act; the phone version only changes plain module variables.
    act(() => web.closeAlerts());
  });

  it('phone: until a button of the open one is pressed; another text still opens', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    // Only this first call has a button of its own. Repeats are matched on title and message
    // alone, so different buttons do not make a different alert.
    phone.alert('ATENÇÃO', 'Servidor fora do ar.', [{ text: 'OK', onPress }]);
    phone.alert('ATENÇÃO', 'Servidor fora do ar.');
    phone.alert('ATENÇÃO', 'Servidor fora do ar.');
    expect(system).toHaveBeenCalledTimes(1);
    // Compared with the top entry only, this message differs, so the list becomes [Servidor fora
    // do ar., Outro erro.] and the system is called a second time.
    phone.alert('ATENÇÃO', 'Outro erro.');
    expect(system).toHaveBeenCalledTimes(2);
    // closing the top one leaves the first on screen: a repeat of it still does not stack
    (system.mock.calls[1]![2] as RNAlertButton[])[0]!.onPress!();
    phone.alert('ATENÇÃO', 'Servidor fora do ar.');
    expect(system).toHaveBeenCalledTimes(2);
    // The button removes its entry before it runs the caller's onPress. The list is then empty, so
    // the same text counts as new and makes the third system call.
    (system.mock.calls[0]![2] as RNAlertButton[])[0]!.onPress!();
    expect(onPress).toHaveBeenCalledTimes(1);
    phone.alert('ATENÇÃO', 'Servidor fora do ar.');
    expect(system).toHaveBeenCalledTimes(3);
    // a dialog without buttons gets the system's own OK, which also closes it
    expect((system.mock.calls[2]![2] as RNAlertButton[]).map((b) => b.text)).toEqual(['OK']);
    system.mockRestore();
  });

  it('web: one dialog while the same failure repeats, a new one after it is closed', () => {
    render(<web.AlertHost />);
    // The first call enters the queue; the other two match its head and return before they notify
    // the host.
    act(() => {
      web.alert('ATENÇÃO', 'Servidor fora do ar.');
      web.alert('ATENÇÃO', 'Servidor fora do ar.');
      web.alert('ATENÇÃO', 'Servidor fora do ar.');
    });
    // One press has to empty the queue. Had the repeats been queued, the second one would now be
    // on screen and the next line would fail.
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert')).toBeNull();
    act(() => web.alert('ATENÇÃO', 'Servidor fora do ar.'));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Servidor fora do ar.');
    // only the one on screen counts: behind another alert the same failure queues again
    act(() => web.alert('Aviso'));
    // The queue is [Servidor fora do ar., Aviso] here, and the press removes its head.
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Aviso');
    // With Aviso at the head this text no longer matches, so it is queued behind it and comes up
    // once Aviso is closed.
    act(() => web.alert('ATENÇÃO', 'Servidor fora do ar.'));
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Servidor fora do ar.');
  });
});

describe('closeAlerts: the user has gone', () => {
  it('phone: a dialog still on screen only closes, its button no longer acts', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    phone.alert('Excluir', 'Deseja excluir?', [{ text: 'Sim', onPress }]);
    phone.closeAlerts();
    // The dialog keeps the generation number it was opened with, and closeAlerts has moved the
    // counter on by one. The numbers differ, so the press skips the caller's onPress.
    (system.mock.calls[0]![2] as RNAlertButton[])[0]!.onPress!();
    expect(onPress).not.toHaveBeenCalled();
    // the same text opens again afterwards: the closed one is forgotten
    phone.alert('Excluir', 'Deseja excluir?', [{ text: 'Sim', onPress }]);
    // This dialog was opened under the current generation, so its press does reach onPress. A
    // total of 1 also confirms that the earlier press did not.
    (system.mock.calls[1]![2] as RNAlertButton[])[0]!.onPress!();
    expect(onPress).toHaveBeenCalledTimes(1);
    system.mockRestore();
  });

  it('web: the alert on screen and those waiting go, without pressing anything', () => {
    const onPress = jest.fn();
    render(<web.AlertHost />);
    // Two different texts, so one alert is on screen and the other waits behind it: closeAlerts
    // has to remove both.
    act(() => {
      web.alert('Excluir', 'Deseja excluir?', [{ text: 'Sim', onPress }]);
      web.alert('ATENÇÃO', 'Falhou.');
    });
    act(() => web.closeAlerts());
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    // The host stays mounted while it draws nothing, so a later alert appears without another
    // render.
    act(() => web.alert('ATENÇÃO', 'Sessão expirada.'));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Sessão expirada.');
  });
});

describe('web: Escape answers an alert as its cancel would', () => {
  // Does nothing on purpose: botaoDeEscape looks at whether onPress exists and does not call it.
  const acao = () => undefined;
  // Each row gives a label, the buttons and the text of the button Escape should press, or null
  // for none. In the last row two buttons have no onPress, so neither is the single one that only
  // closes and the answer is null.
  it.each<[string, AlertButton[], string | null]>([
    ['a lone OK', [{ text: 'OK' }], 'OK'],
    ['a lone button that acts', [{ text: 'OK', onPress: acao }], 'OK'],
    ['the one marked cancel, wherever it stands', [{ text: 'Apagar', onPress: acao }, { text: 'Voltar', onPress: acao, style: 'cancel' }], 'Voltar'],
    ['the one that only closes', [{ text: 'Sim', onPress: acao }, { text: 'Não' }], 'Não'],
    ['none when every button acts', [{ text: 'Não', onPress: acao }, { text: 'Sim', onPress: acao }], null],
    ['none when two only close', [{ text: 'Agora não' }, { text: 'Depois' }], null],
  ])('%s', (_caso, buttons, esperado) => {
    expect(web.botaoDeEscape(buttons)?.text ?? null).toBe(esperado);
  });

  // Besides cleaning up after the host test below, this drops the 'Sessão expirada.' alert that
  // the previous group leaves in the queue; otherwise that one would be on screen in place of
  // 'Confirmação'.
  afterEach(() => act(() => web.closeAlerts()));

  it('the close request presses that button, or leaves a choice on screen', () => {
    const nao = jest.fn();
    const sim = jest.fn();
    render(<web.AlertHost />);
    act(() => web.alert('Confirmação', 'Tem certeza?', [{ text: 'Não', onPress: nao }, { text: 'Sim', onPress: sim }]));
    // Both buttons have an onPress and neither is marked cancel, so there is no button to press
    // and the alert must stay.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Confirmação');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(nao).toHaveBeenCalledTimes(1);

    // The same handlers, but now Não is marked cancel. The close request presses it although it
    // stands second, which brings nao to 2 calls and leaves sim at 0.
    act(() => web.alert('Deletar', 'Tem certeza?', [{ text: 'Sim', onPress: sim }, { text: 'Não', onPress: nao, style: 'cancel' }]));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(nao).toHaveBeenCalledTimes(2);
    expect(sim).not.toHaveBeenCalled();
  });
});
