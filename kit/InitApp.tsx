/*
 * Puts the hosts of dialogs, modals, flash messages and alerts side by side in one fragment. Of
 * its props only screenProps and position are read, and position falls back to 'bottom'.
 */
import React from 'react';
import { AlertHost } from '../platform/alert';
import { DialogHost } from './Dialog';
import { FlashMessage, type MessagePosition } from './FlashMessage';
import { ModalHost } from './ModalHost';

export type InitAppProps = { position?: MessagePosition; screenProps?: unknown } & Record<string, unknown>;

/** The app-wide overlays, mounted once by the root beside the navigator. */
export function InitApp(props: InitAppProps): React.ReactElement {
  return (
    <>
      <DialogHost />
      <ModalHost screenProps={props.screenProps} />
      <FlashMessage position={props.position ?? 'bottom'} />
      <AlertHost />
    </>
  );
}

export default InitApp;
