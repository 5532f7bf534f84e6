import React, { useRef, useState } from 'react';
import { FlatList, Image as RNImage, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from './Icon';
import { Modal } from './Modal';
import { pageAt } from './photos';

export type ImageViewerProps = {
  images: string[];
  /** The photo shown; the owner keeps it within the list. */
  index: number;
  visible: boolean;
  onClose: () => void;
  onIndexChange?: (index: number) => void;
  /** The header's buttons, drawn for the photo shown. */
  renderHeader?: (index: number) => React.ReactNode;
  testID?: string;
};

const DOUBLE_TAP_MS = 300;

/** A page that doubles its scale on a double tap and returns on the next one. */
function ZoomPage({ uri, width, height }: { uri: string; width: number; height: number }): React.ReactElement {
  const [zoom, setZoom] = useState(1);
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) setZoom((z) => (z === 1 ? 2 : 1));
    lastTap.current = now;
  };
  return (
    <Pressable onPress={onPress} style={{ width, height }} accessibilityRole="image">
      <RNImage source={{ uri }} resizeMode="contain" style={{ width, height, transform: [{ scale: zoom }] }} />
    </Pressable>
  );
}

/** Full-screen photos, one per page: swipe between them, double tap to zoom. */
export function ImageViewer({ images, index, visible, onClose, onIndexChange, renderHeader, testID }: ImageViewerProps): React.ReactElement {
  const { width, height } = useWindowDimensions();
  const start = Math.max(0, Math.min(index, images.length - 1));
  return (
    <Modal visible={visible && images.length > 0} animationType="slide" onRequestClose={onClose} transparent={false}>
      <View style={styles.fundo} testID={testID}>
        <FlatList
          // A new list (after a delete) starts again on the owner's index.
          key={`${images.length}-${visible}`}
          data={images}
          testID={testID ? `${testID}-paginas` : undefined}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(uri, i) => `${i}-${uri}`}
          // The page follows the scroll position: the web never sends the end of a momentum scroll.
          scrollEventThrottle={16}
          onScroll={(e) => {
            const i = pageAt(e.nativeEvent.contentOffset.x, width, images.length);
            if (i !== start) onIndexChange?.(i);
          }}
          renderItem={({ item }) => <ZoomPage uri={item} width={width} height={height} />}
        />
        <SafeAreaView style={styles.cabecalho} edges={['top']} pointerEvents="box-none">
          <View style={styles.barra}>{renderHeader ? renderHeader(start) : <ViewerButton icon="close" label="Fechar" onPress={onClose} />}</View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/** One of the header's 30-by-30 white icons. */
export function ViewerButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID?: string }): React.ReactElement {
  return (
    <Pressable onPress={onPress} style={styles.botao} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Icon name={icon} style={styles.icone} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: '#000' },
  cabecalho: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  barra: { height: 50, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10 },
  botao: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  icone: { fontSize: 30, color: '#fff' },
});
