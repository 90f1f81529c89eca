import React, { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { CanvasMediaVM, Dimension } from '../media';
import { CanvasImage } from './CanvasImage';
import { CanvasText } from './CanvasText';

export interface CanvasMediaProps {
  vm: CanvasMediaVM;
  canvasSize: Dimension;
}

/** One placed item drawn by its type; an item with nothing to show is not drawn. */
export const CanvasMedia = observer(function CanvasMedia({ vm, canvasSize }: CanvasMediaProps) {
  const drawsImage = Boolean(vm.value) && vm.isImage;
  // At each drawing, before it shows: a chosen fit follows every change of the canvas size until a
  // gesture clears it. The picture reads the shared matrix, so the refit needs no second drawing.
  useLayoutEffect(() => {
    if (drawsImage) vm.renderPredefinedSize();
  });
  if (!vm.value) return null;
  if (vm.isImage) return <CanvasImage vm={vm} />;
  if (vm.isText) return <CanvasText vm={vm} canvasSize={canvasSize} />;
  return null;
});
