/*
 * Draws posters in real worker threads and checks that the page files are byte for byte those
 * drawn on the export thread, also when workers fail to start, die, throw or hang. A comparing
 * test exports first with no starter installed, as the reference, then installs one and exports
 * the same posters again. Faults are made by wrapping the links of the real starter, so the
 * messages between pool and thread can be dropped, replaced or counted on their way. The installed
 * starter outlives a test, so it has to be cleared before the next reference export.
 */
import { LengthUnitId, MediaTypeId, PaperSizeId, SliceGuideTypeId } from '../../src/core';
import { runExport, type ExportPosterRecord } from '../../src/editor/export';
import { CanvasMediaDataModel, MarginDataModel, TemplateDataModel } from '../../src/models';
import { setBackgroundFailureReporter } from '../../src/services/files';
import { installWorkerStarter, type WorkerLink, type WorkerStarter } from '../../src/platform/workers';
import { withSkiaAndNodeFiles } from '../../src/test-utils/skiaAndFiles';
import { getTestSkia } from '../../src/test-utils/skia';
import { nodeWorkerStarter } from './nodeWorkerStarter';

// Real worker threads load CanvasKit and draw real pages here.
jest.setTimeout(120_000);

const setup = withSkiaAndNodeFiles();
// Without this reset the next test's reference export would run on the starter installed here, and
// its expected count of 0 workers would fail.
afterEach(() => {
  setBackgroundFailureReporter(null);
  installWorkerStarter(null);
});

/**
 * A 4 by 4 matrix row by row: the scale stands on the x and y diagonal, the shift at indexes 3 and
 * 7. So placement(1.1, 10, 40) begins 1.1, 0, 0, 10, then 0, 1.1, 0, 40.
 */
const placement = (scale: number, x: number, y: number) => [scale, 0, 0, x, 0, scale, 0, y, 0, 0, 1, 0, 0, 0, 0, 1];

/** A grainy picture with sharp edges, so that any difference in sampling shows in the pixels. */
async function writeGrainyPicture(name: string, width: number, height: number): Promise<object> {
  const skia = getTestSkia();
  const surface = skia.Surface.Make(width, height)!;
  const canvas = surface.getCanvas();
  const paint = skia.Paint();
  let seed = 7;
  for (let y = 0; y < height; y += 3) {
    for (let x = 0; x < width; x += 3) {
      // A fixed starting seed gives the same picture on every run. The first step from 7 gives
      // 1282168116, hence rgb(52,85,108). Staying below 2 ** 31 keeps the signed shifts below from
      // turning negative.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      paint.setColor(skia.Color(`rgb(${seed % 256},${(seed >> 8) % 256},${(seed >> 16) % 256})`));
      canvas.drawRect(skia.XYWHRect(x, y, 3, 3), paint);
    }
  }
  surface.flush();
  const image = surface.makeImageSnapshot();
  await setup.files.makeDirectory(`${setup.files.documentDirectory}/project1`);
  await setup.files.writeBase64(`${setup.files.documentDirectory}/project1/${name}.png`, image.encodeToBase64());
  image.dispose();
  paint.dispose();
  surface.dispose();
  return { fileName: name, fileExtension: 'png', fileFolderName: 'project1', width, height };
}

/** Two posters of four small sheets each, with scissor marks, cut lines, a grainy picture and a text. */
async function posters(): Promise<ExportPosterRecord[]> {
  const canvas = { canvasWidth: 300, canvasHeight: 300 };
  const picture = await writeGrainyPicture('grain', 240, 180);
  // The picture must stay first: the hollow picture test builds its broken item from
  // mediaItems[0].
  const items = [
    new CanvasMediaDataModel({
      ...picture,
      ...canvas,
      mediaTypeId: MediaTypeId.Image,
      matrix4Values: placement(1.1, 10, 40),
    }),
    new CanvasMediaDataModel({
      ...canvas,
      mediaTypeId: MediaTypeId.Text,
      rawValue: 'Tiles',
      colorHex: '#aa2200',
      fontSize: 40,
      matrix4Values: placement(1.7, 30, 100),
    }),
  ];
  const margin = new MarginDataModel({ marginLeft: 0.3, marginRight: 0.3, marginTop: 0.3, marginBottom: 0.3 });
  const paper = {
    paperSizeId: PaperSizeId.Photo2R,
    paperWidth: 2.5,
    paperHeight: 3.5,
    paperLengthUnitId: LengthUnitId.Inch,
  };
  // The grid poster must stay first: one test exports it alone and expects its 2 by 2 sheets as 4
  // pages, another takes it by position and expects its id in the error.
  return [
    {
      id: 'grid',
      template: new TemplateDataModel({ ...paper, horizontalCount: 2, verticalCount: 2, margin }),
      mediaItems: items,
      isScissorMarksOn: true,
      sliceGuideTypeId: SliceGuideTypeId.DashedLines,
    },
    {
      id: 'size',
      template: new TemplateDataModel({ ...paper, width: 4.4, height: 6.2, lengthUnitId: LengthUnitId.Inch, margin }),
      mediaItems: items,
      isScissorMarksOn: true,
      sliceGuideTypeId: SliceGuideTypeId.SolidLines,
    },
  ];
}

