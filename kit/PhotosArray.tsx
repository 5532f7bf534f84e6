/*
 * Shows photos in a grid and lets the user add and delete them. Adding goes from picking to
 * uploading, and only a successful upload puts an address in the list; deleting starts in the
 * viewer and asks first. Both change the caller's value array in place, then call onChange and
 * force a redraw. The viewer state holds the index of the open photo, or null when closed.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image as RNImage, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { FlatGrid } from 'react-native-super-grid';
import { Alert } from './Alert';
import { PhotoViewer } from './PhotoViewer';
import { avisarFalha, enviarFoto, pegarFoto, type RespostaMapper } from './upload';
import { deleteQuestion, indexAfterDelete, type PhotoItem } from './photos';

/**
 * value is changed in place, so the caller's array differs even when no onChange is given.
 * disabled removes the add tile and stops photos from opening, which also closes the way to
 * deleting.
 */
export type PhotosArrayProps = {
  value?: PhotoItem[];
  onChange?: (list: PhotoItem[]) => void;
  style?: StyleProp<ViewStyle>;
  styleImage?: StyleProp<ImageStyle>;
  itemDimension?: number;
  disabled?: boolean;
  maxWidth?: number | string;
  maxHeight?: number | string;
  onResposta?: RespostaMapper;
  testID?: string;
};

type Tile = { add: true } | { add: false; item: PhotoItem; index: number };

/**
 * The spinner ends on an error as well as on a load, so a broken address does not spin forever.
 * Without onPress the tile can't be pressed.
 */
function PhotoTile({ uri, style, onPress, testID }: { uri: string; style?: StyleProp<ImageStyle>; onPress?: () => void; testID: string }): React.ReactElement {
  const [loading, setLoading] = useState(true);
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.tile} accessibilityRole="imagebutton" testID={testID}>
      <RNImage source={{ uri }} style={[styles.foto, style]} onLoadEnd={() => setLoading(false)} onError={() => setLoading(false)} />
      {loading ? <ActivityIndicator size="large" style={StyleSheet.absoluteFill} /> : null}
    </Pressable>
  );
}

/** Uploaded photos in a grid that ends with an add tile; a photo opens the viewer, where it can be deleted. */
export function PhotosArray({
  value = [],
  onChange,
  style,
  styleImage,
  itemDimension = 100,
  disabled = false,
  maxWidth,
  maxHeight,
  onResposta,
  testID = 'photos-array',
}: PhotosArrayProps): React.ReactElement {
  const [busy, setBusy] = useState(false);
  const [viewer, setViewer] = useState<number | null>(null);
  // The array keeps its identity when changed, so a parent that sets the same array again would
  // not draw; the counter makes this component draw the new content.
  const [, redraw] = useState(0);

  const add = () => {
    pegarFoto(
      (data) => {
        // No picked photo means no upload and no change.
        if (!data) return;
        // Set until the upload answers; the add tile is disabled meanwhile, so a second upload
        // can't start from it.
        setBusy(true);
        void enviarFoto(data, onResposta).then((out) => {
          setBusy(false);
          // A failure is told to the user and leaves the list as it was, with the add tile usable
          // again.
          if (!out.ok) {
            avisarFalha(out);
            return;
          }
          value.push({ url_img: out.url });
          onChange?.(value);
          redraw((n) => n + 1);
        });
      },
      { maxWidth, maxHeight },
    );
  };

  const remove = (index: number) => {
    Alert.alert('Apagar', deleteQuestion(index), [
      {
        text: 'Sim',
        onPress: () => {
          value.splice(index, 1);
          onChange?.(value);
          // Must follow the splice, since it takes the length that is left: deleting index 2 of 3
          // photos calls indexAfterDelete(2, 2). The result moves the viewer off the deleted
          // index.
          setViewer(indexAfterDelete(index, value.length));
          redraw((n) => n + 1);
        },
      },
      { text: 'Não', style: 'cancel' },
    ]);
  };

  // Each tile carries its index in value, which the viewer and deletion use.
  const tiles: Tile[] = value.map((item, index): Tile => ({ add: false, item, index }));
  // Three photos give four tiles, or three when disabled.
  if (!disabled) tiles.push({ add: true });

  // The viewer gets an empty string for a photo without url_img instead of skipping it. Skipping
  // would shift the positions, and onDelete would then remove a different photo from the one
  // shown.
  return (
    <View style={style} testID={testID}>
      <FlatGrid
        data={tiles}
        itemDimension={itemDimension}
        spacing={5}
        scrollEnabled={false}
        keyExtractor={(t, i) => (t.add ? 'add' : String(i))}
        renderItem={({ item: t }) =>
          t.add ? (
            <Pressable onPress={add} disabled={busy} style={[styles.tile, styles.add]} accessibilityRole="button" testID={`${testID}-add`}>
              {busy ? (
                <ActivityIndicator testID={`${testID}-busy`} />
              ) : (
                <>
                  <Text style={styles.mais}>+</Text>
                  <Text style={styles.addText}>Adicionar foto</Text>
                </>
              )}
            </Pressable>
          ) : (
            <PhotoTile
              uri={t.item.url_img ?? ''}
              style={styleImage}
              onPress={disabled ? undefined : () => setViewer(t.index)}
              testID={`${testID}-${t.index}`}
            />
          )
        }
      />
      <PhotoViewer
        images={value.map((p) => p.url_img ?? '')}
        index={viewer}
        onIndexChange={setViewer}
        onClose={() => setViewer(null)}
        onDelete={remove}
        testID={`${testID}-viewer`}
      />
    </View>
  );
}

/**
 * The tile clips its content, so a styleImage taller than 100 is cut at the tile's edge.
 */
const styles = StyleSheet.create({
  tile: { height: 100, borderRadius: 10, overflow: 'hidden', backgroundColor: 'rgba(220,220,220,1)' },
  foto: { width: '100%', height: 100 },
  add: { alignItems: 'center', justifyContent: 'center' },
  mais: { fontSize: 30, color: 'grey' },
  addText: { fontSize: 12, color: 'grey' },
});
