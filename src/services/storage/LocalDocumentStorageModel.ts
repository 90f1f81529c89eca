import {
  AppBaseDataModel,
  generateUuid,
  isSafePathId,
  joinPaths,
  Name,
  safeExecute,
  safeExecuteAsync,
  type ModelClass,
} from '../../core';
import { findFiles, getFiles, type Files } from '../../platform/files';
import { KeyedQueue } from './KeyedQueue';
import { isStoredCollection, StorageCollection } from './StorageCollection';
import { attempt, failed, refused, StorageRefusal, type StoreResult } from './StoreResult';

/** A value the store can write: a record, or the plain document of one, named by its `id`. */
export type StoredValue = object;

/**
 * How a collection writes a record instance: the write form of the record's declared fields, or the
 * record's JSON text with every field as held. A plain document is written with the keys it has.
 */
type RecordForm = 'document' | 'json';

const RECORD_FORMS: Readonly<Record<string, RecordForm>> = {
  [StorageCollection.Projects]: 'document',
  [StorageCollection.PdfExports]: 'document',
  [StorageCollection.TemplateFavorites]: 'document',
  [StorageCollection.Papers]: 'json',
  [StorageCollection.Accounts]: 'json',
};

// Every record of every collection goes through one queue, keyed by its file's path.
const writes = new KeyedQueue();

function isPlainObjectValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idOf(value: unknown): unknown {
  return isPlainObjectValue(value) ? value.id : undefined;
}

// The temporary file of a save: the record's file name, a random part and this ending.
const TEMPORARY_ENDING = '.tmp';

function describeId(id: unknown): string {
  const text = typeof id === 'string' ? JSON.stringify(id.slice(0, 40)) : String(id);
  return `the id ${text} cannot name a file (only letters, digits, "_" and "-")`;
}

/** One collection of the document store: a folder of JSON files, one per record, named by its id. */
export class LocalDocumentStorageModel extends AppBaseDataModel {
  static readonly MainDirectory = 'LocalDocumentStorage';

  collectionName: string;
  readonly fileExtension: string = Name.json;

  constructor(params?: { collectionName?: string | null } | null) {
    super();
    this.collectionName = typeof params?.collectionName === 'string' ? params.collectionName : '';
  }

  get fileFolderName(): string {
    return `${LocalDocumentStorageModel.MainDirectory}/${this.collectionName}`;
  }

  /** The collection folder as a file URL; empty when no file system is there. */
  get directory(): string {
    const files = findFiles();
    return files ? joinPaths(`file://${files.documentDirectory}`, this.fileFolderName) : '';
  }

  /** The file URL of the record's file; empty when its id cannot name a file. */
  toFilePath(record: StoredValue | null | undefined): string {
    const id = idOf(record);
    const directory = this.directory;
    if (!isSafePathId(id) || !isStoredCollection(this.collectionName) || !directory) return '';
    return `${directory}/${id}.${this.fileExtension}`;
  }

  /**
   * Creates the collection folder with its missing parents (succeeds when it exists), then removes
   * the temporary files that saves cut short left behind. Each removal waits for the saves of its
   * record asked for before it, so a save under way keeps its temporary file.
   */
  async initialize(): Promise<StoreResult> {
    const folder = safeExecute(() => this.folderOn(getFiles()));
    if (folder.error) return failed(folder.error);
    const [files, path] = folder.data!;
    const created = await attempt(() => files.makeDirectory(path));
    if (created.error === null) await safeExecuteAsync(() => this.removeAllTemporaries(files, path));
    return created;
  }

  /**
   * Every record of the collection, built as `classModel`, in the order their reads finish. Each file
   * is read on its own: one that cannot be read, holds no JSON object or cannot be built is skipped
   * and left where it is, and never hides the others; a missing folder gives an empty list. A record
   * is read under its file's name, whatever id the file holds, so it can be found, saved over and
   * deleted by the id it is given.
   */
  async getAll<T extends object>(classModel: ModelClass<T>): Promise<T[]> {
    const result = await safeExecuteAsync(async () => {
      const [files, folder] = this.folderOn(getFiles());
      const ids = this.recordIds(await files.list(folder));
      const records: T[] = [];
      await Promise.all(
        ids.map(async (id) => {
          const record = await this.readRecord(files, folder, id, classModel);
          if (record !== null) records.push(record);
        }),
      );
      return records;
    });
    return result.data ?? [];
  }

  /** The record of the file named by `id`, built as `classModel`; null when there is none or it cannot be read. */
  async getOneById<T extends object>(id: string, classModel: ModelClass<T>): Promise<T | null> {
    if (!isSafePathId(id)) return null;
    const result = await safeExecuteAsync(async () => {
      const [files, folder] = this.folderOn(getFiles());
      return this.readRecord(files, folder, id, classModel);
    });
    return result.data ?? null;
  }

