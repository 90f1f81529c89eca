import { SliceGuideTypeId } from '../../core';
import type { WorkerLink, WorkerStarter } from '../../platform/workers';
import { PageDrawFailure, PagePool } from './pagePool';
import type { PageWorkerReply, PageWorkerRequest } from './pageWorkerProtocol';
import type { PagePlan } from './paperSlicePlans';

/** A worker the test speaks for: it hears the pool's requests and answers as the test says. */
class ScriptedWorker {
  readonly heard: PageWorkerRequest[] = [];
  readonly link: WorkerLink = {
    post: (message) => {
      this.heard.push(message as PageWorkerRequest);
    },
    onMessage: null,
    onFailure: null,
    terminate: () => undefined,
  };

  reply(message: PageWorkerReply): void {
    this.link.onMessage?.(message);
  }

  /** Loads and decodes: the pool may give it pages from here on. */
  prepare(): void {
    this.reply({ type: 'ready' });
    this.reply({ type: 'prepared' });
  }

  /** Answers every page it was asked for and has not answered yet. */
  drawAll(): void {
    for (const request of this.heard.splice(0)) {
      if (request.type === 'page')
        this.reply({ type: 'page', id: request.id, png: new ArrayBuffer(8), drawMs: 1, encodeMs: 1 });
    }
  }

  get pagesHeard(): number {
    return this.heard.filter((request) => request.type === 'page').length;
  }
}

function poolOf(count: number): { pool: PagePool; workers: ScriptedWorker[] } {
  const workers: ScriptedWorker[] = [];
  const starter: WorkerStarter = {
    cores: 16,
    start: () => {
      const worker = new ScriptedWorker();
      workers.push(worker);
      return worker.link;
    },
  };
  return { pool: PagePool.start(count, starter)!, workers };
}

const page = {} as PagePlan;
const setup = { budgetBytes: 0, pictures: [], fonts: [] };

/** A pool of so many workers, every one loaded and decoded, and a poster handed to it. */
async function drawingPool(count: number) {
  const { pool, workers } = poolOf(count);
  const prepared = pool.prepare(count, setup);
  for (const worker of workers) worker.prepare();
  await prepared;
  return { pool, workers, poster: pool.addPoster(SliceGuideTypeId.DashedLines, []) };
}

