/*
 * Draws the cut-line styles as a row of boxes in the shared sheet frame. The view model supplies
 * the choices and the current style id; a press sends the chosen id back, and the observer redraws
 * with the new mark.
 */
import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ProjectStudioScreenString } from '../../texts';
import { SvgId, useDynamicStyle } from '../../ui';
import { ChoiceBoxRow } from '../shared/ChoiceBoxRow';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { SliceGuideActionSheetStyle } from './ExportMarksActionSheet.style';
import type { SliceGuideActionSheetVM } from './SliceGuideActionSheetVM';

export interface SliceGuideActionSheetProps {
  /**
   * Its `margins` list holds the cut-line choices here, not page margins. With no value set,
   * `sliceGuideTypeId` falls back to the paper default, so that box is marked.
   */
  vm: SliceGuideActionSheetVM;
  /** The sheet's name in test ids; each box is `<testID>-choices-<slice guide type id>`. */
  testID?: string;
}

/** The cut-line sheet: off, dashed or solid, the current style marked. */
export const SliceGuideActionSheet = observer(function SliceGuideActionSheet({
  vm,
  testID = 'cut-lines-sheet',
}: SliceGuideActionSheetProps) {
  const { dynamicStyle } = useDynamicStyle(SliceGuideActionSheetStyle);
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      onClose={vm.onClose}
      onHeaderClose={vm.close}
      svgId={SvgId.LineStyleFilledSvg}
      title={ProjectStudioScreenString.CutLines.value}
      testID={testID}
    >
      <ChoiceBoxRow
        testID={`${testID}-choices`}
        choices={vm.margins.map((choice) => ({
          key: String(choice.sliceGuideTypeId),
          label: choice.label,
          isSelected: choice.sliceGuideTypeId === vm.sliceGuideTypeId,
          // Sends the id in its own type. The string form made for `key` serves only to name the
          // box and must not be used as the value.
          onPress: () => vm.onItemPress(choice.sliceGuideTypeId),
          content: <Text style={dynamicStyle.label}>{choice.label}</Text>,
        }))}
      />
    </OptionSheetFrame>
  );
});
