/*
 * Checks the app's overlays from outside: each test mounts a host, opens and closes through the
 * exported functions, and reads the result from the rendered tree by testID or text. `InitApp`
 * draws the dialog, the modal stack and the banner, while the web alert needs `AlertHost` and the
 * menu is driven through its ref. Calls that change a mounted host run inside `act`, so the
 * queries after them see the updated tree. The last table puts every overlay through one sequence
 * of mount, open, wait and close, and checks the shared tap hold at each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { closeDialog, openDialog } from './Dialog';
import { hideMessage, showMessage } from './FlashMessage';
import { InitApp } from './InitApp';
import { closeModal, openModal } from './ModalHost';
import type { ModalNav } from './ModalStack';
import { AlertHost, alert, closeAlerts } from '../platform/alert/index.web';
import * as systemAlert from '../platform/alert/index';
import { HOLD_MS, tapsHeld } from '../platform/taps';
import { Alert as RNAlert, type AlertButton as RNAlertButton } from 'react-native';
import { Menu, type MenuHandle } from './Menu';
import { Modal } from './Modal';

describe('before any host is mounted', () => {
  it('dialog, modal and banner operations do nothing, and a host mounted later starts clean', () => {
    expect(() => {
      // These calls are dropped, not kept for later: the text "cedo" must still be missing once
      // `InitApp` mounts below. The web alert differs, as it queues what is raised before its
      // host.
      openDialog({ title: 'cedo' });
      closeDialog();
      openModal(() => <Text>cedo</Text>);
      closeModal();
      showMessage({ message: 'cedo' });
      hideMessage();
    }).not.toThrow();
    render(<InitApp />);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByText('cedo')).toBeNull();
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});

describe('dialog', () => {
  it('runs an action and then closes; an action without onPress only closes', () => {
    render(<InitApp />);
    const pressed = jest.fn();
    act(() => openDialog({ title: 'Título', descricao: 'Texto', actions: [{ title: 'SIM', onPress: pressed }, { title: 'NÃO' }] }));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Título');
    expect(screen.getByText('Texto')).toBeTruthy();
    fireEvent.press(screen.getByText('SIM'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    act(() => openDialog({ title: 'De novo', actions: [{ title: 'NÃO' }] }));
    // Buttons are numbered from 0 in the order of `actions`, so the single "NÃO" is button 0. It
    // has no `onPress`, yet pressing it must still close the dialog.
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('with only a title stays open until closeDialog', () => {
    render(<InitApp />);
    act(() => openDialog({ title: 'Só título' }));
    // A dialog without actions gets no default button, so `closeDialog` is the way out used here.
    // The web alert, by contrast, adds an "OK" of its own.
    expect(screen.queryByTestId('dialog-button-0')).toBeNull();
    act(() => closeDialog());
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('input line: typing reaches onChange, submit closes only with onSubmitEditing, texto restarts each opening', () => {
    render(<InitApp />);
    const onChange = jest.fn();
    act(() => openDialog({ title: 'Nome', texto: 'Ana', input: { testID: 'linha', inputNative: true, onChange } }));
    fireEvent.changeText(screen.getByTestId('linha'), 'Ana Paula');
    expect(onChange).toHaveBeenCalledWith('Ana Paula');
    // Nothing passes the typed text back in, so the dialog itself must keep the line's current
    // value.
    expect(screen.getByTestId('linha').props.value).toBe('Ana Paula');
    fireEvent(screen.getByTestId('linha'), 'submitEditing');
    // Submitting without an `onSubmitEditing` leaves the dialog open; the second opening below
    // passes one and closes on the same event.
    expect(screen.getByTestId('dialog')).toBeTruthy();
    act(() => closeDialog());
    const submit = jest.fn();
    act(() => openDialog({ title: 'Nome', texto: 'Bia', input: { testID: 'linha', inputNative: true, onSubmitEditing: submit } }));
    // The first opening ended with "Ana Paula" in the line. Seeing "Bia" shows that the typed text
    // does not leak into the next dialog.
    expect(screen.getByTestId('linha').props.value).toBe('Bia');
    fireEvent(screen.getByTestId('linha'), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('modal stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a second pop during a pop is ignored; popToTop removes all; navigate without pages does nothing', () => {
    let nav: ModalNav | undefined;
    const Second = () => <Text>segunda</Text>;
    const Third = () => <Text>terceira</Text>;
    const First = (p: { nav?: ModalNav }) => {
      // The first page receives `nav` as a prop when it renders; keeping it here lets the test
      // drive the stack from outside the page.
      nav = p.nav;
      return <Text>primeira</Text>;
    };
    render(<InitApp />);
    act(() => openModal(First as React.ComponentType<Record<string, unknown>>));
    expect(screen.getByText('primeira')).toBeTruthy();
    // Both pushes count, even in one batch: "terceira" ends on top of "segunda", which the pops
    // below rely on.
    act(() => {
      nav?.push(Second);
      nav?.push(Third);
    });
    // Both pops run before the clock moves, so the second finds the first still under way. The 400
    // ms then let that one finish. If both counted, "segunda" would be gone as well.
    act(() => {
      nav?.pop();
      nav?.pop();
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByText('terceira')).toBeNull();
    expect(screen.getByText('segunda')).toBeTruthy();
    // No pages were given to `openModal`, so there is no name to find; the call must neither throw
    // nor disturb the stack.
    act(() => nav?.navigate('Qualquer'));
    act(() => nav?.popToTop());
    expect(screen.queryByText('segunda')).toBeNull();
    // `popToTop` leaves the first page in place, so the modal itself still has to be closed.
    act(() => closeModal());
    expect(screen.queryByText('primeira')).toBeNull();
  });
});

it('banner shows its title and description and hides after its duration', () => {
  jest.useFakeTimers();
  render(<InitApp />);
  act(() => showMessage({ message: 'Nova mensagem', description: 'Olá', duration: 3000, position: 'top', icon: 'notifications_active' }));
  expect(screen.getByTestId('banner-title')).toHaveTextContent('Nova mensagem');
  expect(screen.getByTestId('banner-description')).toHaveTextContent('Olá');
  // One millisecond past the 3000 ms duration, so the hiding timer has surely run.
  act(() => jest.advanceTimersByTime(3001));
  expect(screen.queryByTestId('banner')).toBeNull();
  jest.useRealTimers();
});

describe('web alert', () => {
  // The queue lives outside the host, as alerts raised before `AlertHost` mounts show. Unmounting
  // is therefore not enough, and whatever is left is emptied after each test.
  afterEach(() => act(() => closeAlerts()));

  it('queues alerts raised before the host and while one is open; a button closes then calls back', () => {
    alert('Primeiro', 'antes do host');
    alert('Segundo', undefined, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Apagar', style: 'destructive', onPress: () => alert('Terceiro') },
    ]);
    render(<AlertHost />);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Primeiro');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('antes do host');
    // "Primeiro" was raised without buttons, so it gets a single "OK".
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Segundo');
    // With an undefined message the element is left out altogether, rather than drawn empty.
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancelar');
    // the pressed alert is gone before its callback runs, so an alert raised there shows next
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Terceiro');
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('every overlay holds the taps as it opens and as it closes', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  // Each case ends with the hold just started by its closing. Letting `HOLD_MS` pass first keeps
  // that hold out of the next case, where the system alert expects no hold on opening.
  beforeEach(() => jest.advanceTimersByTime(HOLD_MS));
  afterEach(() => jest.restoreAllMocks());

  const menu = React.createRef<MenuHandle>();
  const Escolha = ({ aberta }: { aberta: boolean }) => <Modal visible={aberta} transparent />;
  // Kept from mounting so that opening and closing re-render the same tree with `visible` flipped;
  // a fresh render would not show a change from closed to open.
  let escolha: ReturnType<typeof render> | null = null;
  // The buttons handed to the mocked system alert. Nothing is drawn for it, so the test closes it
  // by calling the first button's `onPress` itself; without such a button no hold would start and
  // the last check would fail.
  let botoes: RNAlertButton[] = [];

  // The system dialog covers the app as it opens: only its closing is under the finger.
  it.each<[string, () => void, () => void, () => void, boolean]>([
    ['the app-wide dialog', () => render(<InitApp />), () => openDialog({ title: 'Lista', actions: [{ title: 'OK' }] }), () => fireEvent.press(screen.getByTestId('dialog-button-0')), true],
    ['the app-wide modal', () => render(<InitApp />), () => openModal(() => <Text>tela</Text>), () => closeModal(), true],
    ['a modal of a screen', () => void (escolha = render(<Escolha aberta={false} />)), () => escolha?.rerender(<Escolha aberta />), () => escolha?.rerender(<Escolha aberta={false} />), true],
    ['a drop-down menu', () => render(<Menu ref={menu} />), () => menu.current?.showMenu(), () => menu.current?.hideMenu(), true],
    ['the web alert', () => render(<AlertHost />), () => alert('ATENÇÃO', 'Falhou.'), () => fireEvent.press(screen.getByTestId('alert-button-0')), true],
    [
      "the phone's system alert",
      () => jest.spyOn(RNAlert, 'alert').mockImplementation((_t, _m, b) => void (botoes = b ?? [])),
      () => systemAlert.alert('ATENÇÃO', 'Falhou.'),
      () => botoes[0]?.onPress?.(),
      false,
    ],
  ])('%s', (_case, montar, abrir, fechar, aoAbrir) => {
    montar();
    act(() => abrir());
    // `aoAbrir` is false for the system alert alone, whose opening must not start a hold.
    expect(tapsHeld()).toBe(aoAbrir);
    // The opening's hold must run out before closing, or the last check could pass on that old
    // hold instead of a new one.
    act(() => jest.advanceTimersByTime(HOLD_MS));
    expect(tapsHeld()).toBe(false);
    act(() => fechar());
    expect(tapsHeld()).toBe(true);
  });
});
