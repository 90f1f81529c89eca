import React from 'react';
import { FlatList, type ListRenderItem, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

/** A cell of a row that holds no entry: the filling of a short last row. */
export const EmptyRowEntry = null;

/** One entry of a row: an entry of the data, or an empty cell after the last one. */
export type RowEntry<T> = T | typeof EmptyRowEntry;

/**
 * The data in consecutive rows of `columnsCount` entries, in order; a short last row is filled with
 * empty entries, so that every row offers the same number of cells and every cell the same width.
 */
export function groupIntoRows<T>(data: readonly T[] | null | undefined, columnsCount: number): RowEntry<T>[][] {
  const columns = Math.max(1, Math.floor(columnsCount) || 1);
  const rows: RowEntry<T>[][] = [];
  const entries = data ?? [];
  for (let start = 0; start < entries.length; start += columns) {
    const row: RowEntry<T>[] = entries.slice(start, start + columns);
    while (row.length < columns) row.push(EmptyRowEntry);
    rows.push(row);
  }
  return rows;
}

export interface MultiColumnFlatListProps<T> {
  data: readonly T[] | null | undefined;
  columnsCount: number;
  /** Draws one row: its entries (empty ones included) and the row's number from 0. */
  renderItem: ListRenderItem<RowEntry<T>[]>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: React.ComponentType | React.ReactElement | null;
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
  ListEmptyComponent?: React.ComponentType | React.ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType | null;
  refreshing?: boolean | null;
  onRefresh?: (() => void) | null;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  testID?: string;
}

/** A vertically scrolling list that lays its data out in rows of a fixed number of columns. */
export function MultiColumnFlatList<T>({
  data,
  columnsCount,
  renderItem,
  style,
  contentContainerStyle,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  ItemSeparatorComponent,
  refreshing,
  onRefresh,
  refreshControl,
  testID,
}: MultiColumnFlatListProps<T>): React.JSX.Element {
  const rows = groupIntoRows(data, columnsCount);
  return (
    <FlatList
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(_row, index) => String(index)}
      style={style}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      ItemSeparatorComponent={ItemSeparatorComponent}
      refreshing={refreshing}
      onRefresh={onRefresh}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
    />
  );
}
