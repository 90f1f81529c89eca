import { SaveDocumentErrorCode } from './saveDocumentErrorCode';
import { createDownloadSaveDocument } from './SaveDocument.web';
import {
  createStorageAccessSaveDocument,
  DownloadsFolderName,
  nameOfDocumentUri,
  type StorageAccessFunctions,
} from './storageAccessSaveDocument';

const base64Of = (text: string) => Buffer.from(text).toString('base64');
/**
 * The text is 15 ASCII characters, so the base64 is 20 characters without padding and the decoded
 * size is 15.
 */
const pdf = { fileName: '2024-05-01--14-05.pdf', mimeType: 'application/pdf', base64: base64Of('%PDF-1.7 poster') };

/**
 * The external-storage provider as Android's folder dialog reaches it: documents live in a map,
 * a name already taken gets " (1)", and each step can be made to fail.
 */
class ScriptedStorageAccess implements StorageAccessFunctions {
  platform = 'android';
  /** The folder the user picks in the dialog; null closes the dialog. */
  pickedFolder: string | null = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
  failCreate = false;
  failWrite = false;
  /**
   * Base64 contents by document address; the address doubles as the test for a name already taken.
   */
  readonly documents = new Map<string, string>();
  readonly dialogsOpenedOn: string[] = [];
  readonly created: { name: string; mimeType: string }[] = [];

  folderInRoot(folderName: string): string {
    return `content://com.android.externalstorage.documents/tree/primary%3A${folderName}`;
  }

  async requestDirectoryPermissions(initialUri: string) {
    // Noted before the answer is known, so a dialog that the user closes counts as opened too.
    this.dialogsOpenedOn.push(initialUri);
    return this.pickedFolder === null
      ? ({ granted: false } as const)
      : ({ granted: true, directoryUri: this.pickedFolder } as const);
  }

  async createFile(directoryUri: string, name: string, mimeType: string): Promise<string> {
    // Noted before the failure switch is looked at, so a refused creation still shows up here,
    // though no document is stored.
    this.created.push({ name, mimeType });
    if (this.failCreate) throw new Error('no room');
    const extension = mimeType === 'application/pdf' ? '.pdf' : '';
    // The whole document id is encoded, its slash included, so it stays one path segment:
    // "primary:Download/a (1).pdf" becomes "primary%3ADownload%2Fa%20(1).pdf". nameOfDocumentUri
    // relies on this shape when it decodes the id and takes what follows the last slash.
    const uriOf = (fileName: string) =>
      `${directoryUri}/document/${encodeURIComponent(`primary:Download/${fileName}`)}`;
    let uri = uriOf(`${name}${extension}`);
    // The number goes before the extension and grows until the address is free: with "a.pdf" and
    // "a (1).pdf" taken, the next is "a (2).pdf".
    for (let n = 1; this.documents.has(uri); n += 1) uri = uriOf(`${name} (${n})${extension}`);
    this.documents.set(uri, '');
    return uri;
  }

  async writeBase64(uri: string, base64: string): Promise<void> {
    if (this.failWrite) {
      // Four base64 characters decode to three bytes, a truncated document. It stays in the map
      // after the throw until delete is called for it.
      this.documents.set(uri, base64.slice(0, 4));
      throw new Error('disk full');
    }
    this.documents.set(uri, base64);
  }

  async delete(uri: string): Promise<void> {
    this.documents.delete(uri);
  }

  async info(uri: string) {
    const base64 = this.documents.get(uri);
    // Compared with undefined and not by truthiness, because a document created but not yet
    // written holds an empty text and does exist.
    if (base64 === undefined) return { exists: false };
    // The size counts decoded bytes, not base64 characters. The time is in seconds with a
    // fraction, which the saver turns into whole milliseconds: 1_714_572_300.5 becomes
    // 1_714_572_300_500.
    return { exists: true, size: Buffer.from(base64, 'base64').length, modificationTime: 1_714_572_300.5 };
  }
}

