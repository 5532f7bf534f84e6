import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadAreas } from '../app/loadAreas';
import type { IconProps } from './Icon';

type IconComponent = React.ComponentType<IconProps>;

let loaded: IconComponent | undefined;

/**
 * The banner's icon on the web. The icon tables are large and the sign-in
 * draws none, so they come with the rest of the app; until then the icon's
 * place stays empty.
 */
export function FlashIcon(props: IconProps): React.ReactElement {
  const [Icon, setIcon] = useState<IconComponent | undefined>(() => loaded);
  useEffect(() => {
    if (Icon) return;
    let alive = true;
    loadAreas().then(
      (m) => {
        loaded = m.Icon;
        if (alive) setIcon(() => m.Icon);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [Icon]);
  if (Icon) return <Icon {...props} />;
  const { fontSize, marginHorizontal } = StyleSheet.flatten(props.style) ?? {};
  const size = typeof fontSize === 'number' ? fontSize : 20;
  return <View style={{ width: size, height: size, marginHorizontal }} />;
}
