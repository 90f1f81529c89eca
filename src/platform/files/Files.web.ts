/*
 * Keeps the app's files in the browser, in one of two stores that share a byte-level interface.
 * The first call opens a store and later calls reuse it. A public method turns the address into a
 * canonical path, converts text or base64 to bytes where needed, and leaves the rest to the store.
 * The stores therefore compare paths as plain strings and expect an absolute path without a
 * trailing slash, with "/" for the root.
 */
import { base64ToBytes, bytesToBase64 } from '../../core/utils/base64';
import { pathSegments, toPlainPath } from './fileAddress';
import type { FileInfo, Files, FileWriter } from './Files';

export type { FileInfo, Files, FileWriter } from './Files';

/*
 * The browser's file system: the Origin Private File System where the browser offers it with
 * writable files, else a table of entries keyed by path in IndexedDB. Both hold the two top folders
 * below, created on first use.
 */

const DOCUMENT_DIRECTORY = '/document';
const TEMPORARY_DIRECTORY = '/temporary';
/**
 * Both stores answer this same object for a missing address, so code that receives it must not
 * modify it.
 */
const MISSING: FileInfo = { exists: false, isDirectory: false, size: null, modificationTime: null };

function canonicalPath(address: string): string {
  return '/' + pathSegments(toPlainPath(address)).join('/');
}

/**
 * "/document/a.pdf" gives "/document"; "/document" has its last slash at index 0 and gives "/".
 */
function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/**
 * Browsers tell file system failures apart by the error's name, so that is what gets compared.
 */
function isNamed(error: unknown, ...names: string[]): boolean {
  return error instanceof Error && names.includes(error.name);
}

