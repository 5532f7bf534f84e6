import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { MDI_GLYPHS, MI_GLYPHS } from './iconGlyphs';
import { registerIconType } from './iconLabels';

// The package's two sets carry every glyph's code point (about 230 KB of the phone bundle);
// these use the same fonts and family names with only the names the app draws.
export const MaterialCommunityIcons = createIconSet(
  MDI_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(MI_GLYPHS, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));

export const MDI = 'Material Design Icons';

export type IconProps = {
  name?: string;
  fromFontFamily?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
} & Record<string, unknown>;

export function Icon({ name = 'add', fromFontFamily = MDI, style, testID, ...rest }: IconProps): React.ReactElement {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const { fontSize, color, backgroundColor: _bg, ...box } = flat;
  void _bg;
  const size = typeof fontSize === 'number' ? fontSize : 20;
  const colour = color ?? '#000000';
  const boxStyle = [box, styles.box];
  // A name missing from the chosen font is looked up in the other one ("add", the
  // default, exists only in Material Icons); a name in neither leaves an empty box.
  const mdi = name in MDI_GLYPHS;
  // Material Icons' published names use "_" ("arrow_back"); the bundled table spells them with "-".
  const miName = name in MI_GLYPHS ? name : name.replace(/_/g, '-');
  const mi = miName in MI_GLYPHS;
  const useMdi = fromFontFamily === MDI ? mdi || !mi : !mi && mdi;
  let glyph: React.ReactElement = <View style={{ width: size, height: size }} />;
  if (useMdi && mdi) {
    glyph = <MaterialCommunityIcons {...rest} name={name as keyof typeof MDI_GLYPHS} size={size} color={colour} style={styles.glyph} />;
  } else if (mi) {
    glyph = <MaterialIcons {...rest} name={miName as keyof typeof MI_GLYPHS} size={size} color={colour} style={styles.glyph} />;
  }
  return (
    <View style={boxStyle} testID={testID}>
      {glyph}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  glyph: { backgroundColor: 'transparent' },
});

registerIconType(Icon);

export default Icon;