describe('the pool of page workers', () => {
  it('draws the pages a worker held on the others when it stops before it has decoded', async () => {
    const { pool, workers } = poolOf(3);
    const prepared = pool.prepare(3, setup);
    workers[0].prepare();
    await expect(prepared).resolves.toEqual({ workers: 3 });
    const poster = pool.addPoster(SliceGuideTypeId.DashedLines, []);
    const pages = Array.from({ length: 6 }, () => pool.draw(poster, page, 6299));
    expect(workers.map((worker) => worker.pagesHeard)).toEqual([2, 2, 2]);

    // The third worker's script fails to load: its two pages go to the others, and none fails.
    workers[2].link.onFailure!(new Error('The page worker could not load'));
    workers[1].prepare();
    for (const worker of workers.slice(0, 2)) worker.drawAll();
    await expect(Promise.all(pages)).resolves.toHaveLength(6);
    pool.close();
  });

  it('draws the pages of a worker that stops after it has begun on them on the others, and fails them, naming why, when none is left', async () => {
    const { pool, workers, poster } = await drawingPool(2);
    const pages = [0, 1, 2, 3].map(() => pool.draw(poster, page, 6299));
    workers[0].link.onFailure!(new Error('out of memory'));
    expect(workers[1].pagesHeard).toBe(4);
    workers[1].drawAll();
    await expect(Promise.all(pages)).resolves.toHaveLength(4);

    const last = pool.draw(poster, page, 6299);
    workers[1].link.onFailure!(new Error('out of memory'));
    await expect(last).rejects.toEqual(new PageDrawFailure('the drawing worker stopped', 'out of memory'));
    pool.close();
  });

  it.each([
    [
      'throws on a page',
      (worker: ScriptedWorker, id: number) => worker.reply({ type: 'failed', id, reason: 'drawing failed' }),
    ],
    ['falls silent', () => jest.advanceTimersByTime(21_000)],
  ])(
    'gives up a worker that %s after the pages began to come back, its other pages going to the others',
    async (_case, fault) => {
      jest.useFakeTimers();
      try {
        const { pool, workers, poster } = await drawingPool(2);
        const pages = [0, 1, 2, 3].map(() => pool.draw(poster, page, 6299));
        const outcomes = Promise.allSettled(pages);
        workers[1].drawAll();
        const firstId = (workers[0].heard.find((request) => request.type === 'page') as { id: number }).id;
        fault(workers[0], firstId);
        expect(pool.size).toBe(1);
        workers[1].drawAll();
        const settled = await outcomes;
        const failed = settled.filter((one) => one.status === 'rejected');
        // A page the worker threw on is for the export's own thread to draw; the silent worker's go on.
        expect(failed.length).toBe(_case === 'throws on a page' ? 1 : 0);
        expect(settled.length - failed.length).toBe(_case === 'throws on a page' ? 3 : 4);
        pool.close();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('keeps a worker that says it is alive however long its page takes, its pages drawn by it alone', async () => {
    jest.useFakeTimers();
    try {
      const { pool, workers, poster } = await drawingPool(2);
      const pages = [0, 1, 2, 3].map(() => pool.draw(poster, page, 6299));
      // The other worker's pages come back at once, which a slow page is not measured against.
      workers[1].drawAll();
      for (let second = 0; second < 120; second++) {
        workers[0].reply({ type: 'alive' });
        await jest.advanceTimersByTimeAsync(1_000);
      }
      // Two minutes on one page: it still has both its pages, and the other worker none of them.
      expect([pool.size, workers[0].pagesHeard, workers[1].pagesHeard]).toEqual([2, 2, 0]);
      workers[0].drawAll();
      await expect(Promise.all(pages)).resolves.toHaveLength(4);
      pool.close();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['before it says it is ready', () => undefined],
    ['after it said it is ready, while it decodes', (worker: ScriptedWorker) => worker.reply({ type: 'ready' })],
  ])(
    'gives up a worker silent %s, by the one watch it has from its start to its last page, its pages going to the others',
    async (_case, start) => {
      jest.useFakeTimers();
      try {
        const { pool, workers } = poolOf(2);
        const prepared = pool.prepare(2, setup);
        workers[0].prepare();
        start(workers[1]);
        await prepared;
        const poster = pool.addPoster(SliceGuideTypeId.DashedLines, []);
        let settled = 0;
        const pages = [0, 1, 2, 3].map(() => pool.draw(poster, page, 6299).finally(() => settled++));
        expect(workers[1].pagesHeard).toBe(2);
        // A minute, the other worker answering all it is sent: the silent one is given up well within it.
        for (let second = 0; second < 60; second++) {
          workers[0].drawAll();
          await jest.advanceTimersByTimeAsync(1_000);
        }
        workers[0].drawAll();
        expect(pool.size).toBe(1);
        await jest.runAllTimersAsync();
        expect(settled).toBe(4);
        await expect(Promise.all(pages)).resolves.toHaveLength(4);
        pool.close();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('fails what is still waiting when it is closed, and hands nothing on', async () => {
    const { pool, workers } = poolOf(2);
    const prepared = pool.prepare(2, setup);
    workers[0].prepare();
    await prepared;
    const poster = pool.addPoster(SliceGuideTypeId.DashedLines, []);
    const pages = [pool.draw(poster, page, 6299), pool.draw(poster, page, 6299)];
    pool.close();
    await expect(Promise.allSettled(pages)).resolves.toEqual([
      { status: 'rejected', reason: expect.any(PageDrawFailure) },
      { status: 'rejected', reason: expect.any(PageDrawFailure) },
    ]);
    expect(workers[0].pagesHeard + workers[1].pagesHeard).toBe(2);
  });

  describe('with a picture handed in parts', () => {
    // A 120 × 40 picture drawn at its own size over three pages side by side, each 40 pixels wide.
    const columns: PagePlan[] = [0, 1, 2].map(
      (column) =>
        ({
          surface: { width: 40, height: 40 },
          clip: { x: 0, y: 0, width: 40, height: 40 },
          origin: { x: -40 * column, y: 0 },
        }) as PagePlan,
    );
    const placed = [{ kind: 'image' as const, itemId: 'i1', address: 'photo', matrix: [1, 0, 0, 0, 1, 0, 0, 0, 1] }];

    function partsPool(count: number) {
      const { pool, workers } = poolOf(count);
      const reads: { x: number; width: number }[] = [];
      const picture = {
        address: 'photo',
        inParts: { width: 120, height: 40, alpha: 'opaque' as const },
        read: (rect: { x: number; y: number; width: number; height: number }) => {
          reads.push({ x: rect.x, width: rect.width });
          return new Uint8Array(rect.width * rect.height * 4);
        },
      };
      const prepared = pool.prepare(count, { budgetBytes: 0, pictures: [picture], fonts: [] });
      return { pool, workers, reads, prepared };
    }

    /** The columns of the picture each worker was sent, as [x, width] pairs. */
    const partsSent = (worker: ScriptedWorker) =>
      worker.heard.flatMap((request) =>
        request.type === 'parts' ? request.parts.map((part) => [part.x, part.width]) : [],
      );

    it('gives each worker a run of pages and only the parts of the picture that run draws', async () => {
      const { pool, workers, prepared } = partsPool(3);
      for (const worker of workers) worker.prepare();
      await prepared;
      // No worker is sent the picture's pixels with its setup.
      expect(workers[0].heard.find((request) => request.type === 'prepare')).toMatchObject({
        pictures: [{ address: 'photo', inParts: { width: 120, height: 40 } }],
      });
      const poster = pool.addPoster(SliceGuideTypeId.DashedLines, placed, columns);
      // Each page's 40 columns of the picture, widened for the sampling and the clip's soft edge.
      expect(workers.map(partsSent)).toEqual([[[0, 44]], [[37, 47]], [[77, 43]]]);
      const drawn = pool.pageOrder(poster, 3).map((index) => pool.draw(poster, columns[index], 6299, index));
      expect(workers.map((worker) => worker.pagesHeard)).toEqual([1, 1, 1]);
      for (const worker of workers) worker.drawAll();
      await expect(Promise.all(drawn)).resolves.toHaveLength(3);
      pool.close();
    });

    it("hands a page to another worker with its parts when the page's worker stops", async () => {
      const { pool, workers, prepared } = partsPool(3);
      workers[0].prepare();
      workers[1].prepare();
      await prepared;
      const poster = pool.addPoster(SliceGuideTypeId.DashedLines, placed, columns);
      const drawn = [0, 1, 2].map((index) => pool.draw(poster, columns[index], 6299, index));
      // The third worker never loads: its page and that page's part go to one of the others.
      workers[2].link.onFailure!(new Error('The page worker could not load'));
      const takers = workers.slice(0, 2).filter((worker) => worker.pagesHeard === 2);
      expect(takers).toHaveLength(1);
      expect(partsSent(takers[0])).toContainEqual([77, 43]);
      for (const worker of workers.slice(0, 2)) worker.drawAll();
      await expect(Promise.all(drawn)).resolves.toHaveLength(3);

      // A later page of the stopped worker's run goes to a live worker too, with its part.
      const again = pool.draw(poster, columns[2], 6299, 2);
      const taker = workers.slice(0, 2).find((worker) => worker.heard.some((request) => request.type === 'page'))!;
      expect(partsSent(taker)).toContainEqual([77, 43]);
      taker.drawAll();
      await expect(again).resolves.toMatchObject({ drawMs: 1 });
      pool.close();
    });
  });
});
