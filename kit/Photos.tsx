import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from './Image';
import { Text } from './Text';
import { PhotoViewer } from './PhotoViewer';
import { pageAt, type PhotoItem } from './photos';

export type PhotosProps = {
  list?: PhotoItem[];
  style?: StyleProp<ViewStyle>;
  zoom?: boolean;
  resizeMode?: ImageResizeMode;
  /** The platform pager's own indicator (a plain position text here) in place of the dots. */
  default?: boolean;
  compartilar?: (url: string) => void;
  testID?: string;
};

/** The pages of a carousel: each item with an address, `url` before `url_img`. */
export function pageAddresses(list: PhotoItem[] | undefined): string[] {
  return (list ?? []).map((p) => p.url || p.url_img || '').filter((u) => u !== '');
}

/** A paged carousel of photos with a dot indicator; with `zoom` a tap opens the viewer. */
export function Photos({ list, style, zoom = false, resizeMode, default: ownIndicator = false, compartilar, testID = 'photos' }: PhotosProps): React.ReactElement {
  // Rebuilt at every drawing: owners change their list in place.
  const pages = pageAddresses(list);
  const janela = useWindowDimensions();
  // Pages take the carousel's measured size: a horizontal list gives its rows no height of its own.
  const [size, setSize] = useState<{ width: number; height?: number }>({ width: janela.width });
  const width = size.width;
  const [shownPage, setPage] = useState(0);
  const page = Math.min(shownPage, Math.max(0, pages.length - 1));
  const [viewer, setViewer] = useState<number | null>(null);
  return (
    <View style={[styles.box, style]} testID={testID} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width || width, height: e.nativeEvent.layout.height || undefined })}>
      <FlatList
        data={pages}
        style={styles.fill}
        testID={`${testID}-paginas`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(u, i) => `${i}-${u}`}
        // The page follows the scroll position: the web never sends the end of a momentum scroll.
        scrollEventThrottle={16}
        onScroll={(e) => setPage(pageAt(e.nativeEvent.contentOffset.x, width, pages.length))}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={zoom ? () => setViewer(index) : undefined}
            disabled={!zoom}
            style={[styles.page, { width, height: size.height }]}
            testID={`${testID}-page-${index}`}
          >
            <Image source={{ uri: item }} style={styles.fill} resizeMode={resizeMode} />
          </Pressable>
        )}
      />
      {ownIndicator ? (
        pages.length > 0 ? (
          <Text style={styles.posicao} testID={`${testID}-posicao`}>{`${page + 1}/${pages.length}`}</Text>
        ) : null
      ) : (
        <View style={styles.dots} pointerEvents="none" testID={`${testID}-dots`}>
          {pages.map((_u, i) => (
            <View key={i} style={[styles.dot, i === page ? styles.current : null]} testID={i === page ? `${testID}-dot-current` : undefined} />
          ))}
        </View>
      )}
      <PhotoViewer
        images={pages}
        index={viewer}
        onIndexChange={setViewer}
        onClose={() => setViewer(null)}
        compartilar={compartilar}
        testID={`${testID}-viewer`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  page: { backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1, width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, borderWidth: 1, borderColor: 'rgba(244,244,244,1)', marginHorizontal: 4 },
  posicao: { position: 'absolute', bottom: 10, alignSelf: 'center', color: '#fff', fontSize: 12 },
  current: { borderColor: 'rgba(255,132,46,1)', borderWidth: 1.5 },
});
