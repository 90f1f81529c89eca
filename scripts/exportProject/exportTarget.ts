/*
 * Where the export script puts what the user keeps: a PDF file, or a folder's set of page images.
 * The target is checked before any page is drawn; the export writes into a folder of the run's own
 * beside the target, on the same file system, and a whole output is renamed into place at the end.
 * So a failed or stopped export leaves the target as it was, and nothing of its own behind.
 *
 * Its file operations are synchronous: putting the output in place and clearing up happen in one
 * go, which a signal can neither cut in two nor run beside.
 */
import {
  accessSync,
  constants,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readlinkSync,
  renameSync,
  rmdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { ownedName, removeDeadRunLeftovers } from './runLeftovers';

export type ExportTargetRequest = { pdf: string } | { pages: string };

/** The names of a set of page images: page-001.png, page-002.png ... page-1000.png. */
const PageImageName = /^page-\d{3,}\.png$/;

/** The run's folder beside the target is named ".<target's name>.partial-<pid>-<random>". */
const stagingKind = (name: string) => `.${name}.partial-`;
const AnyStagingKind = /\..+\.partial-/;

/** The most symbolic links followed from a target to the file it names, as the system allows. */
const MaxLinks = 40;

/** Why a path cannot be written, in words, for the message that names the target. */
class NotWritable extends Error {}

/** A commit that failed and could not put every earlier page back; the message says where they are. */
class NotRestored extends Error {
  constructor(message: string, cause: unknown) {
    super(message, { cause });
  }
}

const whatOf = (kind: 'pdf' | 'pages') => (kind === 'pdf' ? 'The PDF' : 'The page images');

/** The target cannot be written; the message names it and says why in words. */
export class ExportTargetError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ExportTargetError';
  }
}

const Causes: Record<string, string> = {
  ENOSPC: 'the disk is full',
  EDQUOT: 'the disk quota is used up',
  EFBIG: 'the file is too big for its file system',
  EROFS: 'the file system is read-only',
  EACCES: 'permission is denied',
  EPERM: 'the operation is not permitted',
  EISDIR: 'it is a folder',
  ENOTDIR: 'a part of its path is a file, not a folder',
  ENOENT: 'its folder does not exist',
  ENAMETOOLONG: 'its name is too long',
  ELOOP: 'its path has too many symbolic links',
  EIO: 'the disk could not be read or written',
  EMFILE: 'too many files are open',
  ENFILE: 'too many files are open',
};

function errorCode(error: unknown): string | null {
  for (let at = error, depth = 0; at instanceof Error && depth < 8; at = at.cause, depth++) {
    const code = (at as NodeJS.ErrnoException).code;
    if (typeof code === 'string' && /^E[A-Z]+$/.test(code)) return code;
  }
  return null;
}

