/*
 * Draws a list of photos as a grid of pressable cells and keeps one piece of state: the index of
 * the photo open in the viewer. A tap stores the cell's index; the viewer reads it, moves it
 * through onIndexChange and sets it back to null on closing. The grid and the viewer both take the
 * list in the same order, so an index names the same photo in both.
 */
import React, { useState } from 'react';
import { Image as RNImage, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FlatGrid, type FlatGridProps } from 'react-native-super-grid';
import { PhotoViewer } from './PhotoViewer';
import type { PhotoItem } from './photos';

export type FotosGridProps = {
  /**
   * A photo without url_img still takes its slot in the grid and in the viewer, which keeps their
   * indexes aligned.
   */
  list?: PhotoItem[];
  style?: StyleProp<ViewStyle>;
  styleItem?: StyleProp<ViewStyle>;
  /** Further grid settings; they may change the spacing and style, never the item dimension. */
  propsGrid?: Partial<Omit<FlatGridProps<PhotoItem>, 'data' | 'renderItem' | 'itemDimension'>>;
  itemDimension?: number;
  compartilar?: (url: string) => void;
  testID?: string;
};

/** A read-only grid of photos; a tap opens the viewer, which may offer sharing. */
export function FotosGrid({ list = [], style, styleItem, propsGrid, itemDimension = 100, compartilar, testID = 'fotos-grid' }: FotosGridProps): React.ReactElement {
  // Null means closed; 0 can't serve for that, since it is the index of the first photo.
  const [viewer, setViewer] = useState<number | null>(null);
  return (
    <View testID={testID}>
      <FlatGrid<PhotoItem>
        spacing={5}
        {...propsGrid}
        style={[styles.grid, style, propsGrid?.style]}
        itemDimension={itemDimension}
        data={list}
        keyExtractor={(_p, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => setViewer(index)} style={[styles.cell, styleItem]} accessibilityRole="imagebutton" testID={`${testID}-${index}`}>
            <RNImage source={{ uri: item.url_img ?? '' }} style={styles.foto} resizeMode="cover" />
          </Pressable>
        )}
      />
      <PhotoViewer
        images={list.map((p) => p.url_img ?? '')}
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
  grid: { backgroundColor: 'rgba(22,22,22,1)' },
  cell: { height: 130 },
  foto: { width: '100%', height: 130 },
});
