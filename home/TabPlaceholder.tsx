import React from 'react';
import { StyleSheet } from 'react-native';
import { Text, View } from '../kit';

// Stand-ins for tab pages that are built later; each shows its tab's title.
export function placeholder(key: string, title: string): React.ComponentType<Record<string, unknown>> {
  function TabPage(): React.ReactElement {
    return (
      <View style={styles.page} testID={`tab-page-${key}`}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  TabPage.displayName = `TabPlaceholder(${key})`;
  return TabPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#999' },
});