/** Exports the posters as page images and answers each page's file bytes and the run's worker count. */
async function exportPages(records: ExportPosterRecord[], folderName: string) {
  const result = await runExport({
    posters: records,
    output: { kind: 'images', folderName, fileNameOf: (n) => `page${n}` },
    finalizeDelayMs: 0,
  });
  // Promise.all keeps the order of imageFiles, so index i is the same page in two exports and can
  // be compared directly.
  const pages = await Promise.all(result.imageFiles.map((file) => setup.files.readBytes(file)));
  return { pages, workers: result.figures.workers };
}

type Fault = 'start throws' | 'lost after decoding' | 'stops on a page' | 'throws' | 'hangs';

/**
 * Real worker threads on four cores, the `index`-th started (0-based; -1 for all) given the fault: its start
 * throws, it is lost while it draws a page after one it drew, it stops as soon as it is sent a page, it throws on
 * its pages, or it never answers a page.
 */
function faultyStarter(fault: Fault, index = 0): WorkerStarter {
  const real = nodeWorkerStarter(4);
  // Counts starts over the starter's whole life and is never reset, so one starter serves one
  // export.
  let started = 0;
  return {
    cores: 4,
    start(): WorkerLink {
      const mine = index === -1 || started === index;
      // Counted before the throw below; otherwise a failed first start would leave the count at 0
      // and every later start would fail too.
      started++;
      if (mine && fault === 'start throws') throw new Error('Out of memory');
      const inner = real.start();
      if (!mine) return inner;
      // A thread that is gone sends nothing more, not even the answers it had on their way.
      let lost = false;
      let answered = 0;
      const lose = () => {
        lost = true;
        inner.terminate();
        // The real link reports no failure after its own terminate, so the loss has to be reported
        // here. The timer lets the caller's post return before its failure handler runs.
        setTimeout(() => outer.onFailure?.(new Error('The drawing worker stopped (1)')), 0);
      };
      const outer: WorkerLink = {
        post(message, transfer) {
          const isPage = (message as { type: string }).type === 'page';
          if (isPage && fault === 'stops on a page') lose();
          else if (!isPage || fault !== 'hangs') inner.post(message, transfer);
          // Lost while it draws its next page, the one it holds.
          if (isPage && fault === 'lost after decoding' && answered > 0) lose();
        },
        onMessage: null,
        onFailure: null,
        terminate: () => inner.terminate(),
      };
      inner.onFailure = (error) => outer.onFailure?.(error);
      inner.onMessage = (message) => {
        if (lost) return;
        const reply = message as { type: string; id: number };
        if (reply.type === 'page' && fault === 'throws') {
          // The thread did draw the page, but its answer is replaced by a failure under the same
          // id, so the sender can tell which page failed.
          outer.onMessage?.({ type: 'failed', id: reply.id, reason: 'drawing failed', detail: 'unreachable' });
          return;
        }
        if (reply.type === 'page') answered++;
        outer.onMessage?.(message);
      };
      return outer;
    },
  };
}

