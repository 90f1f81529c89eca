/*
 * The fixed inputs of `npm run bench` and the floor it measures the export against. Run through
 * scripts/bench/benchTool.js, which loads the app's modules; nothing here is a test.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { concatTransformationMatrix, drawObject, PDFDocument, popGraphicsState, pushGraphicsState } from 'pdf-lib';
import {
  AppConstant,
  fitDimensionInBox,
  LengthUnitId,
  MediaTypeId,
  PageDrawing,
  PaperSizeId,
  SliceGuideTypeId,
} from '../../src/core';
import {
  drawCutLines,
  drawScissorMarks,
  placeItems,
  planGridModePages,
  planSizeModePages,
  toWholePixels,
} from '../../src/editor/export';
import { containPlacement, coverPlacement } from '../../src/editor/placement';
import { CanvasMediaDataModel, ProjectDataModel, TemplateDataModel } from '../../src/models';
import {
  AlphaType,
  ClipOp,
  ColorType,
  FilterMode,
  getSkia,
  makeFont,
  MipmapMode,
  type SkImage,
  type SkSurface,
} from '../../src/platform/graphics';
import { encodeOpaquePixels } from '../../src/platform/graphics/opaquePageEncoder';
import { readPngImageStream } from '../../src/platform/pdf/pngImageStream';
import { Margins } from '../../src/services/catalogs';
import { installFiles } from '../../src/platform/files/filesAccessor';
import { getSkiaTypeFace } from '../../src/services/files';
import { NodeFiles } from '../../src/test-utils/NodeFiles';

export const PhotoWidth = 6000;
export const PhotoHeight = 4000;
const ProjectId = 'BenchProject00000001';
const PhotoName = 'BenchPhoto0000000001';

const letter = {
  paperSizeId: PaperSizeId.Letter,
  paperWidth: 8.5,
  paperHeight: 11,
  paperLengthUnitId: LengthUnitId.Inch,
};
const a4 = {
  paperSizeId: PaperSizeId.A4,
  paperWidth: 210,
  paperHeight: 297,
  paperLengthUnitId: LengthUnitId.Millimeter,
};

/** A case's poster; `cover` fills the poster with the photo (its overflow cut off) instead of fitting it in. */
export const Cases: Record<
  string,
  { label: string; template: () => TemplateDataModel; cover?: boolean; photo?: { width: number; height: number } }
> = {
  'grid-letter-2x2': {
    label: 'Grid 2 × 2 Letter',
    template: () => new TemplateDataModel({ ...letter, horizontalCount: 2, verticalCount: 2, margin: Margins[2] }),
  },
  'grid-a4-4x4': {
    label: 'Grid 4 × 4 A4',
    template: () => new TemplateDataModel({ ...a4, horizontalCount: 4, verticalCount: 4, margin: Margins[2] }),
  },
  'grainy-a4-4x4': {
    label: 'Grainy 4 × 4 A4',
    template: () => new TemplateDataModel({ ...a4, horizontalCount: 4, verticalCount: 4, margin: Margins[2] }),
    cover: true,
  },
  'big-a4-3x3': {
    label: 'Big picture 3 × 3 A4',
    template: () => new TemplateDataModel({ ...a4, horizontalCount: 3, verticalCount: 3, margin: Margins[2] }),
    cover: true,
    photo: { width: 12000, height: 9000 },
  },
  'grainy-a4-10x10': {
    label: 'Grainy 10 × 10 A4',
    template: () => new TemplateDataModel({ ...a4, horizontalCount: 10, verticalCount: 10, margin: Margins[2] }),
    cover: true,
  },
  // The page cap: 25 sheets across and 40 down.
  'size-a4-1000-pages': {
    label: 'Size 1000 pages on A4',
    template: () =>
      new TemplateDataModel({
        ...a4,
        width: 4600,
        height: 10800,
        lengthUnitId: LengthUnitId.Millimeter,
        margin: Margins[2],
      }),
    cover: true,
  },
  'size-a4-1500x1000mm': {
    label: 'Size 1.5 m × 1 m on A4',
    template: () =>
      new TemplateDataModel({
        ...a4,
        width: 1500,
        height: 1000,
        lengthUnitId: LengthUnitId.Millimeter,
        margin: Margins[2],
      }),
  },
};