  /**
   * Writes the value to the file of its id, replacing the earlier one. The text goes to a temporary
   * file beside it first and is then renamed over it, so the file always holds a whole save; saves
   * of one record run in the order they were asked for, so the last one wins. A missing folder is
   * created first, and the temporary files that earlier saves of the record left behind are removed.
   * `stillWanted` is asked again before each step that touches the device: a write that has waited
   * (its turn, or a slow device) is dropped once it answers false, and leaves nothing behind.
   */
  async addOrUpdateOne(
    value: StoredValue | null | undefined,
    { stillWanted = () => true }: { stillWanted?: () => boolean } = {},
  ): Promise<StoreResult> {
    const plan = safeExecute(() => this.planWrite(value));
    if (plan.error) return failed(plan.error);
    if (typeof plan.data === 'string') return refused(plan.data);
    const { files, folder, path, text, temporary } = plan.data!;
    return writes.run(
      path,
      () =>
        attempt(async () => {
          const goOn = () => {
            if (!stillWanted()) throw new StorageRefusal('Not stored: the write is no longer wanted');
          };
          goOn();
          await files.makeDirectory(folder);
          // Clearing what earlier saves left is a courtesy: a failure of it never fails this save.
          await this.removeTemporaries(files, folder, path).catch(() => undefined);
          try {
            goOn();
            await files.writeText(temporary, text);
            goOn();
            await files.move(temporary, path);
          } catch (error) {
            await files.delete(temporary).catch(() => undefined);
            throw error;
          }
        }),
      [folder],
    );
  }

  /** Deletes the file of the value's id; succeeds when there is none. */
  async deleteOne(value: StoredValue | null | undefined): Promise<StoreResult> {
    const plan = safeExecute(() => this.planRecord(value));
    if (plan.error) return failed(plan.error);
    if (typeof plan.data === 'string') return refused(plan.data);
    const { files, folder, path } = plan.data!;
    return writes.run(path, () => attempt(() => files.delete(path)), [folder]);
  }

  /**
   * Deletes the collection folder with all its files, once the writes asked for before have
   * finished; writes asked for later wait for it and create the folder again. Without
   * `afterWrites` it does not wait for earlier writes (one may be stalled for good): those must
   * have been told by their `stillWanted` that they are no longer wanted.
   */
  async deleteCollection({ afterWrites = true }: { afterWrites?: boolean } = {}): Promise<StoreResult> {
    const folder = safeExecute(() => this.folderOn(getFiles()));
    if (folder.error) return failed(folder.error);
    const [files, path] = folder.data!;
    if (!afterWrites) return attempt(() => files.delete(path));
    return writes.run(path, () => attempt(() => files.delete(path)), writes.keysUnder(`${path}/`));
  }

  /** The ids named by record files among `names`: a safe id followed by the extension. */
  private recordIds(names: readonly string[]): string[] {
    const ending = `.${this.fileExtension}`;
    return names
      .filter((name) => name.endsWith(ending))
      .map((name) => name.slice(0, -ending.length))
      .filter(isSafePathId);
  }

  /** One record file read in its own guard, as the record of its file's id; null when it cannot be. */
  private async readRecord<T extends object>(
    files: Files,
    folder: string,
    id: string,
    classModel: ModelClass<T>,
  ): Promise<T | null> {
    const read = await safeExecuteAsync(async () => {
      const parsed: unknown = JSON.parse(await files.readText(`${folder}/${id}.${this.fileExtension}`));
      return isPlainObjectValue(parsed) ? new classModel({ ...parsed, id }) : null;
    });
    return read.data ?? null;
  }

  /** Removes the temporary files of the record file at `path`; runs inside that record's turn of the queue. */
  private async removeTemporaries(files: Files, folder: string, path: string): Promise<void> {
    const prefix = `${path.slice(folder.length + 1)}.`;
    const names = (await files.list(folder)).filter(
      (name) => name.startsWith(prefix) && name.endsWith(TEMPORARY_ENDING),
    );
    await Promise.all(names.map((name) => files.delete(`${folder}/${name}`).catch(() => undefined)));
  }

  /** Removes every temporary file of the folder, each in the turn of its record in the queue. */
  private async removeAllTemporaries(files: Files, folder: string): Promise<void> {
    const ending = `.${this.fileExtension}`;
    const paths = new Set<string>();
    for (const name of await files.list(folder)) {
      if (!name.endsWith(TEMPORARY_ENDING)) continue;
      const cut = name.indexOf(`${ending}.`);
      if (cut > 0) paths.add(`${folder}/${name.slice(0, cut + ending.length)}`);
    }
    await Promise.all(
      [...paths].map((path) =>
        writes.run(path, () => this.removeTemporaries(files, folder, path).catch(() => undefined), [folder]),
      ),
    );
  }

  private folderOn(files: Files): [Files, string] {
    if (!isStoredCollection(this.collectionName)) {
      throw new StorageRefusal(`"${this.collectionName}" is not a collection of the document store`);
    }
    return [files, `${files.documentDirectory}/${this.fileFolderName}`];
  }

  private planRecord(value: StoredValue | null | undefined): string | { files: Files; folder: string; path: string } {
    const id = idOf(value);
    if (!isSafePathId(id)) return `Not stored: ${describeId(id)}`;
    const [files, folder] = this.folderOn(getFiles());
    return { files, folder, path: `${folder}/${id}.${this.fileExtension}` };
  }

  private planWrite(
    value: StoredValue | null | undefined,
  ): string | { files: Files; folder: string; path: string; text: string; temporary: string } {
    const record = this.planRecord(value);
    if (typeof record === 'string') return record;
    // The text is taken now, so a record changed after this call is saved as it was at the call.
    const text = this.serialise(value!);
    if (typeof text !== 'string') return 'Not stored: the value has no JSON form';
    // The temporary name does not end in the extension, so a reader never takes it for a record.
    return { ...record, text, temporary: `${record.path}.${generateUuid(10)}${TEMPORARY_ENDING}` };
  }

  private serialise(value: StoredValue): string | undefined {
    if (value instanceof AppBaseDataModel) {
      return RECORD_FORMS[this.collectionName] === 'document'
        ? JSON.stringify(value.toLocalStorageDocument())
        : value.toJson();
    }
    return JSON.stringify(value);
  }
}
