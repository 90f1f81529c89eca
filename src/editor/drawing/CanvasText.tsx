import React, { useEffect, useMemo, useState } from 'react';
import { Group, Text } from '@shopify/react-native-skia';
import { observer } from 'mobx-react-lite';
import { layoutTextRuns, makeFont, type SkFont } from '../../platform/graphics';
import { getSkiaTypeFace } from '../../services/files';
import type { CanvasMediaVM, Dimension } from '../media';
import { ProjectState } from '../state';

export interface CanvasTextProps {
  vm: CanvasMediaVM;
  canvasSize: Dimension;
}

/**
 * A text item: its text on one line in its font, size and colour, the baseline at (0, font size) in
 * item units, through the shared placement matrix, laid out as the rasteriser lays it out (the
 * letters its font lacks in the fallback font). For each font it takes (a face already registered,
 * else one loaded from the font file) it measures the item's box and registers the face; the
 * fallback face is loaded once a text has letters the font lacks.
 */
export const CanvasText = observer(function CanvasText({ vm, canvasSize }: CanvasTextProps) {
  const { fontFile, fontSize, fallbackFontFile, needsFallbackTypeFace } = vm;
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
    const registered = ProjectState.typeFaceOf(fontFile);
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
  useEffect(() => {
    if (!needsFallbackTypeFace || !fallbackFontFile) return;
    let gone = false;
    void getSkiaTypeFace(fallbackFontFile).then((typeFace) => {
      if (gone || !typeFace) return;
      ProjectState.addTypeFace({
        typeFace,
        fontFile: fallbackFontFile,
        fontFileName: fallbackFontFile.replace(/\.[^.]+$/, ''),
      });
      // The box grows or shrinks by the letters now drawn in the fallback font.
      const registered = ProjectState.typeFaceOf(fontFile);
      if (registered) vm.setTextBoundingBox({ font: makeFont(registered, vm.fontSize), typeFace: registered });
    });
    return () => {
      gone = true;
    };
  }, [vm, needsFallbackTypeFace, fallbackFontFile, fontFile]);
  const fallbackFace = vm.fallbackTypeFace;
  const fallbackFont = useMemo(
    () => (fallbackFace ? makeFont(fallbackFace, fontSize) : null),
    [fallbackFace, fontSize],
  );
  const text = vm.rawValue;
  const shown = !!text && !!font && font.fontFile === fontFile && font.fontSize === fontSize;
  const runs = useMemo(() => {
    if (!shown || !text || !font) return null;
    // Without a fallback face loaded the text is one run in its own font, as the layout would give it.
    return fallbackFont ? layoutTextRuns(text, font.font, fallbackFont).runs : [{ text, font: font.font, x: 0 }];
  }, [shown, text, font, fallbackFont]);
  if (!runs) return null;
  return (
    <Group matrix={vm.matrix4Mutable}>
      {runs.map((run, index) => (
        <Text key={index} x={run.x} y={fontSize} text={run.text} font={run.font} color={vm.colorHex} />
      ))}
    </Group>
  );
});
