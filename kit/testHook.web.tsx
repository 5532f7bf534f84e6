import React from 'react';
import { StyleSheet, View } from 'react-native';
import { closeModal, openModal } from './ModalHost';
import { FotosGrid } from './FotosGrid';
import { MapView } from './MapView';
import { Photos } from './Photos';
import { PhotosArray } from './PhotosArray';

// End-to-end hook for the kit pieces no screen places (photo lists, map): a test opens
// one in the app-wide modal with inputs made in the page, as a screen would place it:
//   window.__veluntoKit.open('Photos', { list: [...], zoom: true, style: { height: 300 } })
const pieces: Record<string, React.ComponentType<Record<string, unknown>>> = {
  Photos: Photos as React.ComponentType<Record<string, unknown>>,
  PhotosArray: PhotosArray as React.ComponentType<Record<string, unknown>>,
  FotosGrid: FotosGrid as React.ComponentType<Record<string, unknown>>,
  MapView: MapView as React.ComponentType<Record<string, unknown>>,
};

type Placed = { piece: React.ComponentType<Record<string, unknown>>; inputs: Record<string, unknown> };

function Holder(props: Record<string, unknown>): React.ReactElement {
  const { piece: Piece, inputs } = props as unknown as Placed;
  return (
    <View style={styles.page} testID="kit-peca">
      <Piece {...inputs} />
    </View>
  );
}

export type KitTestHook = { open: (name: string, inputs?: Record<string, unknown>) => boolean; close: () => void };

const hook: KitTestHook = {
  open: (name, inputs = {}) => {
    const piece = pieces[name];
    if (!piece) return false;
    openModal(Holder, { piece, inputs });
    return true;
  },
  close: () => closeModal(),
};

if (typeof window !== 'undefined') (window as unknown as { __veluntoKit?: KitTestHook }).__veluntoKit = hook;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff', paddingTop: 40 } });
