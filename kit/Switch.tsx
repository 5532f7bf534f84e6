import React from 'react';
import { Switch as RNSwitch, Text, View, type StyleProp, type SwitchProps as RNSwitchProps, type ViewStyle } from 'react-native';
import { texto } from '../base/text';

export type SwitchProps = Omit<RNSwitchProps, 'onChange'> & {
  value?: boolean;
  onChange?: (value: boolean) => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
};

export function Switch({ label: rotulo, onChange, style, value, ...rest }: SwitchProps): React.ReactElement {
  // A label or name may be a server text (a question of the closing questionnaire).
  const label = texto(rotulo);
  // Named after its label, which is drawn apart from it.
  const sw = (
    <RNSwitch
      {...rest}
      accessibilityLabel={texto(rest.accessibilityLabel ?? label) || undefined}
      style={label ? undefined : style}
      value={!!value}
      onValueChange={(v) => onChange?.(v)}
    />
  );
  if (!label) return sw;
  return (
    <View style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Text style={{ fontSize: 11, color: '#999' }}>{label}</Text>
      {sw}
    </View>
  );
}

export default Switch;
