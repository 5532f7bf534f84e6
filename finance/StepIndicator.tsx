/*
 * Draws a row of numbered circles joined by lines and, below it, a row of labels. Both rows come
 * from the same labels array, and the zero-based currentPosition is compared with each index to
 * choose colours, sizes and content. It keeps no state, so the caller moves the progress by
 * passing another position.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon, Text, View } from '../kit';

const LARANJA = '#fe7013';
const CINZA = '#aaaaaa';
const ROTULO = '#999999';

/**
 * Labels double as React keys in both rows, so they must be distinct. A currentPosition equal to
 * labels.length shows all steps finished; -1 leaves them all grey.
 */
export type StepIndicatorProps = { labels: string[]; currentPosition: number; testID?: string };

/** Numbered steps joined by lines; the current and finished ones in orange. */
export default function StepIndicator({ labels, currentPosition, testID = 'passos' }: StepIndicatorProps): React.ReactElement {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.row}>
        {labels.map((label, i) => {
          // With three labels and position 1, step 0 is filled with a check, step 1 is white with
          // an orange "2", and step 2 is grey.
          const feito = i < currentPosition;
          const atual = i === currentPosition;
          const cor = feito || atual ? LARANJA : CINZA;
          // The corner radius is half of this, so the circle stays round at either size.
          const tamanho = atual ? 30 : 25;
          return (
            <React.Fragment key={label}>
              {i > 0 ? <View style={[styles.linha, { backgroundColor: i <= currentPosition ? LARANJA : CINZA }]} /> : null}
              <View
                testID={`${testID}-${i}`}
                accessibilityState={{ selected: atual }}
                style={[
                  styles.circulo,
                  { width: tamanho, height: tamanho, borderRadius: tamanho / 2, borderColor: cor, backgroundColor: feito ? LARANJA : '#fff' },
                ]}
              >
                {feito ? <Icon name="check" style={styles.check} /> : <Text style={{ color: cor, fontSize: 13 }}>{String(i + 1)}</Text>}
              </View>
            </React.Fragment>
          );
        })}
      </View>
      <View style={styles.row}>
        {labels.map((label, i) => (
          <Text key={label} style={[styles.rotulo, { color: i === currentPosition ? LARANJA : ROTULO }]}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 12, paddingHorizontal: 10, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  circulo: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  linha: { flex: 1, height: 3 },
  check: { fontSize: 14, color: '#fff' },
  rotulo: { flex: 1, fontSize: 13, textAlign: 'center', marginTop: 5 },
});
