import { mkdirSync, mkdtempSync } from 'node:fs';
import { copyFile, cp, mkdir, open, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { toPlainPath } from '../platform/files/fileAddress';
import { installFiles } from '../platform/files/filesAccessor';
import type { FileInfo, Files, FileWriter } from '../platform/files/Files';

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/**
 * The app's file system on a fresh temporary folder of this machine, with the document, temporary
 * and asset folders inside it. Behaves as the phone's does: plain paths and file URLs alike.
 */
export class NodeFiles implements Files {
  readonly documentDirectory: string;
  readonly temporaryDirectory: string;
  readonly assetDirectory: string;

  private constructor(readonly root: string) {
    this.documentDirectory = join(root, 'document');
    this.temporaryDirectory = join(root, 'temporary');
    this.assetDirectory = join(root, 'assets');
  }

  static async create(): Promise<NodeFiles> {
    return NodeFiles.createNow();
  }

  /**
   * The same, made before this returns: a caller that must remove the folder whenever it is stopped
   * holds it from the moment it exists. Its name begins with the prefix.
   */
  static createNow(prefix: string = 'tessellia-files-'): NodeFiles {
    const files = new NodeFiles(mkdtempSync(join(tmpdir(), prefix)));
    for (const folder of [files.documentDirectory, files.temporaryDirectory, files.assetDirectory]) {
      mkdirSync(folder, { recursive: true });
    }
    return files;
  }

  /** Removes the whole temporary folder. */
  async dispose(): Promise<void> {
    await rm(this.root, { recursive: true, force: true });
  }

  async exists(address: string): Promise<boolean> {
    return (await this.info(address)).exists;
  }

  async makeDirectory(address: string): Promise<void> {
    await mkdir(toPlainPath(address), { recursive: true });
  }

  async list(address: string): Promise<string[]> {
    return readdir(toPlainPath(address));
  }

  async readText(address: string): Promise<string> {
    return readFile(toPlainPath(address), 'utf8');
  }

  async readBase64(address: string): Promise<string> {
    return readFile(toPlainPath(address), 'base64');
  }

  async readBytes(address: string): Promise<Uint8Array> {
    const buffer = await readFile(toPlainPath(address));
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async readBlob(address: string, type?: string): Promise<Blob> {
    return new Blob([await readFile(toPlainPath(address))], { type });
  }

  async writeText(address: string, text: string): Promise<void> {
    return writeFile(toPlainPath(address), text, 'utf8');
  }

  async writeBase64(address: string, base64: string): Promise<void> {
    return writeFile(toPlainPath(address), Buffer.from(base64, 'base64'));
  }

  async writeBytes(address: string, bytes: Uint8Array): Promise<void> {
    return writeFile(toPlainPath(address), bytes);
  }

  async openWriter(address: string): Promise<FileWriter> {
    const target = toPlainPath(address);
    // Written beside its place and renamed over it when whole, as the phone's writer does.
    const partial = `${target}.${process.pid}-${Date.now()}.partial`;
    const handle = await open(partial, 'wx');
    let isOpen = true;
    const finish = async () => {
      if (!isOpen) return false;
      isOpen = false;
      await handle.close();
      return true;
    };
    return {
      write: async (bytes) => {
        if (!isOpen) throw new Error(`The writer of ${target} is closed`);
        for (let at = 0; at < bytes.length;) at += (await handle.write(bytes, at)).bytesWritten;
      },
      close: async () => {
        if (!(await finish())) throw new Error(`The writer of ${target} is closed`);
        await rename(partial, target);
      },
      abort: async () => {
        await finish().catch(() => undefined);
        await rm(partial, { force: true });
      },
    };
  }

  async copy(from: string, to: string): Promise<void> {
    const source = toPlainPath(from);
    const target = toPlainPath(to);
    if (!(await this.info(source)).isDirectory) return copyFile(source, target);
    await this.refuseFolderOver(target);
    await cp(source, target, { recursive: true, errorOnExist: true });
  }

  async move(from: string, to: string): Promise<void> {
    const source = toPlainPath(from);
    const target = toPlainPath(to);
    const isFolder = (await this.info(source)).isDirectory;
    if (isFolder) await this.refuseFolderOver(target);
    try {
      await rename(source, target);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
      await this.moveAcross(source, target, isFolder);
    }
  }

  /**
   * A move to another file system: copied beside its place and renamed over it when whole, so a
   * failed copy (a full disk) leaves the place as it was; the source goes only then.
   */
  private async moveAcross(source: string, target: string, isFolder: boolean): Promise<void> {
    const partial = `${target}.${process.pid}-${Date.now()}.partial`;
    try {
      if (isFolder) await cp(source, partial, { recursive: true, errorOnExist: true });
      else await copyFile(source, partial);
      await rename(partial, target);
    } catch (error) {
      await rm(partial, { recursive: true, force: true });
      throw error;
    }
    await rm(source, { recursive: true, force: true });
  }

  // A folder goes only where nothing is yet, into a folder that exists, as on the phone.
  private async refuseFolderOver(target: string): Promise<void> {
    if (await this.exists(target)) throw new Error(`A folder cannot be put over ${target}`);
    if (!(await this.info(dirname(target))).isDirectory) throw new Error(`No folder to hold ${target}`);
  }

  async delete(address: string): Promise<void> {
    return rm(toPlainPath(address), { recursive: true, force: true });
  }

  async info(address: string): Promise<FileInfo> {
    try {
      const stats = await stat(toPlainPath(address));
      const isDirectory = stats.isDirectory();
      return { exists: true, isDirectory, size: isDirectory ? null : stats.size, modificationTime: stats.mtimeMs };
    } catch (error) {
      if (isMissing(error)) return { exists: false, isDirectory: false, size: null, modificationTime: null };
      throw error;
    }
  }
}

/** A fresh `NodeFiles`, installed as the app's file system; `dispose` removes it and uninstalls it. */
export async function installNodeFiles(): Promise<NodeFiles> {
  const files = await NodeFiles.create();
  installFiles(files);
  const removeFolder = files.dispose.bind(files);
  files.dispose = async () => {
    installFiles(null);
    await removeFolder();
  };
  return files;
}
