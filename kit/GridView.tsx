/*
 * Wraps FlatGrid so that items can be drawn by a function with positional arguments or by one that
 * takes an object.
 */
import React from 'react';
import { FlatGrid, type FlatGridProps } from 'react-native-super-grid';

export type GridViewProps<T> = Partial<Omit<FlatGridProps<T>, 'data' | 'renderItem'>> & {
  dataSource?: readonly T[];
  data?: readonly T[];
  /**
   * Wins over renderItem when both are given; previous is index - 1, so the first item gets -1.
   */
  renderRow?: (item: T, index: number, previous: number) => React.ReactNode;
  renderItem?: (info: { item: T; index: number }) => React.ReactElement | null;
};

/** A grid over an array: items of 100 spaced 5 unless given; `dataSource` before `data`. */
export function GridView<T>({ dataSource, data, renderRow, renderItem, ...rest }: GridViewProps<T>): React.ReactElement {
  // Only null or undefined falls through, so an empty dataSource hides a filled data.
  const items = dataSource ?? data ?? [];
  return (
    <FlatGrid<T>
      itemDimension={100}
      spacing={5}
      {...rest}
      data={items}
      renderItem={({ item, index }) => (renderRow ? <>{renderRow(item, index, index - 1)}</> : (renderItem?.({ item, index }) ?? null))}
    />
  );
}
