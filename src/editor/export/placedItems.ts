import { AppConstant, MediaTypeId } from '../../core';
import { createDefaultFont, type CanvasMediaDataModel } from '../../models';
import { lacksLetters, makeFont, type SkTypeface } from '../../platform/graphics';
import { fallbackFontFileOf } from '../../services/catalogs';
import { toAppDocumentFilePath } from '../../services/files';
import { rescalePlacement, toCanvasMatrix, toPlacement, type Dimension } from '../placement';
import type { ExportableItems } from './exportTypes';
import type { PlacedItem } from './pageDrawing';
import { PictureCache } from './pictureCache';

const DefaultFontFile = createDefaultFont().file;

/**
 * The pixel size of the item's decoded picture, when its data was loaded or its file checked for the
 * export; none otherwise, or when the picture cannot be read or decoded. The picture comes from the
 * export's cache, which keeps it for the pages when it fits in the budget.
 */
async function decodedSizeOf(
  item: CanvasMediaDataModel,
  address: string,
  pictures: PictureCache,
): Promise<Dimension | null> {
  if (!item.base64 && !pictures.wasChecked(address)) return null;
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

/** The files of the items' pictures, each once, in drawing order. */
export function pictureAddressesOf(mediaItems: readonly CanvasMediaDataModel[]): string[] {
  const addresses = new Set<string>();
  for (const { mediaTypeId, fileName, fileExtension, fileFolderName } of mediaItems) {
    if (mediaTypeId !== MediaTypeId.Image) continue;
    const address = toAppDocumentFilePath({ fileName, fileExtension, fileFolderName });
    if (address) addresses.add(address);
  }
  return [...addresses];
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
    const fontFile = item.font?.file ?? DefaultFontFile;
    const typeFace = typeFaceOf(fontFile);
    if (!item.rawValue || !item.colorHex || !typeFace) continue;
    const fallbackFontFile = fallbackFontFileOf(fontFile);
    const fallbackTypeFace = fallbackFontFile ? typeFaceOf(fallbackFontFile) : null;
    placed.push({
      ...(fallbackFontFile && fallbackTypeFace ? { fallbackFontFile, fallbackTypeFace } : {}),
      kind: 'text',
      itemId: item.id,
      text: item.rawValue,
      fontSize: item.fontSize ?? AppConstant.FontSizeDefault,
      colorHex: item.colorHex,
      fontFile,
      typeFace,
      matrix: placementIn(item, parentBox, null),
    });
  }
  return placed;
}

/**
 * The fallback font files the texts need: one for each text with letters its loaded face lacks. A
 * text its font covers needs none, so it is drawn as it always was and nothing more is loaded.
 */
export function fallbackFontFilesNeeded(
  mediaItems: readonly Pick<CanvasMediaDataModel, 'mediaTypeId' | 'rawValue' | 'font'>[],
  typeFaceOf: (fontFile: string) => SkTypeface | null | undefined,
): Set<string> {
  const needed = new Set<string>();
  for (const item of mediaItems) {
    if (item.mediaTypeId !== MediaTypeId.Text || !item.rawValue) continue;
    const fontFile = item.font?.file ?? DefaultFontFile;
    const fallbackFontFile = fallbackFontFileOf(fontFile);
    const typeFace = typeFaceOf(fontFile);
    if (!fallbackFontFile || needed.has(fallbackFontFile) || !typeFace) continue;
    const font = makeFont(typeFace, AppConstant.FontSizeDefault);
    try {
      if (lacksLetters(font, item.rawValue)) needed.add(fallbackFontFile);
    } finally {
      font.dispose();
    }
  }
  return needed;
}
