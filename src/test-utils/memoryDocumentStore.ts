import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import type { Files } from '../platform/files/Files';
import { createPlatformFiles } from '../platform/files/Files.web';
import { installFiles } from '../platform/files/filesAccessor';

export interface MemoryDocumentStore {
  files: Files;
  /** The text of a stored file under the document folder, or null when there is none. */
  read(relativePath: string): Promise<string | null>;
  /** The names in a folder under the document folder, sorted; none when it is missing. */
  list(relativePath: string): Promise<string[]>;
  /** Makes every call of the operation fail until `heal`; the others keep working. */
  breakOperation(name: keyof Files): void;
  heal(): void;
  dispose(): void;
}

/**
 * The browser's own file system on a fresh in-memory IndexedDB, installed as the app's file system, so
 * that the document store runs its real code with nothing on disk. Jest's fake timers must leave
 * `setImmediate` alone, which the database schedules its work with.
 */
export function installMemoryDocumentStore(): MemoryDocumentStore {
  globalThis.indexedDB = new IDBFactory();
  const real = createPlatformFiles()!;
  const broken = new Set<string>();
  const files = new Proxy(real, {
    get(target, name, receiver) {
      const member = Reflect.get(target, name, receiver) as unknown;
      if (typeof member !== 'function') return member;
      if (broken.has(String(name))) return () => Promise.reject(new Error(`${String(name)} failed`));
      return (member as (...args: unknown[]) => unknown).bind(target);
    },
  });
  installFiles(files);
  const under = (relativePath: string) => `${real.documentDirectory}/${relativePath}`;
  return {
    files,
    read: (relativePath) => real.readText(under(relativePath)).catch(() => null),
    list: (relativePath) =>
      real
        .list(under(relativePath))
        .then((names) => names.sort())
        .catch(() => []),
    breakOperation: (name) => broken.add(String(name)),
    heal: () => broken.clear(),
    dispose: () => installFiles(null),
  };
}