/** The byte-level operations both stores offer; the text and base64 forms are built on them. */
interface ByteStore {
  exists(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
  list(path: string): Promise<string[]>;
  read(path: string): Promise<Uint8Array<ArrayBuffer>>;
  readBlob(path: string, type?: string): Promise<Blob>;
  write(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  openWriter(path: string): Promise<FileWriter>;
  /**
   * With keepSource true this is a copy, with false a move.
   */
  relocate(from: string, to: string, keepSource: boolean): Promise<void>;
  delete(path: string): Promise<void>;
  info(path: string): Promise<FileInfo>;
}

type DirectoryHandle = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

class OriginPrivateStore implements ByteStore {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  /**
   * Walks down from the root one name at a time; "/" has no names and gives the root itself.
   * Without create, a missing step rejects with the browser's NotFoundError, which entry and
   * delete rely on.
   */
  private async directory(path: string, create = false): Promise<DirectoryHandle> {
    let handle = this.root;
    for (const name of pathSegments(path)) handle = await handle.getDirectoryHandle(name, { create });
    return handle as DirectoryHandle;
  }

  /**
   * Finds what stands at a path without knowing its kind, or null when nothing does. The name is
   * tried as a file first; a folder of that name makes the browser report a type mismatch, and it
   * is then asked for as a folder.
   */
  private async entry(path: string): Promise<FileSystemFileHandle | DirectoryHandle | null> {
    if (path === '/') return this.root as DirectoryHandle;
    const name = path.slice(path.lastIndexOf('/') + 1);
    try {
      const parent = await this.directory(parentOf(path));
      try {
        return await parent.getFileHandle(name);
      } catch (error) {
        if (!isNamed(error, 'TypeMismatchError')) throw error;
        return (await parent.getDirectoryHandle(name)) as DirectoryHandle;
      }
    } catch (error) {
      // A missing parent counts as a missing entry, and so does a path that runs through a file,
      // such as "/document/a.pdf/x". Other failures, such as a refused permission, must reach the
      // caller instead of looking like absence.
      if (isNamed(error, 'NotFoundError', 'TypeMismatchError')) return null;
      throw error;
    }
  }

  private async file(path: string): Promise<FileSystemFileHandle> {
    const handle = await this.entry(path);
    if (!handle || handle.kind !== 'file') throw new Error(`No file at ${path}`);
    return handle as FileSystemFileHandle;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.entry(path)) !== null;
  }

  async makeDirectory(path: string): Promise<void> {
    await this.directory(path, true);
  }

  async list(path: string): Promise<string[]> {
    const names: string[] = [];
    for await (const name of (await this.directory(path)).keys()) names.push(name);
    return names;
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    return new Uint8Array(await (await (await this.file(path)).getFile()).arrayBuffer());
  }

  async readBlob(path: string, type?: string): Promise<Blob> {
    // The browser's file stays on disk; a slice of it only names the type.
    const file = await (await this.file(path)).getFile();
    return type ? file.slice(0, file.size, type) : file;
  }

  async write(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    // The parent is looked up without create, so writing into a missing folder fails rather than
    // making it.
    const parent = await this.directory(parentOf(path));
    const handle = await parent.getFileHandle(path.slice(path.lastIndexOf('/') + 1), { create: true });
    // A writable file is swapped in whole when it closes, so a reader never sees half of it.
    const writable = await handle.createWritable();
    await writable.write(bytes);
    await writable.close();
  }

  async openWriter(path: string): Promise<FileWriter> {
    const parent = await this.directory(parentOf(path));
    const name = path.slice(path.lastIndexOf('/') + 1);
    // Must be asked before the next step, which creates the file and would make the answer true in
    // every case. Close and abort use it to decide whether the empty file is theirs to remove.
    const existed = (await this.entry(path)) !== null;
    const handle = await parent.getFileHandle(name, { create: true });
    // The browser writes into a file of its own and swaps it in on close, so the old file stays
    // whole until then and the pieces never sit in memory; a new file shows empty meanwhile.
    const writable = await handle.createWritable();
    let isOpen = true;
    return {
      write: async (bytes) => {
        if (!isOpen) throw new Error(`The writer of ${path} is closed`);
        // Writes a copy, so the caller's buffer is not tied to the pending write.
        await writable.write(new Uint8Array(bytes));
      },
      close: async () => {
        if (!isOpen) throw new Error(`The writer of ${path} is closed`);
        // Cleared before the wait, so a second close or a late write is refused while the swap is
        // still running.
        isOpen = false;
        try {
          await writable.close();
        } catch (error) {
          // The file made for this writer shows empty until the swap; a failed swap must not leave it.
          if (!existed) await this.delete(path).catch(() => undefined);
          throw error;
        }
      },
      abort: async () => {
        if (!isOpen) return;
        isOpen = false;
        // A failure to abort the stream is ignored so that the empty file made for a new name
        // still gets removed.
        await writable.abort().catch(() => undefined);
        if (!existed) await this.delete(path);
      },
    };
  }

  /**
   * Handles a file by renaming it or by reading and rewriting it, and a folder by rebuilding its
   * tree at the target. A source that was not renamed is deleted at the end when this is a move.
   */
  async relocate(from: string, to: string, keepSource: boolean): Promise<void> {
    const source = await this.entry(from);
    if (!source) throw new Error(`Nothing at ${from}`);
    if (source.kind === 'file') {
      // Where the browser renames files in place, a file moved to a free name is not read and
      // written again (a PDF of hundreds of pages); over a file, the write's whole swap replaces it.
      const movable = source as FileSystemFileHandle & {
        move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
      };
      // The rename is used for a move, in a browser that has the method, to a name that is free. A
      // copy must keep its source, and an occupied target goes through write.
      if (!keepSource && typeof movable.move === 'function' && !(await this.exists(to))) {
        await movable.move(await this.directory(parentOf(to)), to.slice(to.lastIndexOf('/') + 1));
        return;
      }
      await this.write(to, await this.read(from));
    } else {
      if (await this.exists(to)) throw new Error(`A folder cannot be put over ${to}`);
      // Looked up just to fail when the target's parent is missing, since makeDirectory would
      // quietly create it.
      await this.directory(parentOf(to));
      await this.makeDirectory(to);
      // Children are copied even during a move. The source tree goes in one deletion after the
      // whole loop, so a failure partway leaves the source complete.
      for (const name of await this.list(from)) await this.relocate(`${from}/${name}`, `${to}/${name}`, true);
    }
    if (!keepSource) await this.delete(from);
  }

  async delete(path: string): Promise<void> {
    if (path === '/') throw new Error('The root folder cannot be deleted');
    try {
      const parent = await this.directory(parentOf(path));
      // The recursive option lets one call remove a file or a folder with its contents.
      await parent.removeEntry(path.slice(path.lastIndexOf('/') + 1), { recursive: true });
    } catch (error) {
      // A missing name or parent means there is nothing to delete, which counts as success.
      if (!isNamed(error, 'NotFoundError', 'TypeMismatchError')) throw error;
    }
  }

  async info(path: string): Promise<FileInfo> {
    const handle = await this.entry(path);
    if (!handle) return MISSING;
    // The browser's folder handles carry no time of change, so none is told.
    if (handle.kind === 'directory') return { exists: true, isDirectory: true, size: null, modificationTime: null };
    const file = await (handle as FileSystemFileHandle).getFile();
    return { exists: true, isDirectory: false, size: file.size, modificationTime: file.lastModified };
  }
}

/**
 * One row of the table. Folders have rows of their own with null data, which is how an empty
 * folder can exist; an empty file has a buffer of length zero instead.
 */
interface Entry {
  path: string;
  isDirectory: boolean;
  data: ArrayBuffer | null;
  modificationTime: number;
}

const ENTRIES = 'entries';

/**
 * Turns one IndexedDB request into a promise. The handlers are attached at once, before the
 * request can finish.
 */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file table refused the request'));
  });
}

