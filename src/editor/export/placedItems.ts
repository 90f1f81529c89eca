import { FilterMode, MipmapMode } from '@shopify/react-native-skia/lib/commonjs/skia/types';
import {
  decodeImageFile,
  getSkia,
  makeFont,
  type SkCanvas,
  type SkFont,
  type SkTypeface,
} from '../../platform/graphics';
import type { CanvasMediaVM, Dimension } from '../media';
import { ProjectState } from '../state';

/** An image item ready to be drawn: its file and its placement in the parent box. */
interface PlacedImage {
  kind: 'image';
  itemId: string;
  address: string;
  matrix: number[];
}

/** A text item ready to be drawn: its line, its face at its size, its colour and its placement. */
interface PlacedText {
  kind: 'text';
  itemId: string;
  text: string;
  fontSize: number;
  colorHex: string;
  typeFace: SkTypeface;
  matrix: number[];
}

export type PlacedItem = PlacedImage | PlacedText;

/** A picture file that could not be read while a page was drawn. */
export class PictureReadError extends Error {
  constructor(
    readonly itemId: string,
    readonly address: string,
    readonly cause: unknown,
  ) {
    super(
      `the picture file ${address} of item ${itemId} could not be read` +
        (cause instanceof Error ? `: ${cause.message}` : ''),
    );
    this.name = 'PictureReadError';
  }
}

/** The 3 × 3 affine part of a row-major 4 × 4 placement, the form every canvas takes. */
function toCanvasMatrix(values: readonly number[]): number[] {
  return [values[0], values[1], values[3], values[4], values[5], values[7], values[12], values[13], values[15]];
}

function typeFaceOf(item: CanvasMediaVM): SkTypeface | null {
  return ProjectState.typeFaces.find((entry) => entry.fontFile === item.fontFile)?.typeFace ?? null;
}

/**
 * The items as they are to be drawn into a parent box, in drawing order. Each is a copy of the item
 * (its record, with the loaded file data) whose matrix is carried from the canvas the item was placed
 * on to the box; `useModelMatrix` puts the item's model-side matrix on the copy first. Items that
 * cannot be drawn (an image without a file, a text without text, colour or loaded type face) are left
 * out. The placement is the same on every page, so it is worked out once per run.
 */
export function placeItems(
  items: readonly CanvasMediaVM[],
  parentBox: Dimension,
  { useModelMatrix }: { useModelMatrix: boolean },
): PlacedItem[] {
  const placed: PlacedItem[] = [];
  for (const item of items) {
    if (!item.isImage && !item.isText) continue;
    const copy = item.clone;
    if (useModelMatrix) copy.setMatrix(item.matrix4Values);
    copy.updateScaleBaseOnParentBox({ parentBoxDimension: parentBox, canvasSize: item.canvasSize });
    const matrix = toCanvasMatrix(copy.matrix4ValuesReadOnly);
    // The copy decoded its loaded data only to learn the picture's size; that image goes now.
    copy.skiaImage?.dispose();
    if (copy.isImage) {
      const address = copy.filePath;
      if (address) placed.push({ kind: 'image', itemId: copy.id, address, matrix });
      continue;
    }
    const typeFace = typeFaceOf(copy);
    if (copy.rawValue && copy.colorHex && typeFace) {
      placed.push({
        kind: 'text',
        itemId: copy.id,
        text: copy.rawValue,
        fontSize: copy.fontSize,
        colorHex: copy.colorHex,
        typeFace,
        matrix,
      });
    }
  }
  return placed;
}

/**
 * Draws the items one after another on the canvas's current transform and clip. Every picture is
 * decoded afresh from its file and released as soon as it is drawn, so no decoded picture outlives
 * its item. A file that cannot be read raises a `PictureReadError`; data that is no picture is not drawn.
 */
export async function drawPlacedItems(canvas: SkCanvas, placed: readonly PlacedItem[]): Promise<void> {
  const skia = getSkia();
  for (const item of placed) {
    if (item.kind === 'image') {
      let image;
      try {
        image = await decodeImageFile(item.address);
      } catch (cause) {
        throw new PictureReadError(item.itemId, item.address, cause);
      }
      if (!image) continue;
      try {
        canvas.save();
        canvas.concat(item.matrix);
        canvas.drawImageOptions(image, 0, 0, FilterMode.Linear, MipmapMode.None);
        canvas.restore();
      } finally {
        image.dispose();
      }
      continue;
    }
    let font: SkFont | null = null;
    const paint = skia.Paint();
    try {
      font = makeFont(item.typeFace, item.fontSize);
      paint.setAntiAlias(true);
      paint.setColor(skia.Color(item.colorHex));
      canvas.save();
      canvas.concat(item.matrix);
      canvas.drawText(item.text, 0, item.fontSize, paint, font);
      canvas.restore();
    } finally {
      font?.dispose();
      paint.dispose();
    }
  }
}
