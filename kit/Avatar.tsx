/*
 * Draws a round portrait from optional data, choosing its content in order: photo, then initial,
 * then nothing. The tag is independent of that choice and can stand beside any of them.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { texto } from '../base/text';
import { Image } from './Image';

export type AvatarProps = { size?: number; foto?: string | null; nome?: unknown; tag?: unknown; testID?: string };

/** A round portrait: the photo, else the name's initial, with an optional tag; widens into a pill for wide content. */
export function Avatar({ size = 20, foto, nome: valor, tag, testID }: AvatarProps): React.ReactElement {
  const nome = texto(valor);
  // Text is half the circle's size, rounded down: 20 gives 10 and 25 gives 12.
  const fontSize = Math.trunc(size / 2);
  const shownTag = texto(tag);
  const showTag = shownTag !== '';
  // Height is fixed but width is only a minimum, so a long tag stretches the circle into a pill.
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#ccc', margin: 2, height: size, minWidth: size, borderRadius: size / 2 }}
    >
      {foto ? (
        <Image source={{ uri: foto }} resizeMode="cover" style={{ width: size, height: size, borderRadius: size / 2 }} />
      ) : nome ? (
        <Text style={{ color: '#000', fontWeight: 'normal', textAlign: 'center', margin: 2, fontSize }}>{nome.charAt(0).toUpperCase()}</Text>
      ) : null}
      {showTag ? <Text style={{ fontSize, fontWeight: 'bold', color: '#000', textAlign: 'center', margin: 2 }}>{shownTag}</Text> : null}
    </View>
  );
}

export default Avatar;
