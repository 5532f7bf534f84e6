/*
 * Draws a fixed set of grey blocks inside one `Shimmer`. It takes no props and keeps no state, so
 * its owner only has to mount it while waiting and remove it afterwards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerBlock } from '../kit/Shimmer';

/** A loading skeleton of the reader's result: a card with a picture block, then a panel of bars. */
export function LeitorPlaceholder(): React.ReactElement {
  return (
    <Shimmer>
      <View style={styles.page} testID="leitor-placeholder">
        <View style={styles.card}>
          <ShimmerBlock style={styles.foto} />
          <ShimmerBlock style={styles.barraCurta} />
        </View>
        <View style={styles.painel}>
          {[0, 1, 2, 3].map((i) => (
            <ShimmerBlock key={i} style={styles.barra} />
          ))}
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * The blocks share the page's grey and stand out only against the white of `card` and `painel`.
 * Each `barra` takes 15 plus two margins of 5, so four of them need 100 and the panel with its
 * padding is 130 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(238,238,238,1)', padding: 10 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 15, marginBottom: 5 },
  foto: { width: 60, height: 60, marginRight: 10, backgroundColor: 'rgba(238,238,238,1)' },
  barraCurta: { height: 15, width: 120, backgroundColor: 'rgba(238,238,238,1)' },
  painel: { backgroundColor: '#fff', padding: 15 },
  barra: { height: 15, margin: 5, alignSelf: 'stretch', backgroundColor: 'rgba(238,238,238,1)' },
});

export default LeitorPlaceholder;
