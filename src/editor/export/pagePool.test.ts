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
    this.reply({ type: 'prepared', sizes: [] });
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

describe('the pool of page workers', () => {
  it('draws the pages a worker held on the others when it stops before it has decoded', async () => {
    const { pool, workers } = poolOf(3);
    const prepared = pool.prepare(3, setup);
    workers[0].prepare();
    await expect(prepared).resolves.toEqual({ workers: 3, sizes: [] });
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

  it('fails the pages of a worker that stops after it has begun on them, naming why', async () => {
    const { pool, workers } = poolOf(2);
    const prepared = pool.prepare(2, setup);
    for (const worker of workers) worker.prepare();
    await prepared;
    const poster = pool.addPoster(SliceGuideTypeId.DashedLines, []);
    const pages = [pool.draw(poster, page, 6299), pool.draw(poster, page, 6299)];
    workers[0].link.onFailure!(new Error('out of memory'));
    await expect(pages[0]).rejects.toEqual(new PageDrawFailure('the drawing worker stopped', 'out of memory'));
    workers[1].drawAll();
    await expect(pages[1]).resolves.toMatchObject({ drawMs: 1 });
    pool.close();
  });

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
});
