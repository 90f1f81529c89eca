/*
 * Runs the photo and PDF imports end to end against scripted pickers, a scripted PDF bridge and a
 * file store set up before each test. A test queues outcomes on a picker or the bridge, calls the
 * import, then checks three results: the requests published to ProjectState, the files left on
 * disk and the toast. A MobX reaction gathers the requests, so a test sees the whole sequence and
 * not just the final state. The platform installs, ProjectState and the toast are shared between
 * tests, so the hooks reset them around each one.
 */
import { reaction } from 'mobx';
import { ImagesSelectionCategoryId } from '../../core';
import { installDocumentPicker } from '../../platform/documentPicker';
import { installImagePicker } from '../../platform/imagePicker';
import { installPdfBridge, PdfBridgeError } from '../../platform/pdf';
import { AppToast } from '../../services/device';
import type * as Support from '../../test-utils/editorTestSupport';
import { installCanvasKitSkia, makePictureBase64 } from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { ScriptedDocumentPicker } from '../../test-utils/ScriptedDocumentPicker';
import { pickedImage, ScriptedImagePicker } from '../../test-utils/ScriptedImagePicker';
import { ScriptedPdfBridge } from '../../test-utils/ScriptedPdfBridge';
import { ProjectState, type ImagesSelectionRequest } from '../state';
import { openDocumentLibrary, openImageLibrary, photoExtension } from './mediaImport';
import { PosterCanvasVM } from './PosterCanvasVM';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual;
// an imported binding might not be initialised when it runs.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

let files: NodeFiles;
let photos: ScriptedImagePicker;
let documents: ScriptedDocumentPicker;
let bridge: ScriptedPdfBridge;
/**
 * Requests in the order they were published during the current test: index 0 is the loading one,
 * index 1 the outcome.
 */
let requests: ImagesSelectionRequest[];
let stopListening: () => void;

const poster = { id: 'poster1', projectId: 'project1' };

beforeAll(() => installCanvasKitSkia());

beforeEach(async () => {
  files = await installNodeFiles();
  photos = new ScriptedImagePicker();
  documents = new ScriptedDocumentPicker();
  bridge = new ScriptedPdfBridge(makePictureBase64(4, 4));
  installImagePicker(photos);
  installDocumentPicker(documents);
  installPdfBridge(bridge);
  requests = [];
  // A reaction skips the value present when it starts and fires on later changes only. Each
  // publish assigns a new object inside its own action, so the effect runs as that action ends and
  // no step is merged with the next.
  stopListening = reaction(
    () => ProjectState.imagesForSelection,
    (request) => {
      if (request) requests.push(request);
    },
  );
  // A toast left by an earlier test would break the check that a cancel shows none.
  AppToast.hide();
});

afterEach(async () => {
  // Stops first, so that nothing cleanUp does to the state is recorded as a request.
  stopListening();
  ProjectState.cleanUp();
  installImagePicker(null);
  installDocumentPicker(null);
  installPdfBridge(null);
  await files.dispose();
});

async function writeSource(name: string): Promise<string> {
  const path = `${files.temporaryDirectory}/${name}`;
  await files.writeBase64(path, makePictureBase64(8, 6));
  return `file://${path}`;
}

/**
 * A function and not a constant, because files is assigned only once beforeEach has run.
 */
const projectFolder = () => `${files.documentDirectory}/project1`;
const states = () => requests.map((request) => request.state.stateId);
const Loading = 1;
const Visible = 10;
const Hidden = 11;