/** Why a file operation failed, in words; a code this does not know is given as the system names it. */
export function describeFileError(error: unknown): string {
  const code = errorCode(error);
  if (code) return Causes[code] ?? `the system refused it (${code})`;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Makes the folder and those above it that are missing, answering the ones it made, the deepest
 * last. Raises in words when a part of the path is a file.
 */
function makeFolders(folder: string): string[] {
  const missing: string[] = [];
  for (let at = folder; ; at = dirname(at)) {
    let stats;
    try {
      stats = statSync(at);
    } catch (error) {
      if (errorCode(error) !== 'ENOENT' || dirname(at) === at) throw error;
      missing.unshift(at);
      continue;
    }
    if (!stats.isDirectory()) throw new NotWritable(`${at} is a file, not a folder`);
    break;
  }
  const made: string[] = [];
  try {
    for (const each of missing) {
      mkdirSync(each);
      made.push(each);
    }
  } catch (error) {
    removeEmptyFolders(made);
    throw error;
  }
  return made;
}

function removeEmptyFolders(folders: readonly string[]): void {
  for (const folder of [...folders].reverse()) {
    try {
      rmdirSync(folder);
    } catch {
      return;
    }
  }
}

function exists(path: string): boolean {
  try {
    lstatSync(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * The path the target names once its symbolic links are followed: the export writes through a link,
 * replacing the file or filling the folder it names (beside which its own folder goes), and leaves
 * the link itself as it was. A link that names nothing names the path where its file would be.
 */
function followLinks(path: string): string {
  let at = path;
  for (let links = 0; ; links++) {
    let isLink: boolean;
    try {
      isLink = lstatSync(at).isSymbolicLink();
    } catch (error) {
      if (errorCode(error) === 'ENOENT' || errorCode(error) === 'ENOTDIR') return at;
      throw error;
    }
    if (!isLink) return at;
    if (links === MaxLinks) throw Object.assign(new Error(`${path} has too many symbolic links`), { code: 'ELOOP' });
    at = resolve(dirname(at), readlinkSync(at));
  }
}

/**
 * The PDF file or the folder of page images the export puts in place. The export writes into
 * `stagingFolder`; `commit` puts what it wrote in place, and `discard` removes all the run made but
 * a committed output.
 */
export class ExportTarget {
  private committed = false;
  private discarded = false;
  /** The run's folder when it holds what a failed commit could not put back. */
  private keptFolder: string | null = null;

  private constructor(
    /** The PDF file, or the folder of page images. */
    readonly path: string,
    readonly kind: 'pdf' | 'pages',
    /** The run's own folder beside the target, which receives the export's output. */
    readonly stagingFolder: string,
    /** The folders above the target made for it, which a failed export removes again. */
    private readonly madeFolders: readonly string[],
  ) {}

  /**
   * Checks that the target can be written, before anything is drawn, and makes the run's folder
   * beside it (and any missing folder above it). Raises an `ExportTargetError` naming the target.
   */
  static open(request: ExportTargetRequest): ExportTarget {
    const kind = 'pdf' in request ? 'pdf' : 'pages';
    const given = resolve('pdf' in request ? request.pdf : request.pages);
    const refusal = (cause: string, error?: unknown) =>
      new ExportTargetError(`${whatOf(kind)} cannot be written to ${given}: ${cause}`, error);
    let made: string[] = [];
    try {
      const path = followLinks(given);
      const folder = kind === 'pdf' ? dirname(path) : path;
      // No folders are made at the far end of a link: the link names a place that is not there.
      if (path !== given && !exists(dirname(path)))
        throw new NotWritable(`it links to ${path}, whose folder does not exist`);
      if (exists(path)) {
        const isFolder = statSync(path).isDirectory();
        if (kind === 'pdf' && isFolder) throw new NotWritable('it is a folder');
        if (kind === 'pages' && !isFolder) throw new NotWritable('it is a file, not a folder');
        // A PDF that may not be replaced (an immutable file, a read-only file system) is known now.
        if (kind === 'pdf') checkReplaceable(path);
      }
      made = makeFolders(folder);
      // What a killed run left beside this target, or beside another in this folder, goes now.
      removeDeadRunLeftovers(folder, AnyStagingKind);
      const staging = mkdtempSync(join(folder, ownedName(stagingKind(basename(path)))));
      return new ExportTarget(path, kind, staging, made);
    } catch (error) {
      removeEmptyFolders(made);
      throw refusal(error instanceof NotWritable ? error.message : describeFileError(error), error);
    }
  }

  get isCommitted(): boolean {
    return this.committed;
  }

  /** The failure of writing the output into the run's folder, naming the target. */
  writeFailure(error: unknown): ExportTargetError {
    const cause = describeFileError(error);
    return new ExportTargetError(`${whatOf(this.kind)} could not be written to ${this.path}: ${cause}`, error);
  }

  /**
   * Puts the finished output in place: the PDF written into the run's folder is renamed over the
   * target; the page images go into the target folder, and the pages of an earlier set that this
   * set doesn't have are removed, the user's other files kept.
   */
  commit(writtenFiles: readonly string[]): void {
    if (this.discarded) throw new Error('The export was stopped');
    try {
      if (this.kind === 'pdf') {
        const [pdf] = writtenFiles;
        renameSync(join(this.stagingFolder, basename(pdf)), this.path);
      } else this.commitPages(writtenFiles.map((file) => basename(file)));
    } catch (error) {
      const cause = error instanceof NotRestored ? error.message : describeFileError(error);
      throw new ExportTargetError(`${whatOf(this.kind)} could not be put in place at ${this.path}: ${cause}`, error);
    }
    this.committed = true;
    rmSync(this.stagingFolder, { recursive: true, force: true });
  }

  /**
   * The earlier set of page images is first set aside in the run's folder, then the new set goes in;
   * when a page cannot be set aside or put in place (an immutable file, another user's file in a
   * sticky folder), what moved goes back, so the folder is as it was. The set aside goes with the
   * run's folder.
   */
  private commitPages(names: readonly string[]): void {
    for (const name of names) {
      const place = join(this.path, name);
      if (exists(place) && lstatSync(place).isDirectory()) throw new Error(`${place} is a folder`);
    }
    const earlier = join(this.stagingFolder, '.earlier');
    mkdirSync(earlier);
    const setAside: string[] = [];
    const putIn: string[] = [];
    try {
      for (const name of readdirSync(this.path)) {
        if (!PageImageName.test(name)) continue;
        renameSync(join(this.path, name), join(earlier, name));
        setAside.push(name);
      }
      for (const name of names) {
        renameSync(join(this.stagingFolder, name), join(this.path, name));
        putIn.push(name);
      }
    } catch (error) {
      const restored = [
        ...putIn.map((name) => tryRename(join(this.path, name), join(this.stagingFolder, name))),
        ...setAside.map((name) => tryRename(join(earlier, name), join(this.path, name))),
      ];
      if (restored.every(Boolean)) throw error;
      // Kept, not removed with the run's folder: they are the user's.
      this.keptFolder = this.stagingFolder;
      throw new NotRestored(
        `${describeFileError(error)}, and the earlier page images could not all be put back: they are in ${earlier}`,
        error,
      );
    }
  }

  /** Removes the run's folder and, unless the output was put in place, the folders made for it. */
  discard(): void {
    if (this.discarded) return;
    this.discarded = true;
    if (this.keptFolder === null) rmSync(this.stagingFolder, { recursive: true, force: true });
    if (!this.committed) removeEmptyFolders(this.madeFolders);
  }
}

function tryRename(from: string, to: string): boolean {
  try {
    renameSync(from, to);
    return true;
  } catch {
    return false;
  }
}

/** Raises the file's failure when it may not be replaced: on a read-only file system, or immutable. */
function checkReplaceable(path: string): void {
  try {
    accessSync(path, constants.W_OK);
  } catch (error) {
    // A file of another owner or read-only by its mode may still be replaced by renaming over it.
    if (errorCode(error) === 'EROFS' || errorCode(error) === 'EPERM') throw error;
  }
}