/**
 * A project document of one poster: the photo fitted into the poster's canvas (the sheet area, or
 * the true-size area in size mode, at a phone's size) and a text in Poppins across it. Its picture is
 * copied into the folder named by the project's id beside it. Answers the document's path.
 */
export function writeBenchProject(caseName: string, photoPath: string, folder: string): string {
  const { template: makeTemplate, cover, photo: photoSize } = Cases[caseName];
  const natural = photoSize ?? { width: PhotoWidth, height: PhotoHeight };
  const template = makeTemplate();
  const area = template.isSizeMode
    ? { width: template.widthToPixel, height: template.heightToPixel }
    : { width: template.widthToPixelBasedOnTotalPaperSize, height: template.heightToPixelBasedOnTotalPaperSize };
  const canvas = fitDimensionInBox({ parentBoxDimension: { width: 358, height: 560 }, childBoxDimension: area });
  const canvasSize = { canvasWidth: canvas.width, canvasHeight: canvas.height };
  const photoMatrix = cover ? coverPlacement(natural, canvas) : containPlacement(natural, canvas).matrix;
  const scale = canvas.width / 200;
  const poster = {
    id: 'BenchPoster000000001',
    projectId: ProjectId,
    template,
    sliceGuideTypeId: SliceGuideTypeId.DashedLines,
    version: AppConstant.PosterVersion,
    mediaItems: [
      new CanvasMediaDataModel({
        id: 'BenchPhotoItem000001',
        mediaTypeId: MediaTypeId.Image,
        fileName: PhotoName,
        fileExtension: 'jpg',
        fileFolderName: ProjectId,
        width: natural.width,
        height: natural.height,
        ...canvasSize,
        matrix4Values: photoMatrix,
      }),
      new CanvasMediaDataModel({
        id: 'BenchTextItem0000001',
        mediaTypeId: MediaTypeId.Text,
        rawValue: 'Tessellia poster',
        colorHex: '#C2185B',
        fontSize: 32,
        ...canvasSize,
        matrix4Values: [scale, 0, 0, canvas.width * 0.1, 0, scale, 0, canvas.height * 0.75, 0, 0, 1, 0, 0, 0, 0, 1],
      }),
    ],
  };
  const project = new ProjectDataModel({ id: ProjectId, name: caseName, template, posters: [poster] } as object);
  mkdirSync(join(folder, ProjectId), { recursive: true });
  copyFileSync(photoPath, join(folder, ProjectId, `${PhotoName}.jpg`));
  const path = join(folder, `${caseName}.json`);
  writeFileSync(path, JSON.stringify(project.toPlainObject()));
  return path;
}

/** The case's poster, its page plan and its placed items, as the export reads them. */
async function planCase(projectPath: string) {
  const [poster] = new ProjectDataModel(JSON.parse(readFileSync(projectPath, 'utf8'))).posters;
  const template = poster.template!;
  const face = (await getSkiaTypeFace('Poppins-Regular.ttf'))!;
  const planned = { id: poster.id, template, isScissorMarksOn: true };
  const plan = template.isSizeMode
    ? planSizeModePages(planned)
    : planGridModePages(planned, {
        width: template.widthToPixelBasedOnTotalPaperSize,
        height: template.heightToPixelBasedOnTotalPaperSize,
        scaleX: 1,
        scaleY: 1,
      });
  // The placement alone: the photo's decoded size is its recorded one, so no data is needed for it.
  const placed = await placeItems({ mediaItems: poster.mediaItems, typeFaceOf: () => face }, plan.parentBox);
  if (!placed.some((item) => item.kind === 'image')) throw new Error('The case places no photo');
  return { poster, template, plan, placed };
}

type Planned = Awaited<ReturnType<typeof planCase>>;

function decodePhoto(photoPath: string): SkImage {
  const skia = getSkia();
  return skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(new Uint8Array(readFileSync(photoPath))))!;
}

