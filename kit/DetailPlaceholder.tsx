/*
 * Draws a grey mock-up of a detail page inside a Shimmer: a circle and a short bar at the head,
 * then a white card with four bars. It ignores its props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerBlock } from './Shimmer';

/** The detail page loading skeleton. */
export function DetailPlaceholder(_props: Record<string, unknown>): React.ReactElement {
  return (
    <Shimmer>
      <View style={styles.page} testID="detail-placeholder">
        <View style={styles.head}>
          <ShimmerBlock style={styles.circle} />
          <ShimmerBlock style={[styles.headBar]} />
        </View>
        <View style={styles.card}>
          <ShimmerBlock style={styles.bar} />
          <ShimmerBlock style={styles.bar} />
          <ShimmerBlock style={styles.bar} />
          <ShimmerBlock style={[styles.bar, { width: 30, alignSelf: 'flex-start' }]} />
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The circle's radius of 40 is half its side of 80, which makes it round; change both together.
 * The last bar's inline style overrides the stretch in `bar`, leaving it 30 wide at the left.
 */
const styles = StyleSheet.create({
  page: { height: 500, padding: 10 },
  head: { alignItems: 'center' },
  circle: { width: 80, height: 80, borderRadius: 40, margin: 5, backgroundColor: 'rgba(204,204,204,1)' },
  headBar: { width: 100, height: 15, margin: 5, backgroundColor: 'rgba(204,204,204,1)' },
  card: { marginTop: 20, backgroundColor: '#fff', borderRadius: 5 },
  bar: { height: 15, margin: 5, alignSelf: 'stretch', backgroundColor: 'rgba(238,238,238,1)' },
});

export default DetailPlaceholder;
