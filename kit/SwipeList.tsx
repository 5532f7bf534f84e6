/*
 * Renders a FlatList whose rows slide sideways over hidden views. The list keeps a reference to
 * each mounted row by its index, which lets `movimentar` swipe a row from code. That is used once
 * on mount as a hint and is offered to the parent through the ref.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { FlatList, Platform, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';

/**
 * Half the distance of a fully opened row: a hint moves it by 50, a full swipe by 100. Positive
 * amounts reveal the left view, negative ones the right.
 */
const HINT = 50;

export type SwipeListProps<T> = Partial<Omit<FlatListProps<T>, 'data' | 'renderItem'>> & {
  data?: T[];
  renderItem?: (info: { item: T; index: number }) => React.ReactNode;
  /**
   * Leaving out a side's view also blocks the swipe that would reveal it and sets its open
   * distance to 0.
   */
  rightSubView?: (item: T) => React.ReactNode;
  leftSubView?: (item: T) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  styleRow?: StyleProp<ViewStyle>;
  /** A row was swiped open (by the user or by a hint) by `toValue`. */
  onRowOpen?: (rowId: number, toValue: number) => void;
  testID?: string;
};

/**
 * `rowId` is the zero-based index in `data`; left out it is 1, the second row.
 */
export type SwipeListHandle = { movimentar: (rowId?: number) => void };

type RowRef = { manuallySwipeRow: (toValue: number, onAnimationEnd?: () => void) => void } | null;

// The library's types predate React 18's explicit children.
const Row = SwipeRow as unknown as React.ComponentType<{
  ref: (r: unknown) => void;
  leftOpenValue: number;
  rightOpenValue: number;
  disableLeftSwipe: boolean;
  disableRightSwipe: boolean;
  useNativeDriver: boolean;
  onRowOpen: (toValue: number) => void;
  children: React.ReactNode;
}>;

/** The hint's first and second amounts for the sides a list reveals. */
export function hintSteps(right: boolean, left: boolean): number[] {
  if (right && left) return [HINT, -HINT];
  if (right) return [-HINT];
  if (left) return [HINT];
  return [];
}

function SwipeListInner<T>(
  { data = [], renderItem, rightSubView, leftSubView, style, styleRow, onRowOpen, testID = 'swipe-list', ...rest }: SwipeListProps<T>,
  ref: React.ForwardedRef<SwipeListHandle>,
): React.ReactElement {
  // Keyed by index, not by item, so after a reorder the same number means whatever row now stands
  // there.
  const rows = useRef(new Map<number, RowRef>());
  const back = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const movimentar = (rowId = 1) => {
    const row = rows.current.get(rowId);
    const [first, second] = hintSteps(!!rightSubView, !!leftSubView);
    // Nothing happens when the row is not mounted, as in a list with fewer than two rows on mount,
    // or when neither side has a view.
    if (!row || first === undefined) return;
    // The way back starts after the first swipe's animation has ended, outside its callback.
    const swingBack =
      second === undefined
        ? undefined
        : () => {
            // The timer is kept so that unmounting can cancel a second swipe still waiting.
            back.current = setTimeout(() => row.manuallySwipeRow(second), 0);
          };
    row.manuallySwipeRow(first, swingBack);
  };
  // Without a dependency list the handle is renewed on each render, so a parent's call sees the
  // current side views.
  useImperativeHandle(ref, () => ({ movimentar }));

  // Runs once, after the first rows have attached their refs. Data arriving later does not bring
  // the hint back.
  useEffect(() => {
    // A brief swipe on mount shows the user that rows hide something.
    movimentar(1);
    return () => clearTimeout(back.current);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <FlatList
      {...rest}
      style={[styles.list, style]}
      data={data}
      testID={testID}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <Row
          ref={(r: unknown) => {
            // React passes null here when a row unmounts; the entry then holds null and
            // `movimentar` skips it.
            rows.current.set(index, r as RowRef);
          }}
          leftOpenValue={leftSubView ? HINT * 2 : 0}
          rightOpenValue={rightSubView ? -HINT * 2 : 0}
          disableLeftSwipe={!rightSubView}
          disableRightSwipe={!leftSubView}
          useNativeDriver={Platform.OS !== 'web'}
          onRowOpen={(toValue: number) => onRowOpen?.(index, toValue)}
        >
          <View style={styles.hidden} testID={`${testID}-hidden-${index}`}>
            <View>{leftSubView ? leftSubView(item) : null}</View>
            <View>{rightSubView ? rightSubView(item) : null}</View>
          </View>
          <View style={[styles.row, styleRow]} testID={`${testID}-row-${index}`}>
            {renderItem?.({ item, index })}
          </View>
        </Row>
      )}
    />
  );
}

/** A list whose rows swipe aside to reveal a view on either side. */
export const SwipeList = forwardRef(SwipeListInner) as <T>(props: SwipeListProps<T> & { ref?: React.Ref<SwipeListHandle> }) => React.ReactElement;

const styles = StyleSheet.create({
  list: { backgroundColor: 'transparent' },
  row: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
});