/** Draws every page as the slicer draws it (white, cut lines, scissors, clip, the photo, the text), handing each surface on. */
async function drawPages(
  { poster, plan, placed }: Planned,
  photo: SkImage,
  onPage: (surface: SkSurface, width: number, height: number) => Promise<void>,
): Promise<void> {
  const skia = getSkia();
  for (const page of plan.pages) {
    const width = toWholePixels(page.surface.width);
    const height = toWholePixels(page.surface.height);
    const surface = skia.Surface.Make(width, height)!;
    const canvas = surface.getCanvas();
    canvas.clear(skia.Color(PageDrawing.PaperColor));
    drawCutLines(canvas, page.cutLines, poster.sliceGuideTypeId);
    drawScissorMarks(canvas, page.scissors);
    canvas.save();
    canvas.clipRect(skia.XYWHRect(page.clip.x, page.clip.y, page.clip.width, page.clip.height), ClipOp.Intersect, true);
    canvas.translate(page.origin.x, page.origin.y);
    for (const item of placed) {
      canvas.save();
      canvas.concat(item.matrix);
      if (item.kind === 'image') {
        canvas.drawImageOptions(photo, 0, 0, FilterMode.Linear, MipmapMode.None);
      } else {
        const font = makeFont(item.typeFace, item.fontSize);
        const paint = skia.Paint();
        paint.setAntiAlias(true);
        paint.setColor(skia.Color(item.colorHex));
        canvas.drawText(item.text, 0, item.fontSize, paint, font);
        paint.dispose();
        font.dispose();
      }
      canvas.restore();
    }
    canvas.restore();
    surface.flush();
    await onPage(surface, width, height);
    surface.dispose();
  }
}

/**
 * What drawing alone costs: the photo decoded once and every page drawn on one thread, nothing read
 * back, encoded or written. The export can beat it only by drawing pages side by side.
 */
export async function measureDrawFloor(projectPath: string, photoPath: string): Promise<object> {
  const files = await NodeFiles.create();
  installFiles(files);
  const planned = await planCase(projectPath);
  const started = performance.now();
  const photo = decodePhoto(photoPath);
  let drawn = 0;
  await drawPages(planned, photo, async (surface) => {
    // A snapshot makes sure the page was drawn and not just recorded.
    surface.makeImageSnapshot().dispose();
    drawn++;
  });
  photo.dispose();
  await files.dispose();
  return { pages: drawn, totalMs: performance.now() - started };
}

/**
 * The least the whole export of a case costs: the photo read and decoded once, every page drawn as
 * the slicer draws it, its pixels read and compressed as RGB rows by the page encoder while the next
 * page is drawn, the compressed rows written into a PDF, and the PDF written to disk. Nothing else:
 * no page files, no checks.
 */
export async function measureFloor(projectPath: string, photoPath: string, pdfPath: string): Promise<object> {
  // The items name their picture by a folder of the app's document directory.
  const files = await NodeFiles.create();
  installFiles(files);
  const planned = await planCase(projectPath);
  const { template, plan } = planned;
  const started = performance.now();
  const photo = decodePhoto(photoPath);
  const document = await PDFDocument.create();
  const inFlight: Promise<void>[] = [];
  const points = (pixels: number) => Math.round((pixels / 160) * 72);
  const pageSize: [number, number] = [points(template.paperWidthToPixel), points(template.paperHeightToPixel)];
  await drawPages(planned, photo, async (surface, width, height) => {
    const snapshot = surface.makeImageSnapshot();
    const info = { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul };
    const rgba = snapshot.readPixels(0, 0, info) as Uint8Array;
    snapshot.dispose();
    const pdfPage = document.addPage(pageSize);
    if (inFlight.length >= 2) await inFlight.shift();
    inFlight.push(
      encodeOpaquePixels({ width, height, data: rgba }).then((png) => {
        const { data } = readPngImageStream(png)!;
        const stream = document.context.stream(data, {
          Type: 'XObject',
          Subtype: 'Image',
          Width: width,
          Height: height,
          BitsPerComponent: 8,
          ColorSpace: 'DeviceRGB',
          Filter: 'FlateDecode',
          DecodeParms: { Predictor: 15, Colors: 3, BitsPerComponent: 8, Columns: width },
        });
        const name = pdfPage.node.newXObject('Image', document.context.register(stream));
        pdfPage.pushOperators(
          pushGraphicsState(),
          concatTransformationMatrix(pageSize[0], 0, 0, pageSize[1], 0, 0),
          drawObject(name),
          popGraphicsState(),
        );
      }),
    );
  });
  await Promise.all(inFlight);
  const bytes = await document.save();
  writeFileSync(pdfPath, bytes);
  photo.dispose();
  await files.dispose();
  return { pages: plan.pages.length, totalMs: performance.now() - started, pdfBytes: bytes.length };
}
