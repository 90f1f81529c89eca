import { AppConstant, MediaTypeId } from '../../core';
import { createDefaultFont, type CanvasMediaDataModel } from '../../models';
import {
  FilterMode,
  getSkia,
  makeFont,
  MipmapMode,
  type SkCanvas,
  type SkFont,
  type SkTypeface,
} from '../../platform/graphics';
import { toAppDocumentFilePath } from '../../services/files';
import { rescalePlacement, toCanvasMatrix, toPlacement, type Dimension } from '../placement';
import type { ExportableItems } from './exportTypes';
import { PictureCache } from './pictureCache';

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
    // The file's name, not its place: the place is the app's own folder, which says nothing to the user.
    const name = address.split('?')[0].split('/').pop() ?? address;
    super(`the picture file ${name} of item ${itemId} could not be read`);
    this.name = 'PictureReadError';
  }
}

const DefaultFontFile = createDefaultFont().file;

/**
 * The pixel size of the item's decoded picture, when its data was loaded for the export; none
 * without loaded data, or when the picture cannot be read or decoded. The picture comes from the
 * export's cache, which keeps it for the pages when it fits in the budget.
 */
async function decodedSizeOf(
  item: CanvasMediaDataModel,
  address: string,
  pictures: PictureCache,
): Promise<Dimension | null> {
  if (!item.base64) return null;
  try {
    return await pictures.naturalSizeOf(address);
  } catch {
    // The page that draws the picture reports a file that cannot be read, naming the page.
    return null;
  }
}

/** The item's placement carried from the canvas it was placed on to the box. */
function placementIn(item: CanvasMediaDataModel, parentBox: Dimension, decodedSize: Dimension | null): number[] {
  const values = toPlacement(item.matrix4Values);
  const moved = rescalePlacement(values, {
    canvasSize: { width: item.canvasWidth ?? 0, height: item.canvasHeight ?? 0 },
    parentBox,
    recordedSize: { width: item.width, height: item.height },
    decodedSize,
  });
  return toCanvasMatrix(moved ?? values);
}

/**
 * The items as they are to be drawn into a parent box, in drawing order, each placement carried from
 * the canvas the item was placed on to the box. Items that cannot be drawn (an image without a file,
 * a text without text, colour or loaded type face) are left out. The placement is the same on every
 * page, so it is worked out once per run.
 */
export async function placeItems(
  { mediaItems, typeFaceOf }: ExportableItems,
  parentBox: Dimension,
  pictures: PictureCache = new PictureCache(0),
): Promise<PlacedItem[]> {
  const placed: PlacedItem[] = [];
  for (const item of mediaItems) {
    if (item.mediaTypeId === MediaTypeId.Image) {
      const { fileName, fileExtension, fileFolderName } = item;
      const address = toAppDocumentFilePath({ fileName, fileExtension, fileFolderName });
      if (!address) continue;
      const matrix = placementIn(item, parentBox, await decodedSizeOf(item, address, pictures));
      pictures.noteDrawing(address, matrix);
      placed.push({ kind: 'image', itemId: item.id, address, matrix });
      continue;
    }
    if (item.mediaTypeId !== MediaTypeId.Text) continue;
    const typeFace = typeFaceOf(item.font?.file ?? DefaultFontFile);
    if (!item.rawValue || !item.colorHex || !typeFace) continue;
    placed.push({
      kind: 'text',
      itemId: item.id,
      text: item.rawValue,
      fontSize: item.fontSize ?? AppConstant.FontSizeDefault,
      colorHex: item.colorHex,
      typeFace,
      matrix: placementIn(item, parentBox, null),
    });
  }
  return placed;
}

/**
 * Draws the items one after another on the canvas's current transform and clip. Pictures come from
 * the export's cache, which keeps them decoded across pages within its budget; without one, every
 * picture is decoded afresh from its file and released as soon as it is drawn. A file that cannot
 * be read raises a `PictureReadError`; data that is no picture is not drawn.
 */
export async function drawPlacedItems(
  canvas: SkCanvas,
  placed: readonly PlacedItem[],
  pictures: PictureCache = new PictureCache(0),
): Promise<void> {
  const skia = getSkia();
  for (const item of placed) {
    if (item.kind === 'image') {
      let lease;
      try {
        lease = await pictures.acquire(item.address);
      } catch (cause) {
        throw new PictureReadError(item.itemId, item.address, cause);
      }
      if (!lease.image) continue;
      try {
        canvas.save();
        canvas.concat(item.matrix);
        const { image, width, height } = lease;
        if (image.width() === width && image.height() === height) {
          canvas.drawImageOptions(image, 0, 0, FilterMode.Linear, MipmapMode.None);
        } else {
          // A smaller copy kept of a big picture, stretched back over the picture's own size.
          const source = skia.XYWHRect(0, 0, image.width(), image.height());
          const target = skia.XYWHRect(0, 0, width, height);
          canvas.drawImageRectOptions(image, source, target, FilterMode.Linear, MipmapMode.None);
        }
        canvas.restore();
      } finally {
        lease.release();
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
