import React, { useLayoutEffect } from 'react';
import { Group } from '@shopify/react-native-skia';
import { observer } from 'mobx-react-lite';
import type { CanvasMediaVM, Dimension } from '../media';
import { canvasRescale } from '../placement';
import { CanvasImage } from './CanvasImage';
import { CanvasText } from './CanvasText';

export interface CanvasMediaProps {
  vm: CanvasMediaVM;
  canvasSize: Dimension;
}

/**
 * One placed item drawn by its type; an item with nothing to show is not drawn. Its placement refers
 * to the canvas it was placed on, so it is carried onto this canvas as the export carries it onto the
 * paper: the page area on screen may have any size since.
 */
export const CanvasMedia = observer(function CanvasMedia({ vm, canvasSize }: CanvasMediaProps) {
  const drawsImage = Boolean(vm.value) && vm.isImage;
  // At each drawing, before it shows: a chosen fit follows every change of the canvas size until a
  // gesture clears it. The picture reads the shared matrix, so the refit needs no second drawing.
  useLayoutEffect(() => {
    if (drawsImage) vm.renderPredefinedSize();
  });
  if (!vm.value) return null;
  const drawing = vm.isImage ? (
    <CanvasImage vm={vm} />
  ) : vm.isText ? (
    <CanvasText vm={vm} canvasSize={canvasSize} />
  ) : null;
  if (!drawing) return null;
  return <Group matrix={canvasRescale(vm.canvasSize, canvasSize)}>{drawing}</Group>;
});
