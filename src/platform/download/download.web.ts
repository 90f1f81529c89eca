import { blobFromAddress, type Base64Reader } from './blobFromAddress.web';
import { fileNameOfAddress } from './localFileAddress';

/** How long an object URL outlives its click: the browser reads it only after the click returns. */
export const ObjectUrlLifetimeMs = 60_000;

/**
 * The pause after each download before the page starts the next. Chromium silently drops link
 * downloads past ten within a second, so the pages of an export are handed over at a pace it takes.
 */
export const DownloadSpacingMs = 150;

// The downloads of the page form one line: each waits for the one before it and its pause.
let lastTurn: Promise<void> = Promise.resolve();

function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, DownloadSpacingMs));
}

function clickDownloadLink(blob: Blob, fileName: string): void {
  if (typeof document === 'undefined' || !document.body) throw new Error(`There is no page to download ${fileName}`);
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  // Some browsers follow a download link only while it is in the document.
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    document.body.removeChild(anchor);
    setTimeout(() => URL.revokeObjectURL(url), ObjectUrlLifetimeMs);
  }
}

/**
 * Hands the bytes to the browser as a download named `fileName`, after every download asked for
 * before it. Settles once the browser has it; fails when the download could not be started.
 */
export function downloadBlob(blob: Blob, fileName: string): Promise<void> {
  const turn = lastTurn.then(() => clickDownloadLink(blob, fileName));
  lastTurn = turn.then(pause, pause);
  return turn;
}

export interface DownloadOptions {
  /** The name offered to the user; the address's own file name by default. */
  fileName?: string;
  mimeType?: string;
  readBase64?: Base64Reader;
}

/** Downloads the file at an address (see `blobFromAddress`); the name defaults to the address's file name. */
export async function downloadAddress(address: string, options: DownloadOptions = {}): Promise<void> {
  const blob = await blobFromAddress(address, options.mimeType, options.readBase64);
  await downloadBlob(blob, options.fileName ?? fileNameOfAddress(address) ?? 'download');
}
