/*
 * Draws the margin picker as a row of boxes inside the shared sheet frame. The component keeps no
 * state: the boxes and the selected mark are read from the view model on each render, and a press
 * goes back to it through `onItemPress`. Being an observer, it draws again when the observable
 * values it read change.
 */
import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { formatWithTwoDecimals } from '../../models';
import { LengthUnitString, ProjectStudioScreenString } from '../../texts';
import { SvgId, useDynamicStyle } from '../../ui';
import { ChoiceBoxRow } from '../shared/ChoiceBoxRow';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { MarginActionSheetStyle } from './ExportMarksActionSheet.style';
import type { MarginActionSheetVM } from './MarginActionSheetVM';

export interface MarginActionSheetProps {
  /**
   * `close` and `onClose` are handed to the frame without their object, so they must keep working
   * when called detached from the view model.
   */
  vm: MarginActionSheetVM;
  /** The sheet's name in test ids; each box is `<testID>-choices-<margin id>`. */
  testID?: string;
}

/** The sheet of the five catalog margins, each shown as its width in inches in the current language. */
export const MarginActionSheet = observer(function MarginActionSheet({
  vm,
  testID = 'margin-sheet',
}: MarginActionSheetProps) {
  const { dynamicStyle } = useDynamicStyle(MarginActionSheetStyle);
  const unit = LengthUnitString.Inch.value;
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      onClose={vm.onClose}
      onHeaderClose={vm.close}
      svgId={SvgId.MarginFilledSvg}
      title={ProjectStudioScreenString.Margin.value}
      testID={testID}
    >
      <ChoiceBoxRow
        testID={`${testID}-choices`}
        choices={vm.margins.map((margin) => {
          // Only the left side is read, so a margin with unequal sides would show its left width
          // alone. The same text serves the label and the visible box.
          const value = formatWithTwoDecimals(margin.marginLeft);
          return {
            key: margin.id,
            label: `${value} ${unit}`,
            isSelected: vm.isSelected(margin),
            // Passes the catalog record itself rather than its id, so the receiver can use the
            // margin without looking it up.
            onPress: () => vm.onItemPress(margin),
            content: (
              <>
                <Text style={dynamicStyle.marginValue}>{value}</Text>
                <Text style={dynamicStyle.marginUnit} numberOfLines={1} adjustsFontSizeToFit>
                  {unit}
                </Text>
              </>
            ),
          };
        })}
      />
    </OptionSheetFrame>
  );
});
