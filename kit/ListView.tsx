/*
 * Draws an array of rows in one of two ways: a ScrollView for horizontal or dinamic, otherwise a
 * FlatList with separators and optional arrows for reordering. An arrow runs moveRow on the rows,
 * then forces a redraw and reports the new ids through onChange. The rows are the caller's own
 * dataSource array, so a reorder shows there as well.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';

type Row = unknown;

export type ListViewProps<T = Row> = {
  dataSource?: T[];
  style?: StyleProp<ViewStyle>;
  horizontal?: boolean;
  /**
   * Uses the ScrollView, which renders all rows at once; separators and arrows belong to the
   * FlatList only.
   */
  dinamic?: boolean;
  /**
   * Background of the rows at odd positions (1, 3, 5) in the vertical ScrollView.
   */
  striped?: string;
  /**
   * The section is the number 1 in the ScrollView and the text 's1' in the FlatList.
   */
  renderRow?: (row: T, section: string | number, index: number) => React.ReactNode;
  renderHeader?: () => React.ReactNode;
  renderFooter?: () => React.ReactNode;
  renderSeparator?: (section: string | number, index: number) => React.ReactNode;
  colorSeparator?: string;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  removeClippedSubviews?: boolean;
  ordem?: boolean;
  /**
   * Called after a move that changed something, with the ids in their new order.
   */
  onChange?: (order: (string | number)[]) => void;
  forceUpdate?: boolean;
  testID?: string;
};

export type ListViewHandle = { scrollToTop: () => void; scrollTo: (offset: number) => void; scrollToBottom: () => void };

/** A row's id for the order: `objectId`, else `_id`; null for a row with neither. */
export function rowId(row: unknown): string | number | null {
  if (!row || typeof row !== 'object') return null;
  const r = row as { objectId?: string | number; _id?: string | number };
  // With ?? an id of 0 is kept; || would skip it.
  return r.objectId ?? r._id ?? null;
}

/**
 * Rows without an id are left out, so the result can be shorter than the list: ids 'a', none and 7
 * give 'a', 7.
 */
export function orderOf(rows: unknown[]): (string | number)[] {
  return rows.map(rowId).filter((id): id is string | number => id !== null);
}

/** Moves `row` one place up (found from the end) or down (found from the start), in place; false when it cannot move. */
export function moveRow(rows: unknown[], row: unknown, direction: 'up' | 'down'): boolean {
  if (direction === 'up') {
    // Rows are compared by identity. If the same row a stands twice, as in a, b, a, moving it up
    // takes the last one and gives a, a, b; moving it down takes the first and gives b, a, a.
    const i = rows.lastIndexOf(row);
    // Covers both a row that isn't in the list (-1) and one already at the top (0).
    if (i <= 0) return false;
    [rows[i - 1], rows[i]] = [rows[i], rows[i - 1]];
    return true;
  }
  const i = rows.indexOf(row);
  if (i < 0 || i >= rows.length - 1) return false;
  [rows[i], rows[i + 1]] = [rows[i + 1], rows[i]];
  return true;
}

function ListViewInner<T>(props: ListViewProps<T>, ref: React.ForwardedRef<ListViewHandle>): React.ReactElement {
  const { dataSource, style, horizontal, dinamic, striped, renderRow, renderHeader, renderFooter, renderSeparator, colorSeparator = 'rgba(224,224,224,1)', refreshControl, removeClippedSubviews, ordem, onChange, forceUpdate, testID = 'list-view' } = props;
  const list = useRef<FlatList<T>>(null);
  // A move changes the array in place, so its reference stays the same and FlatList would see no
  // change. Raising this count causes the render, and from the first move on extraData is a new
  // object each time.
  const [moves, setMoves] = useState(0);
  const flat = StyleSheet.flatten(style);

  // The ref is attached only to the FlatList; in the ScrollView branch it stays null and the
  // optional chaining turns these calls into no-ops.
  useImperativeHandle(ref, () => ({
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    scrollTo: (offset: number) => list.current?.scrollToOffset({ offset, animated: true }),
    scrollToBottom: () => undefined,
  }));

  const rows = dataSource ?? [];

  if (horizontal || dinamic) {
    return (
      <ScrollView horizontal={!!horizontal} style={flat} refreshControl={refreshControl} removeClippedSubviews={removeClippedSubviews} testID={testID}>
        {renderHeader?.()}
        {rows.map((row, i) => (
          <View key={i} style={[styles.stretch, !horizontal && striped && i % 2 === 1 ? { backgroundColor: striped } : null]} testID={`${testID}-row-${i}`}>
            {renderRow?.(row, 1, i)}
          </View>
        ))}
        {renderFooter?.()}
      </ScrollView>
    );
  }

  const move = (row: T, direction: 'up' | 'down') => {
    // At either end of the list nothing moved, so there is no redraw and no onChange.
    if (!moveRow(rows, row, direction)) return;
    setMoves((n) => n + 1);
    // Must follow moveRow, since the ids are read from the reordered array.
    onChange?.(orderOf(rows));
  };

  return (
    <FlatList
      ref={list}
      style={flat}
      data={rows}
      // After a move (or with forceUpdate) every row is drawn again.
      extraData={forceUpdate || moves > 0 ? {} : rows}
      refreshControl={refreshControl}
      removeClippedSubviews={removeClippedSubviews}
      testID={testID}
      keyExtractor={(_r, i) => String(i)}
      ListHeaderComponent={renderHeader ? <>{renderHeader()}</> : null}
      ListFooterComponent={renderFooter ? <>{renderFooter()}</> : <View />}
      ItemSeparatorComponent={({ leadingItem }: { leadingItem?: T }) => (
        <>{renderSeparator ? renderSeparator('s1', rows.indexOf(leadingItem as T)) : <View style={[styles.separator, { backgroundColor: colorSeparator }]} />}</>
      )}
      renderItem={({ item, index }) => (
        <View style={ordem ? styles.linhaOrdem : null} testID={`${testID}-row-${index}`}>
          <View style={styles.fill}>{renderRow?.(item, 's1', index) ?? <View />}</View>
          {ordem ? (
            <View style={styles.setas}>
              <Pressable style={styles.seta} onPress={() => move(item, 'up')} accessibilityRole="button" accessibilityLabel="Subir" testID={`${testID}-up-${index}`}>
                <Icon name="keyboard_arrow_up" fromFontFamily="Material Icons" style={styles.setaIcone} />
              </Pressable>
              <Pressable style={styles.seta} onPress={() => move(item, 'down')} accessibilityRole="button" accessibilityLabel="Descer" testID={`${testID}-down-${index}`}>
                <Icon name="keyboard_arrow_down" fromFontFamily="Material Icons" style={styles.setaIcone} />
              </Pressable>
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/** A list over an array of rows: plain (separators, optional reorder arrows), horizontal or dynamic. */
export const ListView = forwardRef(ListViewInner) as <T>(props: ListViewProps<T> & { ref?: React.Ref<ListViewHandle> }) => React.ReactElement;

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  separator: { height: 1 },
  linhaOrdem: { flexDirection: 'row', alignItems: 'stretch' },
  fill: { flex: 1 },
  setas: { width: 55, minHeight: 70 },
  seta: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  setaIcone: { fontSize: 25, color: '#CCC' },
});