describe('saving through the Storage Access Framework', () => {
  it('opens the dialog on the downloads and writes a new document where the user picked', async () => {
    const saf = new ScriptedStorageAccess();
    const saver = createStorageAccessSaveDocument(saf);

    const first = await saver.save(pdf);
    const second = await saver.save(pdf);

    expect(await saver.isAvailable()).toBe(true);
    expect(saf.dialogsOpenedOn).toEqual([saf.folderInRoot(DownloadsFolderName), saf.folderInRoot(DownloadsFolderName)]);
    // The platform adds the extension of the type itself; passing it too would give "x.pdf.pdf".
    expect(saf.created[0]).toEqual({ name: '2024-05-01--14-05', mimeType: 'application/pdf' });
    expect(first).toEqual({
      status: 'saved',
      document: {
        uri: expect.stringContaining('/document/'),
        name: '2024-05-01--14-05.pdf',
        type: 'application/pdf',
        modificationTime: 1_714_572_300_500,
        size: '%PDF-1.7 poster'.length,
      },
    });
    // The name the platform gave, not the one asked for.
    expect(second.status === 'saved' && second.document.name).toBe('2024-05-01--14-05 (1).pdf');
    expect([...saf.documents.values()]).toEqual([pdf.base64, pdf.base64]);
  });

  // The saver cuts an extension only when the type derived from the name equals the type
  // requested. Cutting at the last dot regardless would turn "poster.v2" into "poster" and lose
  // part of the user's name.
  it('keeps an extension that the type does not stand for', async () => {
    const saf = new ScriptedStorageAccess();
    await createStorageAccessSaveDocument(saf).save({ ...pdf, fileName: 'poster.v2' });
    expect(saf.created[0].name).toBe('poster.v2');
  });

  it('answers cancelled, and creates nothing, when the user closes the dialog', async () => {
    const saf = new ScriptedStorageAccess();
    saf.pickedFolder = null;
    expect(await createStorageAccessSaveDocument(saf).save(pdf)).toEqual({ status: 'cancelled' });
    expect(saf.created).toEqual([]);
  });

  it.each([
    ['the document cannot be created', (saf: ScriptedStorageAccess) => (saf.failCreate = true)],
    ['the bytes cannot be written', (saf: ScriptedStorageAccess) => (saf.failWrite = true)],
  ])('fails, leaving no document behind, when %s', async (_, breakIt) => {
    const saf = new ScriptedStorageAccess();
    breakIt(saf);
    await expect(createStorageAccessSaveDocument(saf).save(pdf)).rejects.toMatchObject({
      code: SaveDocumentErrorCode.WriteFailed,
    });
    expect(saf.documents.size).toBe(0);
  });

  it('fails when the document is gone after writing', async () => {
    const saf = new ScriptedStorageAccess();
    // Shadows the method on this one instance. An answer of "does not exist" is a failure, unlike
    // a rejected info call, which the saver tolerates by leaving time and size null.
    saf.info = async () => ({ exists: false });
    await expect(createStorageAccessSaveDocument(saf).save(pdf)).rejects.toMatchObject({
      code: SaveDocumentErrorCode.WriteFailed,
    });
  });

  it('is unavailable on iOS and shows no dialog there', async () => {
    const saf = new ScriptedStorageAccess();
    // Has to be set before the saver is made, which works out its availability once from this
    // value.
    saf.platform = 'ios';
    const saver = createStorageAccessSaveDocument(saf);
    expect(await saver.isAvailable()).toBe(false);
    await expect(saver.save(pdf)).rejects.toMatchObject({ code: SaveDocumentErrorCode.Unavailable });
    expect(saf.dialogsOpenedOn).toEqual([]);
  });

  it.each([
    [
      'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3ADownload%2Fa%20(1).pdf',
      'a (1).pdf',
    ],
    ['content://com.android.providers.downloads.documents/tree/downloads/document/msf%3A1000', null],
    ['content://com.android.externalstorage.documents/tree/primary%3ADownload', null],
    ['content://x/document/%E0%A4%A', null],
  ])('reads the name of %s as %p', (uri, name) => {
    // Row by row: the id decodes to "primary:Download/a (1).pdf" and the part after the slash is
    // the name; "msf:1000" has no slash; a bare tree address has no "/document/" part; and the
    // last is a broken percent sequence, whose decoding error must come back as null instead of
    // being thrown.
    expect(nameOfDocumentUri(uri)).toBe(name);
  });
});

describe('saving as a browser download', () => {
  it('downloads the bytes under the name and type asked for', async () => {
    const downloads: { blob: Blob; fileName: string }[] = [];
    const saver = createDownloadSaveDocument(
      async (blob, fileName) => {
        downloads.push({ blob, fileName });
      },
      () => true,
    );

    const outcome = await saver.save(pdf);

    expect(downloads.map((d) => [d.fileName, d.blob.type])).toEqual([['2024-05-01--14-05.pdf', 'application/pdf']]);
    // Reading the text back shows that the blob holds the decoded bytes and not the base64 text.
    expect(await downloads[0].blob.text()).toBe('%PDF-1.7 poster');
    expect(outcome).toEqual({
      status: 'saved',
      document: {
        uri: null,
        name: '2024-05-01--14-05.pdf',
        type: 'application/pdf',
        modificationTime: expect.any(Number),
        size: 15,
      },
    });
  });

  // Succeeds without doing anything, so a row that uses it can only fail for a reason other than
  // the download.
  const noDownload = async () => undefined;
  // The browser's hand-over settles after the call: a refusal arrives as a rejection.
  const blocked = async () => {
    throw new Error('blocked');
  };
  // Each row spoils one thing: the data, the hand-over or the presence of a page. The middle
  // columns override fields of the valid request, and an empty object leaves it as it is.
  it.each([
    ['bytes that are not base64', { base64: '%%%' }, noDownload, true, SaveDocumentErrorCode.WriteFailed],
    ['a download the browser refuses', {}, blocked, true, SaveDocumentErrorCode.WriteFailed],
    ['no page to download from', {}, noDownload, false, SaveDocumentErrorCode.Unavailable],
  ])('fails with %s', async (_, request, download, hasDocument, code) => {
    const saver = createDownloadSaveDocument(download, () => hasDocument);
    await expect(saver.save({ ...pdf, ...request })).rejects.toMatchObject({ code });
  });
});
