import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IconProps } from './Icon';

type IconComponent = React.ComponentType<IconProps>;

let loaded: IconComponent | undefined;
let source: (() => Promise<IconComponent>) | undefined;

/** The shell tells where the icon comes from: the file that holds the screens and the icon tables. */
export function setFlashIconSource(load: () => Promise<IconComponent>): void {
  source = load;
}

/**
 * The banner's icon on the web. The icon tables are large and the sign-in
 * draws none, so they come with the rest of the app; until then the icon's
 * place stays empty.
 */
export function FlashIcon(props: IconProps): React.ReactElement {
  const [Icon, setIcon] = useState<IconComponent | undefined>(() => loaded);
  useEffect(() => {
    if (Icon || !source) return;
    let alive = true;
    source().then(
      (icon) => {
        loaded = icon;
        if (alive) setIcon(() => icon);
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