describe('photo import', () => {
  it('publishes loading then hidden on a cancel, and leaves the project folder alone', async () => {
    photos.outcomes.push({ canceled: true, assets: [] });
    await openImageLibrary(poster);
    expect(states()).toEqual([Loading, Hidden]);
    expect(requests.every((request) => request.images.length === 0)).toBe(true);
    // A cancel returns before any copy starts, so the folder is never created.
    expect(await files.exists(projectFolder())).toBe(false);
    expect(photos.log.argsOf('pickImages')).toEqual([[{ selectionLimit: 0 }]]);
  });

  it('copies each photo under a new id into the project folder and offers them in the picked order, from the copies', async () => {
    // A file the user holds outside the app's folders, beside the picker's copies in the temporary folder.
    const own = `${files.root}/own.jpg`;
    await files.writeBase64(own, makePictureBase64(8, 6));
    // The three names take different ways through photoExtension: HEIC keeps its case,
    // holiday.edit.jpg gives what follows its last dot, and the null name falls back to
    // image/jpeg, which maps to jpg.
    const assets = [
      pickedImage('IMG_0001.HEIC', { uri: await writeSource('a.heic'), width: 40, height: 30 }),
      pickedImage('holiday.edit.jpg', { uri: await writeSource('b.jpg') }),
      pickedImage(null, { uri: `file://${own}`, mimeType: 'image/jpeg' }),
    ];
    photos.outcomes.push({ canceled: false, assets });
    await openImageLibrary(poster);

    expect(states()).toEqual([Loading, Visible]);
    const [request] = requests.slice(-1);
    expect(request.posterCanvasId).toBe('poster1');
    expect(request.imagesSelectionCategoryId).toBe(ImagesSelectionCategoryId.PosterCanvas);
    const tiles = request.images;
    // Pages are the picked index plus one. Copies run at the same time, but Promise.all returns
    // results in input order, so a slow copy can't reorder the tiles.
    expect(tiles.map((tile) => [tile.page, tile.fileExtension])).toEqual([
      [1, 'HEIC'],
      [2, 'jpg'],
      [3, 'jpg'],
    ]);
    for (const tile of tiles) {
      expect(tile.uri).toBe(`file://${projectFolder()}/${tile.fileName}.${tile.fileExtension}`);
    }
    // One generated id serves as both tile id and file name, so the two must match.
    expect(tiles.every((tile) => tile.id === tile.fileName && /^[A-Za-z0-9]{20}$/.test(tile.id))).toBe(true);
    expect(tiles.every((tile) => tile.fileFolderName === 'project1' && tile.state.isSelected)).toBe(true);
    expect([tiles[0].width, tiles[0].height]).toEqual([40, 30]);
    // Both sides are sorted, since the order of a folder listing says nothing about the picked
    // order.
    const stored = (await files.list(projectFolder())).sort();
    expect(stored).toEqual(tiles.map((tile) => `${tile.fileName}.${tile.fileExtension}`).sort());
    // The picker's copies are gone once the project holds its own; the user's file stays.
    expect(await files.list(files.temporaryDirectory)).toEqual([]);
    // The import asks for deletion of every stored photo's source, this one included; it survives
    // because it lies outside the temporary folder.
    expect(await files.exists(own)).toBe(true);
  });

  it('leaves out a photo without any extension or whose copy fails, and says how many', async () => {
    photos.outcomes.push({
      canceled: false,
      assets: [
        pickedImage('scan', { uri: await writeSource('scan'), mimeType: 'application/octet-stream' }),
        pickedImage('gone.png', { uri: `file://${files.temporaryDirectory}/missing.png` }),
        pickedImage('kept.png', { uri: await writeSource('kept.png') }),
      ],
    });
    await openImageLibrary(poster);
    expect(states()).toEqual([Loading, Visible]);
    // Page numbers keep the place in the pick and are not closed up: the third of three photos
    // stays page 3 though the first two were left out.
    expect(requests[1].images.map((tile) => tile.page)).toEqual([3]);
    expect(await files.list(projectFolder())).toEqual([`${requests[1].images[0].fileName}.png`]);
    expect(AppToast.current?.description).toBe('2 of the picked photos could not be added.');
  });

  it('names the chosen files that are not pictures, in the toast of the photos left out', async () => {
    photos.outcomes.push({
      canceled: false,
      assets: [
        pickedImage('kept.png', { uri: await writeSource('kept.png') }),
        pickedImage('gone.png', { uri: `file://${files.temporaryDirectory}/missing.png` }),
      ],
      unreadableFileNames: ['empty.jpg', 'notes.jpg'],
    });
    await openImageLibrary(poster);
    expect(requests[1].images.map((tile) => tile.page)).toEqual([1]);
    // Unreadable files come first, on a line of their own, and are not part of the second count:
    // of the two assets only gone.png failed, hence 1.
    expect(AppToast.current?.description).toBe(
      'Files that are not pictures this app can read (2): empty.jpg, notes.jpg\n1 of the picked photos could not be added.',
    );
  });

  it('names the photos that full storage kept out, apart from those left out for another reason', async () => {
    // A Set keeps insertion order, so index 0 is full1.png and index 1 is full2.png below.
    const refused = new Set([await writeSource('full1.png'), await writeSource('full2.png')]);
    // Taken before the spy replaces the method; calling files.copy from inside the mock would call
    // the mock again without end.
    const copy = files.copy.bind(files);
    // The browser's refusal of a write beyond the origin's quota.
    jest.spyOn(files, 'copy').mockImplementation(async (from, to) => {
      if (refused.has(from) || refused.has(`file://${from}`))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return copy(from, to);
    });
    photos.outcomes.push({
      canceled: false,
      assets: [
        pickedImage('full1.png', { uri: [...refused][0] }),
        pickedImage('kept.png', { uri: await writeSource('kept.png') }),
        pickedImage('full2.png', { uri: [...refused][1] }),
        pickedImage('scan', { uri: await writeSource('scan'), mimeType: 'application/octet-stream' }),
      ],
    });
    await openImageLibrary(poster);
    expect(requests[1].images.map((tile) => tile.page)).toEqual([2]);
    // The scan photo has no usable extension and is dropped before any copy is tried, so it falls
    // in the plain count and not among the names.
    expect(AppToast.current?.description).toBe(
      "Not added because the device's storage is full (2): full1.png, full2.png\n1 of the picked photos could not be added.",
    );
  });

  // The cases are functions because this table is built while tests are collected, before
  // beforeEach has assigned photos.
  it.each([
    ['a failing picker', () => photos.outcomes.push(new Error('no access'))],
    [
      'a poster without a project folder',
      () => photos.outcomes.push({ canceled: false, assets: [pickedImage('a.png')] }),
    ],
  ])('ends hidden after %s', async (_case, script) => {
    script();
    await openImageLibrary({ id: 'poster1', projectId: '' });
    expect(states()).toEqual([Loading, Hidden]);
  });

  // The last case is empty on both counts: nothing follows the dot in the name, and image/gif is
  // not in the MIME type table.
  it.each([
    [{ fileName: 'a.PNG', mimeType: null }, 'PNG'],
    [{ fileName: 'photo', mimeType: 'image/webp' }, 'webp'],
    [{ fileName: null, mimeType: 'image/heic' }, 'heic'],
    [{ fileName: 'x.', mimeType: 'image/gif' }, ''],
  ])('takes the extension of %j as %j', (photo, extension) => {
    expect(photoExtension(photo)).toBe(extension);
  });
});

