import React from 'react';
import { View } from 'react-native';
import { ImageViewer, ViewerButton } from './ImageViewer';

type Props = {
  images: string[];
  index: number | null;
  onIndexChange: (index: number) => void;
  onClose: () => void;
  /** A share icon that receives the address of the photo shown. */
  compartilar?: (url: string) => void;
  /** A delete icon for the photo shown. */
  onDelete?: (index: number) => void;
  testID: string;
};

/** The full-screen viewer of the photo lists, with its close, share and delete icons. */
export function PhotoViewer({ images, index, onIndexChange, onClose, compartilar, onDelete, testID }: Props): React.ReactElement {
  return (
    <ImageViewer
      images={images}
      index={index ?? 0}
      visible={index !== null}
      onClose={onClose}
      onIndexChange={onIndexChange}
      testID={testID}
      renderHeader={(shown) => (
        <>
          <ViewerButton icon="close" label="Fechar" onPress={onClose} testID={`${testID}-fechar`} />
          <View style={{ flexDirection: 'row' }}>
            {compartilar ? (
              <ViewerButton icon="share-variant" label="Compartilhar" onPress={() => compartilar(images[shown] ?? '')} testID={`${testID}-compartilhar`} />
            ) : null}
            {onDelete ? <ViewerButton icon="delete" label="Apagar" onPress={() => onDelete(shown)} testID={`${testID}-apagar`} /> : null}
          </View>
        </>
      )}
    />
  );
}
