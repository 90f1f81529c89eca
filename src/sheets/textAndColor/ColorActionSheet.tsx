/*
 * Draws the text colour sheet as a grid of swatches inside the common option sheet frame. The list
 * splits the view model's colours into rows of columnsCount, each row draws one card per entry,
 * and a press goes straight to the view model's onItemPress. The check mark follows from
 * isSelected, which each row reads for itself while rendering.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProjectStudioScreenString } from '../../texts';
import { MultiColumnFlatList, SvgId, useDynamicStyle, type RowEntry } from '../../ui';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { ColorActionSheetStyle } from './ColorActionSheet.style';
import type { ColorActionSheetVM } from './ColorActionSheetVM';
import { ColorCard } from './ColorCard';

export interface ColorActionSheetProps {
  vm: ColorActionSheetVM;
  /** The sheet's name in test ids; each swatch is `<testID>-swatch-<colour>`. */
  testID?: string;
}

// A row reads the current colour itself: the list draws its rows outside the sheet's own rendering.
const ColorRow = observer(function ColorRow({
  vm,
  row,
  index,
  testID,
}: {
  vm: ColorActionSheetVM;
  /**
   * An entry can be empty where the colours do not fill the row; it still takes a cell, so the
   * swatches keep their width.
   */
  row: RowEntry<string>[];
  /**
   * Used only in test ids.
   */
  index: number;
  testID: string;
}) {
  const { dynamicStyle } = useDynamicStyle(ColorActionSheetStyle);
  // Colours serve as keys, so they must not repeat within a row; empty entries have no colour and
  // are keyed by column instead. The card calls onItemPress as a plain function, so it has to stay
  // bound to the view model.
  return (
    <View style={dynamicStyle.row} testID={`${testID}-row-${index}`}>
      {row.map((colorHex, column) => (
        <ColorCard
          key={colorHex ?? `empty-${column}`}
          colorHex={colorHex}
          isSelected={vm.isSelected(colorHex)}
          onItemPress={vm.onItemPress}
          testID={colorHex ? `${testID}-swatch-${colorHex}` : `${testID}-row-${index}-cell-${column}`}
        />
      ))}
    </View>
  );
});

/** The text colour sheet: the basic colours in rows of five, the current one checked. */
export const ColorActionSheet = observer(function ColorActionSheet({
  vm,
  testID = 'color-sheet',
}: ColorActionSheetProps) {
  const { dynamicStyle } = useDynamicStyle(ColorActionSheetStyle);
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      onClose={vm.onClose}
      onHeaderClose={vm.close}
      svgId={SvgId.ColorFilledSvg}
      title={ProjectStudioScreenString.Color.value}
      contentStyle={dynamicStyle.content}
      testID={testID}
    >
      <MultiColumnFlatList
        testID={`${testID}-list`}
        data={vm.items}
        columnsCount={vm.columnsCount}
        style={dynamicStyle.list}
        contentContainerStyle={dynamicStyle.listContent}
        renderItem={({ item: row, index }) => <ColorRow vm={vm} row={row} index={index} testID={testID} />}
      />
    </OptionSheetFrame>
  );
});