describe('PDF import', () => {
  it("offers every rendered page from inside the project folder, without an id, and deletes the picker's copy", async () => {
    const picked = await writeSource('doc.pdf');
    documents.outcomes.push({
      canceled: false,
      assets: [{ uri: picked, name: 'doc.pdf', mimeType: 'application/pdf', size: 10 }],
    });
    // Widths run from 100 to 500, so each one identifies its page: page 3 must come back 300 wide.
    bridge.outcomes.push([1, 2, 3, 4, 5].map((n) => ({ width: 100 * n, height: 200 })));
    await openDocumentLibrary(poster);

    expect(states()).toEqual([Loading, Visible]);
    expect(documents.log.argsOf('pickDocuments')).toEqual([
      [{ types: ['application/pdf'], multiple: false, copyToCacheDirectory: true }],
    ]);
    expect(bridge.log.argsOf('pdfToImages')).toEqual([[{ pdfAddress: picked, folderName: 'project1' }]]);
    // Deletion comes after the bridge has finished, since the bridge reads the PDF from this very
    // address.
    expect(await files.exists(picked)).toBe(false);
    const tiles = requests[1].images;
    expect(tiles.map((tile) => [tile.page, tile.width])).toEqual([1, 2, 3, 4, 5].map((n) => [n, 100 * n]));
    for (const tile of tiles) {
      // Unlike a photo, a page tile is built without an id, so it keeps the empty default.
      expect(tile.id).toBe('');
      expect(tile.uri).toBe(`file://${projectFolder()}/${tile.fileName}.png`);
      expect(await files.exists(tile.uri)).toBe(true);
    }
  });

  it('never offers a page the bridge reports outside the project folder', async () => {
    documents.outcomes.push({
      canceled: false,
      assets: [{ uri: 'file:///d.pdf', name: 'd.pdf', mimeType: null, size: null }],
    });
    // The first page is dropped for its folder and the second for a file name that is no safe path
    // id. The third passes and keeps the bridge's page number, 3.
    bridge.outcomes.push([
      { width: 10, height: 10, fileFolderName: 'project2' },
      { width: 10, height: 10, fileName: '../escape', written: false },
      { width: 10, height: 10 },
    ]);
    await openDocumentLibrary(poster);
    expect(requests[1].images.map((tile) => tile.page)).toEqual([3]);
  });

  it.each([
    ['a cancelled picker', () => documents.outcomes.push({ canceled: true, assets: [] })],
    ['a failing picker', () => documents.outcomes.push(new Error('closed'))],
    [
      'a PDF the bridge cannot open',
      () =>
        documents.outcomes.push({
          canceled: false,
          assets: [{ uri: 'file:///x.pdf', name: 'x', mimeType: null, size: null }],
        }),
    ],
  ])('ends hidden after %s', async (_case, script) => {
    script();
    await openDocumentLibrary(poster);
    expect(states()).toEqual([Loading, Hidden]);
  });

  // Passed as the cause of a write-failed error. The same code without this cause must give the
  // general text, so the storage check has to look beyond the code.
  const quotaRefusal = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  // Together the cases reach every text pdfNotAddedText can return. An empty page list means no
  // pages, while one page outside the folder counts as a page but offers no tile, which gives the
  // general text.
  it.each([
    [
      'a PDF that cannot be opened',
      new PdfBridgeError('pdf-unreadable', 'bad'),
      '"x.pdf" could not be opened: it may be protected by a password, damaged, or not a PDF.',
    ],
    [
      'a PDF whose pages full storage refused',
      new PdfBridgeError('write-failed', 'not written', { cause: quotaRefusal() }),
      '"x.pdf" was not added: the device\'s storage is full.',
    ],
    ['a PDF with no pages', [], '"x.pdf" has no pages, so nothing was added.'],
    [
      'a PDF whose pages all lie outside the project folder',
      [{ width: 10, height: 10, fileFolderName: 'project2' }],
      '"x.pdf" could not be added.',
    ],
    ['another failure', new PdfBridgeError('write-failed', 'the disk went away'), '"x.pdf" could not be added.'],
    [
      'a platform that cannot render PDFs',
      new PdfBridgeError('unavailable', 'no renderer'),
      '"x.pdf" could not be added.',
    ],
  ])('after %s, says by name what was not added and why', async (_case, outcome, toast) => {
    documents.outcomes.push({
      canceled: false,
      assets: [{ uri: 'file:///x.pdf', name: 'x.pdf', mimeType: null, size: null }],
    });
    bridge.outcomes.push(outcome);
    await openDocumentLibrary(poster);
    expect(states()).toEqual([Loading, Hidden]);
    expect(AppToast.current?.description).toBe(toast);
  });

  it('says nothing after a cancel', async () => {
    documents.outcomes.push({ canceled: true, assets: [] });
    await openDocumentLibrary(poster);
    expect(states()).toEqual([Loading, Hidden]);
    expect(AppToast.current).toBeNull();
  });
});

it("runs from a poster's import buttons for that poster's project", async () => {
  const page = new PosterCanvasVM({ id: 'poster9', projectId: 'project9' });
  photos.outcomes.push({ canceled: true, assets: [] });
  page.imageImportButton.onButtonPress();
  // The button press hands back no promise to wait for, so a timer turn lets the import's pending
  // promise steps finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Two entries, for loading and then hidden, both carrying the id of the poster whose button was
  // pressed.
  expect(requests.map((request) => request.posterCanvasId)).toEqual(['poster9', 'poster9']);
  expect(photos.log.count('pickImages')).toBe(1);
});
