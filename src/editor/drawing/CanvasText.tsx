import React, { useEffect, useState } from 'react';
import { Group, Text } from '@shopify/react-native-skia';
import { observer } from 'mobx-react-lite';
import { makeFont, type SkFont } from '../../platform/graphics';
import type { CanvasMediaVM, Dimension } from '../media';
import { ProjectState } from '../state';

export interface CanvasTextProps {
  vm: CanvasMediaVM;
  canvasSize: Dimension;
}

/**
 * A text item: its text on one line in its font, size and colour, the baseline at (0, font size) in
 * item units, through the shared placement matrix, as the rasteriser draws it. For each font it
 * takes (a face already registered, else one loaded from the font file) it measures the item's box
 * and registers the face.
 */
export const CanvasText = observer(function CanvasText({ vm, canvasSize }: CanvasTextProps) {
  const { fontFile, fontSize } = vm;
  const [font, setFont] = useState<{ fontFile: string; fontSize: number; font: SkFont } | null>(null);
  const canvasWidth = canvasSize.width;
  const canvasHeight = canvasSize.height;
  useEffect(() => {
    let gone = false;
    const take = (next: SkFont, typeFace: Parameters<typeof vm.setTextBoundingBox>[0]['typeFace']) => {
      if (gone) return;
      setFont({ fontFile, fontSize, font: next });
      vm.setTextBoundingBox({ font: next, typeFace, canvasSize: { width: canvasWidth, height: canvasHeight } });
    };
    const registered = ProjectState.typeFaces.find((entry) => entry.fontFile === fontFile)?.typeFace;
    if (registered) {
      take(makeFont(registered, fontSize), registered);
    } else {
      vm.getSkiaFont({ fontFile, fontSize }).then(
        ({ font: loaded, typeFace }) => {
          if (loaded && typeFace) take(loaded, typeFace);
        },
        () => undefined,
      );
    }
    return () => {
      gone = true;
    };
  }, [vm, fontFile, fontSize, canvasWidth, canvasHeight]);
  const text = vm.rawValue;
  if (!text || !font || font.fontFile !== fontFile || font.fontSize !== fontSize) return null;
  return (
    <Group matrix={vm.matrix4Mutable}>
      <Text x={0} y={fontSize} text={text} font={font.font} color={vm.colorHex} />
    </Group>
  );
});
