/*
 * The device's file system as the app calls it. Metro picks `Files.native.ts` on phones and
 * `Files.web.ts` in the browser in place of this module; here, in plain Node, there is no platform
 * file system and tests install their own through `installFiles` (see `filesAccessor.ts`).
 */

/** What is known of one address. */
export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes of a file; null for a folder or a missing address. */
  size: number | null;
  /** Epoch milliseconds of the last change, where the platform tells it. */
  modificationTime: number | null;
}

/**
 * A file written piece by piece, for files too big to be held whole (a PDF of hundreds of pages).
 * What is written shows under the file's name only when `close` succeeds, whole; until then, and
 * after `abort` or a failure, any earlier file of that name stays as it was.
 */
export interface FileWriter {
  /** Adds the bytes after those written so far; the caller may reuse its buffer once this settles. */
  write(bytes: Uint8Array): Promise<void>;
  /** Puts the written file in place. */
  close(): Promise<void>;
  /** Drops what was written; succeeds when there is nothing to drop. */
  abort(): Promise<void>;
}

/**
 * Every address is either a plain absolute path or a file URL ("file://" and the absolute path);
 * both name the same file. A relative path is refused.
 */
export interface Files {
  /** The app's document folder, a plain absolute path without a trailing slash. */
  readonly documentDirectory: string;
  /** A folder for short-lived files, a plain absolute path without a trailing slash. */
  readonly temporaryDirectory: string;
  /** Where the files shipped with the app lie, as the platform addresses them; null where there is none. */
  readonly assetDirectory: string | null;

  exists(address: string): Promise<boolean>;
  /** Creates the folder and its missing parents; succeeds when the folder exists already. */
  makeDirectory(address: string): Promise<void>;
  /** The names of a folder's entries, in no particular order; fails when the folder is missing. */
  list(address: string): Promise<string[]>;
  readText(address: string): Promise<string>;
  readBase64(address: string): Promise<string>;
  /** The file's bytes, without a detour through text (pictures and pages are megabytes). */
  readBytes(address: string): Promise<Uint8Array>;
  /** Writes UTF-8 text, replacing a file of that name; fails when the parent folder is missing. */
  writeText(address: string, text: string): Promise<void>;
  /** Writes the decoded bytes, replacing a file of that name; fails when the parent folder is missing. */
  writeBase64(address: string, base64: string): Promise<void>;
  /** Writes the bytes, replacing a file of that name; fails when the parent folder is missing. */
  writeBytes(address: string, bytes: Uint8Array): Promise<void>;
  /** A writer of a new file at the address, replacing a file of that name when it closes; fails when the parent folder is missing. */
  openWriter(address: string): Promise<FileWriter>;
  /** Copies a file over any file at `to`, or a folder to a place where nothing is yet. */
  copy(from: string, to: string): Promise<void>;
  /** Moves (renames) a file over any file at `to`, or a folder to a place where nothing is yet. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; succeeds when nothing is there. */
  delete(address: string): Promise<void>;
  info(address: string): Promise<FileInfo>;
}

/** The platform's file system; none in plain Node. */
export function createPlatformFiles(): Files | null {
  return null;
}
