/*
 * Draws the text toolbar from its view model; the sheets stay beside the row, and a button press
 * opens one through its model.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { TextToolbarVM } from './TextToolbarVM';
import { ToolbarButtonRow, ToolbarSheet } from './ToolbarButtonRow';

/** The text toolbar's buttons and its five sheets. */
export const TextToolbar = observer(function TextToolbar({ vm }: { vm: TextToolbarVM }) {
  // Each kind must match the one its model was built with: fontStyleActionSheet is of kind
  // fontActionSheet.
  return (
    <>
      <ToolbarButtonRow vm={vm} testID="text-toolbar" />
      <ToolbarSheet kind="editTextActionSheet" vm={vm.editTextActionSheet} />
      <ToolbarSheet kind="fontActionSheet" vm={vm.fontStyleActionSheet} />
      <ToolbarSheet kind="textFormatActionSheet" vm={vm.textFormatActionSheet} />
      <ToolbarSheet kind="sizeActionSheet" vm={vm.sizeActionSheet} />
      <ToolbarSheet kind="colorActionSheet" vm={vm.colorActionSheet} />
    </>
  );
});
