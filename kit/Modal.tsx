import React from 'react';
import { Modal as PlatformModal, StyleSheet, type ModalProps } from 'react-native';
import { TapHoldView, useHoldTaps } from '../platform/taps';

export type { ModalProps };

/**
 * The platform's modal, opening and closing under a finger: for a moment after
 * either, no press is taken, so the second tap of the press that opened it does
 * not act on it, nor the second tap of the press that closed it on what is under.
 */
export function Modal({ visible = true, children, ...rest }: ModalProps): React.ReactElement {
  useHoldTaps(visible);
  return (
    <PlatformModal {...rest} visible={visible}>
      <TapHoldView style={styles.fill}>{children}</TapHoldView>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default Modal;
