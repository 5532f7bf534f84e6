import React from 'react';
import { StyleSheet, View } from 'react-native';
import { paginaOculta } from './paginaOculta';

export type PaginaDoPagerProps = { ativa: boolean; children: React.ReactNode; testID?: string };

/** A page of a swiped pager: only the page on show takes focus and is read aloud. */
export function PaginaDoPager({ ativa, children, testID }: PaginaDoPagerProps): React.ReactElement {
  return (
    <View style={styles.pagina} testID={testID} {...paginaOculta(!ativa)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pagina: { flex: 1 } });
