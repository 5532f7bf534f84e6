import React from 'react';
import { Switch as RNSwitch, Text, View, type StyleProp, type SwitchProps as RNSwitchProps, type ViewStyle } from 'react-native';

export type SwitchProps = Omit<RNSwitchProps, 'onChange'> & {
  value?: boolean;
  onChange?: (value: boolean) => void;
  label?: string;
  style?: StyleProp<ViewStyle>;
};

export function Switch({ label, onChange, style, value, ...rest }: SwitchProps): React.ReactElement {
  // Named after its label, which is drawn apart from it.
  const sw = (
    <RNSwitch
      {...rest}
      accessibilityLabel={rest.accessibilityLabel ?? label}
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
