/*
 * One case of `npm run bench`, run by scripts/bench.js in a Jest process of its own (the app's
 * modules need the React Native preset), so that the peak memory is the case's alone. The case is
 * named by BENCH_CASE; the generated photo is at BENCH_PHOTO; the figures go to BENCH_OUT as JSON.
 * It measures and asserts nothing about time.
 */
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { constants, deflateSync } from 'node:zlib';
import { LengthUnitId, MediaTypeId, PaperSizeId } from '../../src/core';
import {
  CanvasMediaVM,
  PosterCanvasVM,
  drawCutLines,
  drawScissorMarks,
  planGridModePages,
  planSizeModePages,
  placeItems,
  toWholePixels,
  type PageTimings,
} from '../../src/editor';
import { installCanvasKitSkia } from '../../src/test-utils/editorTestSupport';
import { TemplateDataModel } from '../../src/models';
import { AlphaType, ClipOp, ColorType, FilterMode, MipmapMode, makeFont } from '../../src/platform/graphics';
import { convertImagesToPdf } from '../../src/platform/pdf';
import { Margins } from '../../src/services/catalogs';
import { installNodeFiles } from '../../src/test-utils/NodeFiles';

const PhotoWidth = 6000;
const PhotoHeight = 4000;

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

const Cases: Record<string, () => TemplateDataModel> = {
  'grid-letter-2x2': () =>
    new TemplateDataModel({ ...letter, horizontalCount: 2, verticalCount: 2, margin: Margins[2] }),
  'grid-a4-4x4': () => new TemplateDataModel({ ...a4, horizontalCount: 4, verticalCount: 4, margin: Margins[2] }),
  'size-a4-1500x1000mm': () =>
    new TemplateDataModel({
      ...a4,
      width: 1500,
      height: 1000,
      lengthUnitId: LengthUnitId.Millimeter,
      margin: Margins[2],
    }),
};

function now(): number {
  return performance.now();
}

/**
 * Starts measuring the peak resident memory afresh (Linux keeps it per process and lets a process
 * reset its own), so that loading and compiling the modules does not count; elsewhere the peak
 * covers the whole process.
 */
function resetPeakRss(): boolean {
  try {
    writeFileSync('/proc/self/clear_refs', '5');
    return true;
  } catch {
    return false;
  }
}

/** The peak resident memory in kB since the last reset, else since the process started. */
function peakRssKb(): number {
  try {
    const status = readFileSync('/proc/self/status', 'utf8');
    const peak = /^VmHWM:\s+(\d+) kB/m.exec(status);
    if (peak) return Number(peak[1]);
  } catch {
    // not Linux: the process-wide figure below
  }
  return process.resourceUsage().maxRSS;
}

async function buildPoster(template: TemplateDataModel, documentDirectory: string): Promise<PosterCanvasVM> {
  const poster = new PosterCanvasVM({ id: 'benchPoster', projectId: 'project1', template });
  poster.setCanvasContainerDimension({ width: 390, height: 700 });
  const canvas = poster.canvasSize;
  writeFileSync(`${documentDirectory}/project1/photo.jpg`, readFileSync(process.env.BENCH_PHOTO!));
  const photo = new CanvasMediaVM({
    posterId: poster.id,
    mediaTypeId: MediaTypeId.Image,
    fileName: 'photo',
    fileExtension: 'jpg',
    fileFolderName: 'project1',
    width: PhotoWidth,
    height: PhotoHeight,
    canvasWidth: canvas.width,
    canvasHeight: canvas.height,
  }).fitDimensionInParentBox(canvas);
  const scale = canvas.width / 200;
  const text = new CanvasMediaVM({
    posterId: poster.id,
    mediaTypeId: MediaTypeId.Text,
    rawValue: 'Tessellia poster',
    colorHex: '#C2185B',
    canvasWidth: canvas.width,
    canvasHeight: canvas.height,
    matrix4Values: [scale, 0, 0, canvas.width * 0.1, 0, scale, 0, canvas.height * 0.75, 0, 0, 1, 0, 0, 0, 0, 1],
  });
  poster.mediaItems.push(photo, text);
  return poster;
}