describe('pages drawn in worker threads', () => {
  it('are the very files drawn on the export thread, grid and size mode, picture, text and marks', async () => {
    const records = await posters();
    const here = await exportPages(records, 'here');
    expect(here.workers).toBe(0);

    installWorkerStarter(nodeWorkerStarter(4));
    const pooled = await exportPages(records, 'pooled');
    expect(pooled.workers).toBe(3);
    // Compared before the bytes: the loop below runs over the pooled pages only, so missing ones
    // would pass unseen.
    expect(pooled.pages.length).toBe(here.pages.length);
    expect(pooled.pages.length).toBeGreaterThanOrEqual(8);
    // Comparing a small object with the index makes a failure name the page instead of printing
    // its bytes.
    pooled.pages.forEach((page, i) =>
      expect({ i, same: Buffer.from(page).equals(Buffer.from(here.pages[i])) }).toEqual({ i, same: true }),
    );
    expect(await setup.files.list(setup.files.temporaryDirectory)).toEqual([]);
  });

  it.each([
    [
      'a platform whose workers cannot start',
      {
        cores: 8,
        start: () => {
          throw new Error('no threads');
        },
      },
    ],
    ['a machine of one core', nodeWorkerStarter(1)],
  ])('give way to the export thread on %s', async (_case, starter) => {
    const records = await posters();
    installWorkerStarter(starter as WorkerStarter);
    const { pages, workers } = await exportPages(records.slice(0, 1), 'fallback');
    expect({ pages: pages.length, workers }).toEqual({ pages: 4, workers: 0 });
  });

  it('find a picture file with a sound header that holds no picture, naming it, before any page', async () => {
    const [grid] = await posters();
    // A PNG file's signature, header and end chunk, and nothing between: no picture decodes from it.
    const png = Buffer.from(
      '89504e470d0a1a0a0000000d49484452000000f0000000b40802000000e5c7d3a10000000049454e44ae426082',
      'hex',
    );
    await setup.files.writeBytes(`${setup.files.documentDirectory}/project1/hollow.png`, new Uint8Array(png));
    // Only the file name changes; the extension, folder, size and placement are those of the good
    // picture.
    const hollow = new CanvasMediaDataModel({ ...grid.mediaItems[0], fileName: 'hollow' });
    installWorkerStarter(nodeWorkerStarter(3));
    await expect(exportPages([{ ...grid, mediaItems: [hollow] }], 'hollow')).rejects.toThrow(
      'The picture hollow.png on poster grid holds no picture that can be read',
    );
    expect(await setup.files.list(setup.files.temporaryDirectory)).toEqual([]);
  });

  // The last column is the number of workers that started, not of those that lasted: 2 when one of
  // three starts throws, still 3 when all of them stop later.
  it.each([
    ['the first worker cannot start', faultyStarter('start throws'), 2],
    ['a worker is lost while it draws its second page', faultyStarter('lost after decoding', 1), 3],
    ['a worker stops as soon as it is sent a page', faultyStarter('stops on a page', 2), 3],
    ['every worker stops as soon as it is sent a page', faultyStarter('stops on a page', -1), 3],
    ['a worker throws on its pages', faultyStarter('throws', 0), 3],
    ['a worker never answers its pages', faultyStarter('hangs', 1), 3],
  ])('draw every page elsewhere when %s, the very files, and leave nothing behind', async (_case, starter, count) => {
    // Both posters: every worker holds more than one page when one is lost.
    const records = await posters();
    const here = await exportPages(records, 'here');
    installWorkerStarter(starter);
    const pooled = await exportPages(records, 'pooled');
    expect({ workers: pooled.workers, pages: pooled.pages.length }).toEqual({
      workers: count,
      pages: here.pages.length,
    });
    pooled.pages.forEach((page, i) =>
      expect({ i, same: Buffer.from(page).equals(Buffer.from(here.pages[i])) }).toEqual({ i, same: true }),
    );
    expect(await setup.files.list(setup.files.temporaryDirectory)).toEqual([]);
  });

  it('count a page once its drawing has come back, never a page only handed to a worker', async () => {
    const real = nodeWorkerStarter(4);
    let drawn = 0;
    installWorkerStarter({
      cores: 4,
      start(): WorkerLink {
        const link = real.start();
        // The copy keeps the real post and terminate, while its handlers start empty: the pool
        // sets them on the copy, and the two forwarders below look them up at each call.
        const outer: WorkerLink = { ...link, onMessage: null, onFailure: null };
        link.onMessage = (message) => {
          // Raised before the answer is passed on, so progress reported from within that call
          // already sees this page counted.
          if ((message as { type: string }).type === 'page') drawn++;
          outer.onMessage?.(message);
        };
        link.onFailure = (error) => outer.onFailure?.(error);
        return outer;
      },
    });
    const counted: { page: number; drawn: number }[] = [];
    const result = await runExport({
      posters: await posters(),
      output: { kind: 'images', folderName: 'counted', fileNameOf: (n) => `page${n}` },
      onProgress: ({ phase, page }) => {
        if (phase === 'exporting' && page > 0) counted.push({ page, drawn });
      },
      finalizeDelayMs: 0,
    });
    // Makes sure the pool really drew: pages drawn on the export thread would not raise the count.
    expect(result.figures.workers).toBe(3);
    expect(counted.map(({ page }) => page)).toEqual(result.imageFiles.map((_, index) => index + 1));
    // Page n may be reported only after n answers: an entry of page 3 with 2 drawn would be listed
    // here and fail.
    expect(counted.filter(({ page, drawn }) => page > drawn)).toEqual([]);
  });
});
