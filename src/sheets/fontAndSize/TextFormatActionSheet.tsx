/*
 * Turns the view model's `svgButtons` into a row of cells and marks the one whose id equals the
 * current font's variant. As an observer it draws again when the font changes. Presses are left to
 * each button's own view model, so no handler is passed to the row here.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { ProjectStudioScreenString } from '../../texts';
import { SvgId, SvgWithLabelButton, useDynamicStyle } from '../../ui';
import { ChoiceBoxRow } from '../shared/ChoiceBoxRow';
import { OptionSheetFrame } from '../shared/OptionSheetFrame';
import { TextFormatActionSheetStyle } from './TextFormatActionSheet.style';
import type { TextFormatActionSheetVM } from './TextFormatActionSheetVM';

export interface TextFormatActionSheetProps {
  vm: TextFormatActionSheetVM;
  /** The sheet's name in test ids; each variant's cell is `<testID>-variants-<variant>`. */
  testID?: string;
}

/** The sheet of the variants of the current font's family, one cell each, the current one marked. */
export const TextFormatActionSheet = observer(function TextFormatActionSheet({
  vm,
  testID = 'format-sheet',
}: TextFormatActionSheetProps) {
  const { dynamicStyle } = useDynamicStyle(TextFormatActionSheetStyle);
  // Undefined without a font; `svgButtons` is then empty too, so the row has no cells to mark.
  const current = vm.font?.variantType;
  return (
    <OptionSheetFrame
      reference={vm.actionSheet}
      onClose={vm.onClose}
      onHeaderClose={vm.close}
      svgId={SvgId.BoldFilledSvg}
      title={ProjectStudioScreenString.Format.value}
      testID={testID}
    >
      <ChoiceBoxRow
        testID={`${testID}-variants`}
        choices={vm.svgButtons.map((button) => {
          const isCurrent = button.id === current;
          // Serves as key, label and part of the test id, so variant types must be unique within a
          // family.
          const label = String(button.id);
          return {
            key: label,
            label,
            isSelected: isCurrent,
            content: (
              <SvgWithLabelButton
                vm={button}
                testID={`${testID}-variants-${label}-button`}
                style={dynamicStyle.button}
                labelStyle={isCurrent ? dynamicStyle.currentLabel : dynamicStyle.label}
              />
            ),
          };
        })}
      />
    </OptionSheetFrame>
  );
});
