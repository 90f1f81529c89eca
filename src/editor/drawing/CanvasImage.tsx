import React from 'react';
import { Group, Image } from '@shopify/react-native-skia';
import { observer } from 'mobx-react-lite';
import type { CanvasMediaVM } from '../media';
import { useMediaImage } from './useMediaImage';

/** The address an image item is drawn from: its preview, else (not for a thumbnail copy) its file. */
export function imageAddressOf(vm: CanvasMediaVM): string | null {
  const preview = vm.optimizedImage?.uri;
  if (preview) return preview;
  return vm.isThumbnail ? null : vm.filePath;
}

export interface CanvasImageProps {
  vm: CanvasMediaVM;
}

/**
 * An image item: its picture over the box of its natural size, through the placement matrix that
 * the UI thread shares, so the picture keeps to the touch layer while a gesture runs.
 */
export const CanvasImage = observer(function CanvasImage({ vm }: CanvasImageProps) {
  const image = useMediaImage(imageAddressOf(vm));
  if (!image) return null;
  return (
    <Group matrix={vm.matrix4Mutable}>
      <Image image={image} x={0} y={0} width={vm.width} height={vm.height} fit="fill" />
    </Group>
  );
});
