/*
 * Carries the app's file calls on a phone over to expo-file-system. An address first becomes a URL
 * through toUri, then a File or Directory object is built from it for the one call; a writer alone
 * keeps a file handle open between calls. Expo has separate classes for files and folders, so
 * calls that accept either ask pathInfo first which of the two stands there. Copying and moving
 * share one routine and differ in the method it calls.
 */
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { hasScheme, toFileUrl, toPlainPath, withoutTrailingSlash } from './fileAddress';
import type { FileInfo, Files, FileWriter } from './Files';

export type { FileInfo, Files, FileWriter } from './Files';

/** Expo's file classes take URLs: a plain path becomes a file URL, any URL is passed on as it is. */
function toUri(address: string): string {
  if (hasScheme(address)) return address;
  // No base folder is assumed: "a.json" is refused, while "/data/a.json" goes on to become a file
  // URL.
  if (!address.startsWith('/')) throw new Error(`Not an absolute file address: ${address}`);
  return toFileUrl(address);
}

function directoryPath(directory: Directory): string {
  return withoutTrailingSlash(toPlainPath(directory.uri));
}

function pathInfo(address: string): { exists: boolean; isDirectory: boolean } {
  const info = Paths.info(toUri(address));
  // Comparing with true turns an answer that is not a boolean into false, so callers can branch on
  // it directly.
  return { exists: info.exists, isDirectory: info.isDirectory === true };
}

/**
 * The mode is also the name of the Expo method that is called, so the same checks guard both
 * operations.
 */
async function relocate(from: string, to: string, mode: 'copy' | 'move'): Promise<void> {
  const source = pathInfo(from);
  if (!source.exists) throw new Error(`Nothing to ${mode} at ${from}`);
  if (source.isDirectory) {
    // Files may replace files, but a folder needs a free place; this is checked before anything is
    // copied or moved.
    if (pathInfo(to).exists) throw new Error(`A folder cannot be put over ${to}`);
    return new Directory(toUri(from))[mode](new Directory(toUri(to)));
  }
  return new File(toUri(from))[mode](new File(toUri(to)), { overwrite: true });
}

class NativeFiles implements Files {
  readonly documentDirectory = directoryPath(Paths.document);
  readonly temporaryDirectory = directoryPath(Paths.cache);
  /**
   * An empty URI becomes null. Unlike the two folders above, this one keeps its URL form.
   */
  readonly assetDirectory = Paths.bundle.uri || null;

  async exists(address: string): Promise<boolean> {
    return pathInfo(address).exists;
  }

  async makeDirectory(address: string): Promise<void> {
    new Directory(toUri(address)).create({ intermediates: true, idempotent: true });
  }

  async list(address: string): Promise<string[]> {
    return new Directory(toUri(address)).list().map((entry) => entry.name);
  }

  async readText(address: string): Promise<string> {
    return new File(toUri(address)).text();
  }

  async readBase64(address: string): Promise<string> {
    return new File(toUri(address)).base64();
  }

  async readBytes(address: string): Promise<Uint8Array> {
    return new File(toUri(address)).bytes();
  }

  async writeText(address: string, text: string): Promise<void> {
    new File(toUri(address)).write(text);
  }

  async writeBase64(address: string, base64: string): Promise<void> {
    new File(toUri(address)).write(base64, { encoding: 'base64' });
  }

  async writeBytes(address: string, bytes: Uint8Array): Promise<void> {
    new File(toUri(address)).write(bytes);
  }

  /**
   * Returns a writer over a temporary file in the target's own folder. For "a.pdf" at clock time
   * 5000 that file is "a.pdf.5000.partial".
   */
  async openWriter(address: string): Promise<FileWriter> {
    const target = new File(toUri(address));
    // Written beside its place and moved over it when whole, so a crash leaves the old file.
    const partial = new File(`${target.uri}.${Date.now()}.partial`);
    partial.create();
    const handle = partial.open(FileMode.WriteOnly);
    let isOpen = true;
    // Shuts the handle at most once and tells whether this call did it. A false answer is an error
    // for close, but abort ignores it.
    const finish = () => {
      if (!isOpen) return false;
      isOpen = false;
      handle.close();
      return true;
    };
    return {
      write: async (bytes) => {
        if (!isOpen) throw new Error(`The writer of ${address} is closed`);
        handle.writeBytes(bytes);
      },
      close: async () => {
        // The handle is shut before the move, so the file is complete when it takes the target's
        // name.
        if (!finish()) throw new Error(`The writer of ${address} is closed`);
        await partial.move(target, { overwrite: true });
      },
      abort: async () => {
        // After a close whose move failed the handle is already shut, and the partial file is
        // still removed here.
        finish();
        if (partial.exists) partial.delete();
      },
    };
  }

  async copy(from: string, to: string): Promise<void> {
    return relocate(from, to, 'copy');
  }

  async move(from: string, to: string): Promise<void> {
    return relocate(from, to, 'move');
  }

  async delete(address: string): Promise<void> {
    const { exists, isDirectory } = pathInfo(address);
    if (!exists) return;
    if (isDirectory) new Directory(toUri(address)).delete();
    else new File(toUri(address)).delete();
  }

  async info(address: string): Promise<FileInfo> {
    const { exists, isDirectory } = pathInfo(address);
    if (!exists) return { exists: false, isDirectory: false, size: null, modificationTime: null };
    if (isDirectory) {
      const info = new Directory(toUri(address)).info();
      return { exists: true, isDirectory: true, size: null, modificationTime: info.modificationTime ?? null };
    }
    const info = new File(toUri(address)).info();
    return {
      exists: true,
      isDirectory: false,
      size: info.size ?? null,
      modificationTime: info.modificationTime ?? null,
    };
  }
}

/** The phone's file system, on expo-file-system. */
export function createPlatformFiles(): Files | null {
  return new NativeFiles();
}
