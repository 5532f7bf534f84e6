/*
 * Draws five identical white cards inside one Shimmer, each with a bar across the card and a
 * second one 100 wide. No props are read, and the keys can be plain positions because the cards
 * never change. Tests find the loading state by the testID list-placeholder.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerBlock } from './Shimmer';

/** The list loading skeleton; whatever a screen hands it, it draws the same cards. */
export function ListPlaceholder(_props: Record<string, unknown>): React.ReactElement {
  return (
    <Shimmer>
      <View style={styles.page} testID="list-placeholder">
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.card}>
            <ShimmerBlock style={styles.bar} />
            <ShimmerBlock style={[styles.bar, { width: 100 }]} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(238,238,238,1)', padding: 10 },
  card: { backgroundColor: '#fff', padding: 15, marginBottom: 5 },
  bar: { height: 15, margin: 5, alignSelf: 'stretch', backgroundColor: 'rgba(238,238,238,1)' },
});

export default ListPlaceholder;