/**
 * The key range of everything inside a folder, at any depth, without the folder's own row. The
 * slash in the prefix matters: for "/document/a" the range starts at "/document/a/", so the
 * neighbour "/document/ab" stays outside it.
 */
function below(path: string): IDBKeyRange {
  const prefix = path === '/' ? '/' : `${path}/`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
}

class IndexedDbStore implements ByteStore {
  constructor(private readonly database: IDBDatabase) {}

  static async open(): Promise<IndexedDbStore> {
    const request = indexedDB.open('tessellia-files', 1);
    // Runs when the browser has no database of this version yet. With the path as key, putting an
    // entry at an existing path replaces it.
    request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES, { keyPath: 'path' });
    return new IndexedDbStore(await settle(request));
  }

  /** Runs `work` in one transaction and answers its result once the transaction has committed. */
  private async transact<T>(mode: IDBTransactionMode, work: (entries: IDBObjectStore) => Promise<T>): Promise<T> {
    const transaction = this.database.transaction(ENTRIES, mode);
    // Set up before the work starts, so that a commit or an abort during the work is not missed.
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('The file table dropped a change'));
    });
    try {
      // The work may wait for requests of this transaction and nothing slower. IndexedDB commits a
      // transaction by itself once no request is pending, and later requests on it would then
      // fail.
      const result = await work(transaction.objectStore(ENTRIES));
      await done;
      return result;
    } catch (error) {
      // An error thrown by the work itself, such as a missing folder, does not stop the
      // transaction. Without this abort the puts queued before the error would still be committed.
      if (transaction.error === null) transaction.abort();
      // The abort rejects this promise too, and nobody waits for it on this path; the empty
      // handler keeps it from surfacing as an unhandled rejection.
      done.catch(() => undefined);
      throw error;
    }
  }

  private static async entry(entries: IDBObjectStore, path: string): Promise<Entry | null> {
    // The root has no row, so one is made up for it. Its time of 0 is told as null by info.
    if (path === '/') return { path, isDirectory: true, data: null, modificationTime: 0 };
    return ((await settle(entries.get(path))) as Entry | undefined) ?? null;
  }

  private static async requireDirectory(entries: IDBObjectStore, path: string): Promise<void> {
    if (!(await IndexedDbStore.entry(entries, path))?.isDirectory) throw new Error(`No folder at ${path}`);
  }

  exists(path: string): Promise<boolean> {
    return this.transact('readonly', async (entries) => (await IndexedDbStore.entry(entries, path)) !== null);
  }

  /**
   * Checks the path from the top down: for "/document/a/b" first "/document", then "/document/a",
   * then the whole. Folders that exist keep their row and time, and a file in the way undoes the
   * folders added by this call.
   */
  makeDirectory(path: string): Promise<void> {
    return this.transact('readwrite', async (entries) => {
      let current = '';
      for (const name of pathSegments(path)) {
        current += `/${name}`;
        const found = await IndexedDbStore.entry(entries, current);
        if (found && !found.isDirectory) throw new Error(`A file stands where a folder should be: ${current}`);
        if (!found) entries.put({ path: current, isDirectory: true, data: null, modificationTime: Date.now() });
      }
    });
  }

  list(path: string): Promise<string[]> {
    return this.transact('readonly', async (entries) => {
      await IndexedDbStore.requireDirectory(entries, path);
      const prefix = path === '/' ? '/' : `${path}/`;
      const keys = (await settle(entries.getAllKeys(below(path)))) as string[];
      // The range holds deeper entries as well. Below "/document", the key "/document/a/b.png"
      // shortens to "a/b.png" and is dropped, while the folder's own row gives "a" and stays.
      return keys.map((key) => key.slice(prefix.length)).filter((name) => !name.includes('/'));
    });
  }

  read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    return this.transact('readonly', async (entries) => {
      const found = await IndexedDbStore.entry(entries, path);
      // An empty file passes this test, because a buffer of length zero is still an object and
      // counts as true.
      if (!found || found.isDirectory || !found.data) throw new Error(`No file at ${path}`);
      return new Uint8Array(found.data);
    });
  }

  async readBlob(path: string, type?: string): Promise<Blob> {
    return new Blob([await this.read(path)], { type });
  }

  write(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    return this.transact('readwrite', async (entries) => {
      await IndexedDbStore.requireDirectory(entries, parentOf(path));
      if ((await IndexedDbStore.entry(entries, path))?.isDirectory) throw new Error(`A folder stands at ${path}`);
      // An array may be a window on a larger buffer, so its own part is cut out. With offset 1 and
      // length 5 on a buffer of seven bytes, bytes 1 to 5 are stored.
      const data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      entries.put({ path, isDirectory: false, data, modificationTime: Date.now() });
    });
  }

  async openWriter(path: string): Promise<FileWriter> {
    // Asked here so the caller hears of a missing folder before producing any data. The write on
    // close checks again, since the folder may have gone by then.
    const parent = await this.info(parentOf(path));
    if (!parent.isDirectory) throw new Error(`No folder at ${parentOf(path)}`);
    // Entries are stored whole, so the pieces are gathered and written in one transaction on close.
    let pieces: Uint8Array<ArrayBuffer>[] | null = [];
    return {
      write: async (bytes) => {
        if (!pieces) throw new Error(`The writer of ${path} is closed`);
        // Keeps a copy, because the caller may refill its buffer long before close joins the
        // pieces.
        pieces.push(new Uint8Array(bytes));
      },
      close: async () => {
        if (!pieces) throw new Error(`The writer of ${path} is closed`);
        // Pieces of 3 and 5 bytes give an array of 8, with the first placed at 0 and the second at
        // 3.
        const whole = new Uint8Array(pieces.reduce((size, piece) => size + piece.length, 0));
        let at = 0;
        for (const piece of pieces) {
          whole.set(piece, at);
          at += piece.length;
        }
        // Cleared before the write, so a second close is refused while the first is still running.
        // If that write fails, the gathered bytes are gone and the old entry stays.
        pieces = null;
        await this.write(path, whole);
      },
      abort: async () => {
        pieces = null;
      },
    };
  }

  relocate(from: string, to: string, keepSource: boolean): Promise<void> {
    // One transaction: a move lands whole or not at all.
    return this.transact('readwrite', async (entries) => {
      const source = await IndexedDbStore.entry(entries, from);
      if (!source || from === '/') throw new Error(`Nothing to move or copy at ${from}`);
      await IndexedDbStore.requireDirectory(entries, parentOf(to));
      const target = await IndexedDbStore.entry(entries, to);
      // A file may replace a file; as soon as either side is a folder, the target must be free.
      if (target && (target.isDirectory || source.isDirectory)) throw new Error(`Something stands at ${to}`);
      // For a folder this gathers its own row and everything inside it; for a file the range is
      // empty and one row remains.
      const moved = [source, ...((await settle(entries.getAll(below(from)))) as Entry[])];
      for (const entry of moved) {
        // The part after the source path is carried over. Moving "/a" to "/b" turns "/a/x.png"
        // into "/b/x.png", and "/a" itself has nothing left after it and becomes "/b".
        entries.put({ ...entry, path: to + entry.path.slice(from.length), modificationTime: Date.now() });
      }
      if (!keepSource) {
        entries.delete(from);
        entries.delete(below(from));
      }
    });
  }

  delete(path: string): Promise<void> {
    if (path === '/') return Promise.reject(new Error('The root folder cannot be deleted'));
    return this.transact('readwrite', async (entries) => {
      // Deleting a key or range that matches nothing succeeds in IndexedDB, so a missing path
      // needs no check.
      entries.delete(path);
      entries.delete(below(path));
    });
  }

  info(path: string): Promise<FileInfo> {
    return this.transact('readonly', async (entries) => {
      const found = await IndexedDbStore.entry(entries, path);
      if (!found) return MISSING;
      return {
        exists: true,
        isDirectory: found.isDirectory,
        size: found.isDirectory ? null : (found.data?.byteLength ?? 0),
        modificationTime: found.modificationTime || null,
      };
    });
  }
}

