import React from 'react';
import { StyleSheet, View } from 'react-native';

export type PaginaDoPagerProps = { ativa: boolean; children: React.ReactNode; testID?: string };

/** A page of a swiped pager: a screen reader reads only the page on show. */
export function PaginaDoPager({ ativa, children, testID }: PaginaDoPagerProps): React.ReactElement {
  return (
    <View
      style={styles.pagina}
      testID={testID}
      importantForAccessibility={ativa ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!ativa}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pagina: { flex: 1 } });
