/*
 * Draws one sheet of paper in two layers: the printable window with its part of the poster, then a
 * guide layer as large as the whole paper. The caller supplies finished boxes in a PreviewSheet,
 * and nothing is measured here. The content box counts from the corner of the printable window,
 * whereas outlines, lines and scissors count from the corner of the paper.
 */
import React from 'react';
import { View } from 'react-native';
import { SvgCollections, SvgId } from '../../ui/icons';
import { AppColor, useDynamicStyle } from '../../ui/theme';
import { Image } from '../tiles';
import { Line } from './Line';
import { PosterExportPreviewStyle } from './PosterExportPreview.style';
import { SizeModeCutLineThickness, type PreviewSheet, type SheetBox } from './previewSheets';

export interface PreviewSheetViewProps {
  sheet: PreviewSheet;
  paperWidth: number;
  paperHeight: number;
  /**
   * Base64 data; without it the sheet, its cut lines and its scissors are still drawn.
   */
  image: string | null | undefined;
  /**
   * The colour and width reach only the cutOutlines rectangles. The straight cutLines take just
   * the type from here and have a fixed gray and thickness.
   */
  cutLine: { color: string; type: 'dashed' | 'solid'; width: number };
  /** Size mode: the poster at true size, centred in the white union of the printable areas. */
  innerCanvas?: { width: number; height: number } | null;
}

const ScissorFilledSvg = SvgCollections[SvgId.ScissorFilledSvg];

/**
 * Picks the four box fields by name, so that extras such as key or rotated do not end up in the
 * style.
 */
const absolute = (box: SheetBox) => ({
  position: 'absolute' as const,
  left: box.left,
  top: box.top,
  width: box.width,
  height: box.height,
});

/** One white sheet: its printable window with its part of the poster, and over it the cut lines and scissors. */
export function PreviewSheetView({
  sheet,
  paperWidth,
  paperHeight,
  image,
  cutLine,
  innerCanvas,
}: PreviewSheetViewProps): React.JSX.Element {
  const { dynamicStyle } = useDynamicStyle(PosterExportPreviewStyle);
  // Prefix of the ids inside the sheet, so a pattern for the sheet alone must be anchored at its
  // end.
  const id = `preview-sheet-${sheet.row}-${sheet.column}`;
  // The guide layer comes last to lie over the picture, and it lets touches through to what is
  // below. For a cut line the fixed thickness is spread after the line's own box and therefore
  // replaces its width or height, depending on the axis.
  return (
    <View testID={id} style={[dynamicStyle.sheet, { width: paperWidth, height: paperHeight }]}>
      <View style={[dynamicStyle.printable, { width: sheet.printable.width, height: sheet.printable.height }]}>
        {innerCanvas ? (
          <View style={[dynamicStyle.sizeModeArea, absolute(sheet.content)]}>
            {image ? (
              <Image
                base64={image}
                contentFit="fill"
                style={{ width: innerCanvas.width, height: innerCanvas.height }}
              />
            ) : null}
          </View>
        ) : image ? (
          <Image base64={image} contentFit="fill" style={absolute(sheet.content)} />
        ) : null}
      </View>
      <View pointerEvents="none" style={[dynamicStyle.guides, { width: paperWidth, height: paperHeight }]}>
        {sheet.cutOutlines.map((outline) => (
          <View
            key={outline.key}
            testID={`${id}-cut-outline`}
            style={{
              ...absolute(outline),
              borderWidth: cutLine.width,
              borderStyle: cutLine.type,
              borderColor: cutLine.color,
            }}
          />
        ))}
        {sheet.cutLines.map((line) => (
          <Line
            key={line.key}
            testID={`${id}-cut-line-${line.key}`}
            axis={line.axis}
            color={AppColor.Gray}
            type={cutLine.type}
            box={{
              ...line,
              ...(line.axis === 'vertical'
                ? { width: SizeModeCutLineThickness }
                : { height: SizeModeCutLineThickness }),
            }}
          />
        ))}
        {sheet.scissors.map((scissor) => (
          <View
            key={scissor.key}
            testID={`${id}-scissor-${scissor.key}`}
            style={[absolute(scissor), scissor.rotated ? { transform: [{ rotate: '90deg' }] } : null]}
          >
            <ScissorFilledSvg width={scissor.width} height={scissor.height} color={AppColor.Gray} />
          </View>
        ))}
      </View>
    </View>
  );
}
