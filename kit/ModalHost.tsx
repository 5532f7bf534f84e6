/*
 * Lets code outside React's tree open and close one app-wide modal. ModalHost registers an open
 * and close pair while mounted, and openModal and closeModal call the pair registered last. Each
 * opening starts a new ModalStack with the given component as its first screen.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Modal, type ModalProps } from './Modal';
import { ModalStack } from './ModalStack';

type Props = Record<string, unknown>;
type Screen = React.ComponentType<Props>;

function Empty(): React.ReactElement {
  return <View />;
}

type Host = { open: (c?: Screen, p?: Props, s?: Partial<ModalProps>) => void; close: () => void };
/**
 * The last host mounted takes the calls; with none mounted, opening and closing do nothing.
 */
const hosts: Host[] = [];

/** Shows a component as the first screen of a new stack in the app-wide modal. */
export function openModal(component?: Screen, props?: Props, settings?: Partial<ModalProps>): void {
  hosts[hosts.length - 1]?.open(component, props, settings);
}

export function closeModal(): void {
  hosts[hosts.length - 1]?.close();
}

type State = { component: Screen; props: Props; settings: Partial<ModalProps>; visible: boolean; key: number };

export function ModalHost({ screenProps }: { screenProps?: unknown }): React.ReactElement {
  const [state, setState] = useState<State>({ component: Empty, props: {}, settings: {}, visible: false, key: 0 });
  useEffect(() => {
    const host: Host = {
      // The raised key remounts ModalStack, so opening over an open modal, say key 3 to 4,
      // discards the screens pushed before.
      open: (c, p, s) => setState((st) => ({ component: c ?? Empty, props: p ?? {}, settings: s ?? {}, visible: true, key: st.key + 1 })),
      close: () => setState((st) => ({ component: Empty, props: {}, settings: {}, visible: false, key: st.key })),
    };
    hosts.push(host);
    return () => {
      // Found by identity, as hosts may unmount in any order.
      const i = hosts.indexOf(host);
      if (i >= 0) hosts.splice(i, 1);
    };
  }, []);
  // Settings may replace the defaults before them, but not visible, which comes after.
  return (
    <Modal animationType="slide" transparent onRequestClose={() => undefined} {...state.settings} visible={state.visible}>
      {state.visible ? <ModalStack key={state.key} InitComponent={state.component} propsInit={state.props} screenProps={screenProps} /> : null}
    </Modal>
  );
}

export default ModalHost;
