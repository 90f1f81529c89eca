import {
  DateFormat,
  formatDate,
  MimeType,
  safeExecuteAsync,
  sanitizeExtension,
  type DateInput,
  type ResultEnvelope,
} from '../../core';
import { findSaveDocument, SaveDocumentErrorCode, type SavedDocument } from '../../platform/saveDocument';
import { getFiles } from '../../platform/files';

export type { SavedDocument } from '../../platform/saveDocument';

/** Why a document did not reach the downloads. */
export type SaveToDownloadsFailureReason =
  /** No source or no usable name was given; no dialog was shown. */
  | 'missingArgument'
  /** The source could not be read; no dialog was shown. */
  | 'unreadable'
  /** The user closed the dialog without picking a place. */
  | 'cancelled'
  /** The device has no save dialog (iOS, where the share sheet saves files). */
  | 'unavailable'
  /** A place was picked, but the document could not be written there. */
  | 'failed';

export class SaveToDownloadsFailure extends Error {
  constructor(
    readonly reason: SaveToDownloadsFailureReason,
    message: string,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'SaveToDownloadsFailure';
  }
}

/**
 * What the save answers: the document written, or the failure saying why there is none. A result
 * with `data` always stands for a document that holds the bytes.
 */
export type SaveToDownloadsResult = ResultEnvelope<SavedDocument, SaveToDownloadsFailure>;

function failed(reason: SaveToDownloadsFailureReason, message: string, cause?: unknown): SaveToDownloadsResult {
  return { data: null, error: new SaveToDownloadsFailure(reason, message, cause), statusCode: null };
}

// Characters that some file system refuses in a name, and control characters.
const UNSAFE_NAME_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f]/g;

/** The name of a downloaded file: the local time as "YYYY-MM-DD--HH-mm", a dot and the extension. */
export function toDownloadFileName(fileExtension: string, instant: DateInput = Date.now()): string {
  const extension = sanitizeExtension(fileExtension);
  const stamp = formatDate(instant, DateFormat.YearMonthDayHourMinute);
  return extension ? `${stamp}.${extension}` : stamp;
}

export interface SaveFileToDownloadsParams {
  /** The PDF to save: a plain path or a file URL. */
  sourceFilePath: string | null | undefined;
  /** The name offered to the user, extension included (see `toDownloadFileName`). */
  destFileName: string | null | undefined;
}

/**
 * Saves a PDF into a place the user picks in the system dialog (the downloads first). The source is
 * looked up before the dialog shows, so a missing file never asks the user for a place; the
 * platform reads it as it saves it (a browser hands the file itself to its download). Answers the
 * document written, or why none was: a cancelled dialog and a failed write are failures too.
 */
export async function saveFileToDownloadsUsingScopedStorage({
  sourceFilePath,
  destFileName,
}: SaveFileToDownloadsParams): Promise<SaveToDownloadsResult> {
  const fileName = (destFileName ?? '').replace(UNSAFE_NAME_CHARACTERS, '-').trim();
  if (!sourceFilePath) return failed('missingArgument', 'Not saved: no source was given');
  if (!fileName) return failed('missingArgument', 'Not saved: no file name was given');

  // Asked first, so that a device without the dialog does not read a large file for nothing.
  const saveDocument = findSaveDocument();
  if (!saveDocument || !(await saveDocument.isAvailable().catch(() => false)))
    return failed('unavailable', 'Not saved: this device has no save dialog');

  const source = await safeExecuteAsync(() => getFiles().info(sourceFilePath));
  if (!source.data?.exists || source.data.isDirectory) {
    return failed('unreadable', `Not saved: ${sourceFilePath} cannot be read`, source.error ?? undefined);
  }

  try {
    const outcome = await saveDocument.save({ fileName, mimeType: MimeType.Pdf, sourceAddress: sourceFilePath });
    if (outcome.status === 'cancelled') return failed('cancelled', 'Not saved: the dialog was closed');
    return { data: outcome.document, error: null, statusCode: null };
  } catch (error) {
    const unavailable = (error as { code?: unknown } | null)?.code === SaveDocumentErrorCode.Unavailable;
    return unavailable
      ? failed('unavailable', 'Not saved: this device has no save dialog', error)
      : failed('failed', `Not saved: ${fileName} could not be written`, error);
  }
}