async function openOriginPrivateStore(): Promise<ByteStore | null> {
  // Looks for the method on the prototype, since a browser can have private file handles without
  // offering createWritable on them. Such a browser gets the IndexedDB store.
  const writable = typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  if (!writable || typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
  try {
    return new OriginPrivateStore(await navigator.storage.getDirectory());
  } catch {
    // Private windows of some browsers refuse the origin's file system.
    return null;
  }
}

async function openStore(): Promise<ByteStore> {
  const store = (await openOriginPrivateStore()) ?? (await IndexedDbStore.open());
  // Both calls leave folders that already exist as they are, so reopening keeps their contents.
  await store.makeDirectory(DOCUMENT_DIRECTORY);
  await store.makeDirectory(TEMPORARY_DIRECTORY);
  return store;
}

class WebFiles implements Files {
  readonly documentDirectory = DOCUMENT_DIRECTORY;
  readonly temporaryDirectory = TEMPORARY_DIRECTORY;
  readonly assetDirectory = null;
  private opening: Promise<ByteStore> | null = null;

  /**
   * Keeps the promise rather than the store, so calls that arrive together during the first
   * opening share it. A failed opening is forgotten, and the next call tries again instead of
   * receiving the old error.
   */
  private store(): Promise<ByteStore> {
    this.opening ??= openStore().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  async exists(address: string): Promise<boolean> {
    return (await this.store()).exists(canonicalPath(address));
  }

  async makeDirectory(address: string): Promise<void> {
    return (await this.store()).makeDirectory(canonicalPath(address));
  }

  async list(address: string): Promise<string[]> {
    return (await this.store()).list(canonicalPath(address));
  }

  async readText(address: string): Promise<string> {
    // This decoder does not fail on bytes that are not valid UTF-8; it puts replacement characters
    // in their place.
    return new TextDecoder().decode(await (await this.store()).read(canonicalPath(address)));
  }

  async readBase64(address: string): Promise<string> {
    return bytesToBase64(await (await this.store()).read(canonicalPath(address)));
  }

  async readBytes(address: string): Promise<Uint8Array> {
    return (await this.store()).read(canonicalPath(address));
  }

  /**
   * An addition to what the Files interface declares, so a caller holding a plain Files does not
   * see it in the type.
   */
  async readBlob(address: string, type?: string): Promise<Blob> {
    return (await this.store()).readBlob(canonicalPath(address), type);
  }

  async writeText(address: string, text: string): Promise<void> {
    // The encoder makes a new array, so the copy that writeBytes needs is not needed here.
    return (await this.store()).write(canonicalPath(address), new TextEncoder().encode(text));
  }

  async writeBase64(address: string, base64: string): Promise<void> {
    return (await this.store()).write(canonicalPath(address), base64ToBytes(base64));
  }

  async writeBytes(address: string, bytes: Uint8Array): Promise<void> {
    // The store keeps what it is given; a copy, so that a caller reusing its buffer changes no file.
    return (await this.store()).write(canonicalPath(address), new Uint8Array(bytes));
  }

  async openWriter(address: string): Promise<FileWriter> {
    return (await this.store()).openWriter(canonicalPath(address));
  }

  async copy(from: string, to: string): Promise<void> {
    return (await this.store()).relocate(canonicalPath(from), canonicalPath(to), true);
  }

  async move(from: string, to: string): Promise<void> {
    return (await this.store()).relocate(canonicalPath(from), canonicalPath(to), false);
  }

  async delete(address: string): Promise<void> {
    return (await this.store()).delete(canonicalPath(address));
  }

  async info(address: string): Promise<FileInfo> {
    return (await this.store()).info(canonicalPath(address));
  }
}

/** The browser's file system. */
export function createPlatformFiles(): Files | null {
  // Opens nothing yet; storage is first touched by the first file call.
  return new WebFiles();
}
