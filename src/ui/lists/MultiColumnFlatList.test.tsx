/*
 * Tests the grouping of data into rows first as a plain function and then through the rendered
 * list. The rendered test uses a row drawer that writes "empty" for a filler cell, so the padding
 * becomes visible as text.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { groupIntoRows, MultiColumnFlatList } from './MultiColumnFlatList';

describe('the grouping into rows', () => {
  it.each([
    [
      ['a', 'b', 'c', 'd', 'e'],
      3,
      [
        ['a', 'b', 'c'],
        ['d', 'e', null],
      ],
    ],
    [
      ['a', 'b', 'c', 'd'],
      2,
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [['a', 'b'], 1, [['a'], ['b']]],
    [[], 3, []],
  ])('puts %j in rows of %i, filling the last row with empty entries', (data, columns, rows) => {
    expect(groupIntoRows(data, columns)).toEqual(rows);
  });

  it('treats a missing list as empty and a column count below 1 as one column', () => {
    // A count of 0 falls back to 1, so the grouping loop still advances and ends.
    expect([groupIntoRows(null, 3), groupIntoRows(['a'], 0)]).toEqual([[], [['a']]]);
  });
});

describe('MultiColumnFlatList', () => {
  it('hands each row with its number to renderItem, and shows the empty view without data', async () => {
    const renderRow = ({ item, index }: { item: (string | null)[]; index: number }) => (
      <View testID={`row-${index}`}>
        {item.map((entry, column) => (
          <Text key={column}>{entry ?? 'empty'}</Text>
        ))}
      </View>
    );
    const { rerender } = await render(
      <MultiColumnFlatList data={['14', '15', '16']} columnsCount={2} renderItem={renderRow} />,
    );
    // The pattern matches any text that is not empty, so this gives a row's cells from left to
    // right.
    const texts = (row: number) =>
      within(screen.getByTestId(`row-${row}`))
        .getAllByText(/./)
        .map((t) => t.props.children);
    // Three entries in two columns make two rows, the second filled up with one null.
    expect([texts(0), texts(1)]).toEqual([
      ['14', '15'],
      ['16', 'empty'],
    ]);
    // Empty data gives no rows at all, not one row of fillers, which is what lets the empty view
    // appear.
    await rerender(
      <MultiColumnFlatList
        data={[]}
        columnsCount={2}
        renderItem={renderRow}
        ListEmptyComponent={<Text>No projects</Text>}
      />,
    );
    expect(screen.getByText('No projects')).toBeTruthy();
  });
});
