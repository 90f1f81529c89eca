import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString } from '../../core';
import { BaseButtonVM, FilledButton, MultiColumnFlatList, OutlineButton, useDynamicStyle } from '../../ui';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { MultiOptionsActionSheetStyle } from './MultiOptionsActionSheet.style';
import type { MultiOptionsActionSheetVM, MultiOptionsEntry } from './MultiOptionsActionSheetVM';

export interface MultiOptionsActionSheetProps {
  vm: MultiOptionsActionSheetVM;
  /** Shown above the options. */
  body?: React.ReactNode;
  /** Laid over the sheet's own content style (at least 200 points high). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the list's own style. */
  style?: StyleProp<ViewStyle>;
  /** Draws one entry in place of the default cell. */
  renderItem?: (entry: MultiOptionsEntry, index: number) => React.ReactNode;
  /** The sheet's name in test ids; each button is `<testID>-option-<button id>`. */
  testID?: string;
}

const OptionCell = observer(function OptionCell({ entry, testID }: { entry: MultiOptionsEntry; testID: string }) {
  const { dynamicStyle } = useDynamicStyle(MultiOptionsActionSheetStyle);
  if (!(entry instanceof BaseButtonVM)) return null;
  // The variant is read here, at drawing, so a button whose variant is a function follows its state.
  const Button = entry.isFilledVariant ? FilledButton : OutlineButton;
  return <Button vm={entry} testID={`${testID}-option-${entry.id}`} containerStyle={dynamicStyle.button} />;
});

/** The generic sheet: a header, an optional body and the buttons of the model in its columns. */
export const MultiOptionsActionSheet = observer(function MultiOptionsActionSheet({
  vm,
  body,
  containerStyle,
  style,
  renderItem,
  testID,
}: MultiOptionsActionSheetProps) {
  const { dynamicStyle } = useDynamicStyle(MultiOptionsActionSheetStyle);
  const sheetTestID = testID ?? `multi-options-sheet-${vm.id}`;
  const { list, columns } = vm;
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      // This sheet alone hands the container its `close`: a closing by gesture hides and reports.
      onClose={vm.close}
      onHeaderClose={vm.close}
      svgId={vm.headerSvgId}
      title={unwrapDynamicString(vm.headerTitle)}
      style={dynamicStyle.container}
      contentStyle={[dynamicStyle.content, containerStyle]}
      testID={sheetTestID}
    >
      <MultiColumnFlatList
        testID={`${sheetTestID}-list`}
        data={list}
        columnsCount={columns}
        style={[dynamicStyle.list, style]}
        contentContainerStyle={dynamicStyle.listContent}
        ListHeaderComponent={body ? <View testID={`${sheetTestID}-body`}>{body}</View> : null}
        renderItem={({ item: row, index: rowIndex }) => (
          <View style={dynamicStyle.row}>
            {row.map((entry, column) => {
              const index = rowIndex * columns + column;
              return (
                <View key={index} style={dynamicStyle.cell} testID={`${sheetTestID}-cell-${index}`}>
                  {renderItem ? renderItem(entry, index) : <OptionCell entry={entry} testID={sheetTestID} />}
                </View>
              );
            })}
          </View>
        )}
      />
    </OptionSheetFrame>
  );
});
