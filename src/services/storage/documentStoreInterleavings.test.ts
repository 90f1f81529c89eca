import * as fc from 'fast-check';
import { AppBaseDataModel, Expose, StringWithTrimTransformer, Transform } from '../../core';
import { installFiles, type FileInfo, type Files, type FileWriter } from '../../platform/files';
import { LocalDocumentStorage } from './LocalDocumentStorage';

class NoteRecord extends AppBaseDataModel {
  @Expose()
  id!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  title!: string;

  constructor(params?: unknown) {
    super();
    this.transformAndAssign(NoteRecord, params);
  }
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

/**
 * A file system in memory whose every operation waits for the scheduler before it acts, so that the
 * scheduler decides how the store's reads and writes interleave. A text is written in two steps, as
 * a device may, so a reader of a file being written would find half of it.
 */
class ScheduledFiles implements Files {
  readonly documentDirectory = '/documents';
  readonly temporaryDirectory = '/temporary';
  readonly assetDirectory = null;
  readonly texts = new Map<string, string>();
  private readonly folders = new Set<string>(['/', '/documents']);

  constructor(private readonly turn: (label: string) => Promise<void>) {}

  async exists(address: string): Promise<boolean> {
    await this.turn(`exists ${address}`);
    return this.texts.has(address) || this.folders.has(address);
  }

  async makeDirectory(address: string): Promise<void> {
    await this.turn(`makeDirectory ${address}`);
    for (let path = address; path !== '/'; path = parentOf(path)) {
      if (this.texts.has(path)) throw new Error(`a file is in the way: ${path}`);
      this.folders.add(path);
    }
  }

  async list(address: string): Promise<string[]> {
    await this.turn(`list ${address}`);
    if (!this.folders.has(address)) throw new Error(`no folder ${address}`);
    const names = [...this.texts.keys(), ...this.folders].filter((path) => path !== '/' && parentOf(path) === address);
    return names.map((path) => path.slice(address.length + 1));
  }

  async readText(address: string): Promise<string> {
    await this.turn(`readText ${address}`);
    const text = this.texts.get(address);
    if (text === undefined) throw new Error(`no file ${address}`);
    return text;
  }

  async writeText(address: string, text: string): Promise<void> {
    await this.turn(`writeText ${address}`);
    if (!this.folders.has(parentOf(address))) throw new Error(`no folder for ${address}`);
    this.texts.set(address, text.slice(0, Math.floor(text.length / 2)));
    await this.turn(`writeText (rest) ${address}`);
    this.texts.set(address, text);
  }

  async move(from: string, to: string): Promise<void> {
    await this.turn(`move ${from}`);
    const text = this.texts.get(from);
    if (text === undefined) throw new Error(`no file ${from}`);
    this.texts.delete(from);
    this.texts.set(to, text);
  }

  async delete(address: string): Promise<void> {
    await this.turn(`delete ${address}`);
    for (const path of [...this.texts.keys()])
      if (path === address || path.startsWith(`${address}/`)) this.texts.delete(path);
    for (const path of [...this.folders])
      if (path === address || path.startsWith(`${address}/`)) this.folders.delete(path);
  }

  readBase64(): Promise<string> {
    throw new Error('not used by the document store');
  }

  writeBase64(): Promise<void> {
    throw new Error('not used by the document store');
  }

  readBytes(): Promise<Uint8Array> {
    throw new Error('not used by the document store');
  }

  writeBytes(): Promise<void> {
    throw new Error('not used by the document store');
  }

  copy(): Promise<void> {
    throw new Error('not used by the document store');
  }

  openWriter(): Promise<FileWriter> {
    throw new Error('not used by the document store');
  }

  info(): Promise<FileInfo> {
    throw new Error('not used by the document store');
  }
}

type Operation = { kind: 'save' | 'delete' | 'readAll' | 'readOne'; id: string; afterTheOthers: boolean };

const operation: fc.Arbitrary<Operation> = fc.record({
  kind: fc.constantFrom('save', 'save', 'delete', 'readAll', 'readOne'),
  id: fc.constantFrom('a', 'b', 'c'),
  // Waits for every operation before it, as a user's next step waits for the last one.
  afterTheOthers: fc.boolean(),
});

/** The operations in groups: each group starts once the one before it has ended. */
function groupsOf(operations: Operation[]): Operation[][] {
  const groups: Operation[][] = [];
  for (const step of operations) {
    if (groups.length === 0 || step.afterTheOthers) groups.push([]);
    groups[groups.length - 1].push(step);
  }
  return groups;
}

afterEach(() => installFiles(null));

describe('the document store under interleaved saves, deletes and reads', () => {
  it('loses no save, keeps the last of each record, and reads only whole records', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.array(operation, { minLength: 1, maxLength: 24 }), async (s, operations) => {
        let interleaving = true;
        const files = new ScheduledFiles(async (label) => {
          if (interleaving) await s.schedule(Promise.resolve(), label);
        });
        installFiles(files);
        const { Projects } = LocalDocumentStorage;
        const savedTitles = new Map<string, Set<string>>();
        // What the store holds once a group has ended: the title of each record's last save.
        const held = new Map<string, string>();
        let number = 0;

        for (const group of groupsOf(operations)) {
          const deleted = new Set(group.filter((step) => step.kind === 'delete').map((step) => step.id));
          // A record held before the group and not deleted in it must be read, in one of its saved versions.
          const mustRead = [...held.keys()].filter((id) => !deleted.has(id));
          const checkRead = (read: NoteRecord[], asked: string[]) => {
            expect(new Set(read.map((note) => note.id)).size).toBe(read.length);
            for (const note of read) expect(savedTitles.get(note.id)?.has(note.title)).toBe(true);
            const found = new Set(read.map((note) => note.id));
            for (const id of mustRead.filter((id) => asked.includes(id))) expect(found.has(id)).toBe(true);
          };
          // Every call of the group is made at once, in order; the scheduler interleaves their steps.
          const running = group.map(async ({ kind, id }) => {
            if (kind === 'save') {
              const title = `version ${(number += 1)}`;
              savedTitles.set(id, new Set([...(savedTitles.get(id) ?? []), title]));
              held.set(id, title);
              expect(await Projects.addOrUpdateOne(new NoteRecord({ id, title }))).toMatchObject({ data: true });
            } else if (kind === 'delete') {
              held.delete(id);
              expect(await Projects.deleteOne({ id })).toMatchObject({ data: true });
            } else if (kind === 'readAll') {
              checkRead(await Projects.getAll(NoteRecord), ['a', 'b', 'c']);
            } else {
              const one = await Projects.getOneById(id, NoteRecord);
              checkRead(one ? [one] : [], [id]);
            }
          });
          // Every call runs to its end before a failure is reported, so that none is left in the queue.
          const ended = await s.waitFor(Promise.allSettled(running));
          for (const result of ended) if (result.status === 'rejected') throw result.reason;
        }

        interleaving = false;
        // The last save or delete of each record, in the order they were asked for, is what stays.
        for (const id of ['a', 'b', 'c']) {
          expect((await Projects.getOneById(id, NoteRecord))?.title ?? null).toBe(held.get(id) ?? null);
        }
        expect([...files.texts.keys()].filter((path) => path.endsWith('.tmp'))).toEqual([]);
      }),
      { seed: 24, numRuns: 300 },
    );
  });
});
