/*
 * Draws the toolbar of a poster from its view model: the shared button row first, then one sheet
 * view for each sheet model, where a null model or an unregistered kind renders nothing.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { CanvasToolbarVM } from './CanvasToolbarVM';
import { ToolbarButtonRow, ToolbarSheet } from './ToolbarButtonRow';

/** The canvas toolbar's three buttons and its three sheets. */
export const CanvasToolbar = observer(function CanvasToolbar({ vm }: { vm: CanvasToolbarVM }) {
  return (
    <>
      <ToolbarButtonRow vm={vm} testID="canvas-toolbar" />
      <ToolbarSheet kind="templateActionSheet" vm={vm.templateActionSheet} />
      <ToolbarSheet kind="posterSizeActionSheet" vm={vm.posterSizeActionSheet} />
      <ToolbarSheet kind="paperSizeAndOrientationActionSheet" vm={vm.paperSizeAndOrientationActionSheet} />
    </>
  );
});
