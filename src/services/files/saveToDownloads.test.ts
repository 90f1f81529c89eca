/*
 * Runs the save to downloads against real files on disk and a scripted save dialog, which records
 * what it was asked and what it saved. Each test gets a new file system, dialog and source file,
 * and the failure table changes one condition at a time from a working save. The last group checks
 * the file names built from a moment in time, in several time zones.
 */
import { writeFile } from 'node:fs/promises';
import { installSaveDocument, SaveDocumentErrorCode } from '../../platform/saveDocument';
import { codedError } from '../../test-utils/CallLog';
import { withTimeZone } from '../../test-utils/clock';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { ScriptedSaveDocument } from '../../test-utils/ScriptedSaveDocument';
import { saveFileToDownloadsUsingScopedStorage, toDownloadFileName } from './saveToDownloads';

let files: NodeFiles;
let dialog: ScriptedSaveDocument;
let source: string;

beforeEach(async () => {
  // Comes first, because the source path is built from the document directory it sets up.
  files = await installNodeFiles();
  dialog = new ScriptedSaveDocument();
  installSaveDocument(dialog);
  source = `${files.documentDirectory}/poster.pdf`;
  await writeFile(source, '%PDF-1.7 poster');
});

afterEach(async () => {
  // Uninstalls the dialog so that no later test saves through this one.
  installSaveDocument(null);
  await files.dispose();
});

describe('saveFileToDownloadsUsingScopedStorage', () => {
  it("hands the file's bytes to the dialog as a PDF and answers the document written", async () => {
    const result = await saveFileToDownloadsUsingScopedStorage({
      sourceFilePath: `file://${source}`,
      destFileName: '2024-05-01--14-05.pdf',
    });

    expect(dialog.log.argsOf('save')).toEqual([
      [{ fileName: '2024-05-01--14-05.pdf', mimeType: 'application/pdf', sourceAddress: `file://${source}` }],
    ]);
    expect(Buffer.from(dialog.saved[0].base64, 'base64').toString()).toBe('%PDF-1.7 poster');
    expect(result.error).toBeNull();
    // The size is the 15 bytes of "%PDF-1.7 poster"; the modification time depends on the clock,
    // so only its type is checked.
    expect(result.data).toMatchObject({ name: '2024-05-01--14-05.pdf', type: 'application/pdf', size: 15 });
    expect(result.data?.modificationTime).toEqual(expect.any(Number));
  });

  it('puts no path separator or colon into the name it offers', async () => {
    // The outer spaces go, then "/" and ":" each become "-", so " ../a:b.pdf " ends as
    // "..-a-b.pdf" with its dots kept.
    await saveFileToDownloadsUsingScopedStorage({ sourceFilePath: source, destFileName: ' ../a:b.pdf ' });
    expect(dialog.saved.map((document) => document.name)).toEqual(['..-a-b.pdf']);
  });

  // What went wrong, whether the dialog was shown, and the reason the caller gets.
  it.each<[string, { sourceFilePath?: string | null; destFileName?: string | null }, () => void, boolean, string]>([
    ['no destination name', { destFileName: undefined }, () => undefined, false, 'missingArgument'],
    ['a blank destination name', { destFileName: '  ' }, () => undefined, false, 'missingArgument'],
    ['no source', { sourceFilePath: '' }, () => undefined, false, 'missingArgument'],
    ['a source that is missing', { sourceFilePath: '/nowhere/poster.pdf' }, () => undefined, false, 'unreadable'],
    ['a device without the dialog', {}, () => (dialog.available = false), false, 'unavailable'],
    ['no save service at all', {}, () => installSaveDocument(null), false, 'unavailable'],
    ['a dialog the user closes', {}, () => (dialog.cancelled = true), true, 'cancelled'],
    [
      'a document that cannot be written',
      {},
      () => (dialog.failure = codedError(SaveDocumentErrorCode.WriteFailed)),
      true,
      'failed',
    ],
    [
      'a dialog that turns out unavailable',
      {},
      () => (dialog.failure = codedError(SaveDocumentErrorCode.Unavailable)),
      true,
      'unavailable',
    ],
  ])('with %s answers no document', async (_, params, arrange, dialogShown, reason) => {
    // The rows hold functions because the table is built before `beforeEach` has created the
    // dialog they change.
    arrange();
    // The row's values are spread last, so an explicit undefined or empty string also replaces the
    // working default.
    const result = await saveFileToDownloadsUsingScopedStorage({
      sourceFilePath: source,
      destFileName: 'poster.pdf',
      ...params,
    });
    expect(result.data).toBeNull();
    expect(result.error).toMatchObject({ reason });
    // The log counts attempts, so a dialog that was closed or failed still counts as one, while
    // refusals found beforehand count none.
    expect(dialog.log.count('save')).toBe(dialogShown ? 1 : 0);
    expect(dialog.saved).toEqual([]);
  });
});

describe('toDownloadFileName', () => {
  it.each([
    // The local time, on a 24-hour clock, so a file of the afternoon never takes the morning's name.
    ['UTC', '2024-03-05T15:07:00Z', 'pdf', '2024-03-05--15-07.pdf'],
    ['Asia/Tokyo', '2024-03-05T23:07:00Z', 'pdf', '2024-03-06--08-07.pdf'],
    ['America/New_York', '2024-03-05T04:59:30Z', '.pdf', '2024-03-04--23-59.pdf'],
  ])('in %s, %s with %p gives %s', async (timeZone, instant, extension, expected) => {
    // Tokyo is nine hours ahead, so 23:07 UTC becomes 08:07 on the next day; New York is five
    // behind in early March, so 04:59:30 becomes 23:59 on the day before, with the seconds
    // dropped. The extension gives the same ending with or without its dot.
    const name = await withTimeZone(timeZone, () => toDownloadFileName(extension, new Date(instant)));
    expect(name).toBe(expected);
  });
});