/** A PNG file of RGBA rows without filtering, deflated by Node's zlib at the encoder's level. */
function floorPng(width: number, height: number, pixels: Uint8Array): Buffer {
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) rows.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const data = deflateSync(rows, { level: constants.Z_BEST_SPEED });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  // The chunks' checksums are left at 0: the floor measures the pixel work, not a valid file.
  const chunk = (type: string, body: Buffer) =>
    Buffer.concat([Buffer.from([0, 0, 0, 0]), Buffer.from(type), body, Buffer.alloc(4)]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The least the pages cost: the same pages drawn as the slicer draws them (white, cut lines,
 * scissors, clip, every picture decoded afresh from its file's bytes, the text), the pixels read
 * from the surface and deflated into a PNG, and nothing else.
 */
async function measureFloor(poster: PosterCanvasVM) {
  const skia = await installCanvasKitSkia();
  const { template } = poster;
  const plan = template.isSizeMode
    ? planSizeModePages(poster)
    : planGridModePages(poster, {
        width: template.widthToPixelBasedOnTotalPaperSize,
        height: template.heightToPixelBasedOnTotalPaperSize,
        scaleX: 1,
        scaleY: 1,
      });
  const placed = placeItems(poster.exportablePoster('model'), plan.parentBox);
  let drawMs = 0;
  let encodeMs = 0;
  const started = now();
  for (const page of plan.pages) {
    const pageStarted = now();
    const width = toWholePixels(page.surface.width);
    const height = toWholePixels(page.surface.height);
    const surface = skia.Surface.Make(width, height)!;
    const canvas = surface.getCanvas();
    canvas.clear(skia.Color('#FFFFFF'));
    drawCutLines(canvas, page.cutLines, poster.sliceGuideTypeId);
    drawScissorMarks(canvas, page.scissors);
    canvas.save();
    canvas.clipRect(skia.XYWHRect(page.clip.x, page.clip.y, page.clip.width, page.clip.height), ClipOp.Intersect, true);
    canvas.translate(page.origin.x, page.origin.y);
    for (const item of placed) {
      canvas.save();
      canvas.concat(item.matrix);
      if (item.kind === 'image') {
        const bytes = readFileSync(item.address.replace(/^file:\/\//, ''));
        const image = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(new Uint8Array(bytes)))!;
        canvas.drawImageOptions(image, 0, 0, FilterMode.Linear, MipmapMode.None);
        image.dispose();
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
    const drawn = now();
    const snapshot = surface.makeImageSnapshot();
    const pixels = snapshot.readPixels(0, 0, {
      width,
      height,
      colorType: ColorType.RGBA_8888,
      alphaType: AlphaType.Unpremul,
    });
    floorPng(width, height, pixels as Uint8Array);
    snapshot.dispose();
    surface.dispose();
    drawMs += drawn - pageStarted;
    encodeMs += now() - drawn;
  }
  return { pages: plan.pages.length, sliceMs: now() - started, drawMs, encodeMs };
}

test('bench case', async () => {
  const name = process.env.BENCH_CASE!;
  if (name === 'warm-up') {
    // Compiles and caches the modules once, so that no case pays for it.
    writeFileSync(process.env.BENCH_OUT!, JSON.stringify({ name }));
    return;
  }
  const isFloor = name.endsWith(':floor');
  const template = Cases[name.replace(/:floor$/, '')]();
  await installCanvasKitSkia();
  const files = await installNodeFiles();
  try {
    await files.makeDirectory(`${files.documentDirectory}/project1`);
    const poster = await buildPoster(template, files.documentDirectory);
    const peakReset = resetPeakRss();
    const baselineRssKb = Math.round(process.memoryUsage().rss / 1024);
    const prepareStarted = now();
    await poster.prepareMediaForExport();
    const prepareMs = now() - prepareStarted;
    let result: object;
    if (isFloor) {
      result = { ...(await measureFloor(poster)), slicePeakRssKb: peakRssKb() };
    } else {
      const timings: PageTimings[] = [];
      const sliceStarted = now();
      const pages = await poster.createSlices({
        onPageTimings: (page) => {
          timings.push(page);
          if (process.env.BENCH_TRACE) {
            const { rss, heapUsed, external } = process.memoryUsage();
            const mb = (bytes: number) => (bytes / 1048576).toFixed(0);
            process.stderr.write(
              `page ${timings.length}: rss ${mb(rss)} MB, heap ${mb(heapUsed)} MB, external ${mb(external)} MB\n`,
            );
          }
        },
      });
      const sliceMs = now() - sliceStarted;
      const slicePeakRssKb = peakRssKb();
      resetPeakRss();
      const bindStarted = now();
      const pdf = await convertImagesToPdf({
        images: pages.map((page) => ({ uri: page.rawValue ?? '', ...page.pdfPaperSize })),
        writeToFile: true,
        writeToFileFolderName: 'project1',
      });
      const bindMs = now() - bindStarted;
      const bindPeakRssKb = peakRssKb();
      poster.finishExport();
      const sum = (field: keyof PageTimings) => timings.reduce((total, page) => total + page[field], 0);
      result = {
        pages: pages.length,
        prepareMs,
        sliceMs,
        drawMs: sum('drawMs'),
        encodeMs: sum('encodeMs'),
        writeMs: sum('writeMs'),
        bindMs,
        pdfBytes: statSync(pdf.path).size,
        slicePeakRssKb,
        bindPeakRssKb,
      };
    }
    writeFileSync(process.env.BENCH_OUT!, JSON.stringify({ name, ...result, baselineRssKb, peakReset }));
  } finally {
    await files.dispose();
  }
});
