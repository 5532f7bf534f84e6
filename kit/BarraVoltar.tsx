import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { AppStyles } from './AppStyles';
import { Icon } from './Icon';
import { Text } from './Text';
import { TitleBar } from './TitleBar';
import { TouchableOpacity } from './View';

export type BarraVoltarProps = {
  titulo: string;
  onVoltar: () => void;
  /** Test id of the back button. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  iconeStyle?: StyleProp<TextStyle>;
  /** Drawn after the title (a wait, the screen's own buttons). */
  children?: React.ReactNode;
};

/** A screen's title bar: back button, title, then whatever the screen adds. */
export function BarraVoltar({ titulo, onVoltar, testID, style, iconeStyle = AppStyles.title_icon_back, children }: BarraVoltarProps): React.ReactElement {
  return (
    <TitleBar style={[AppStyles.title_bar, style]}>
      <TouchableOpacity style={AppStyles.title_button} onPress={onVoltar} testID={testID} accessibilityLabel="Voltar">
        <Icon name="arrow_back" fromFontFamily="Material Icons" style={iconeStyle} />
      </TouchableOpacity>
      <Text style={AppStyles.title_bar_text}>{titulo}</Text>
      {children}
    </TitleBar>
  );
}

export default BarraVoltar;
