/*
 * Drives a project's export card through naming, opening, sharing, saving and deleting, and checks
 * the dialogs, the stored records and the files that result. Each test gets its own file directory
 * and scripted device, which the helpers read through the shared files and platform variables, so
 * they work only once beforeEach has run. Records are built by pdfRecord or imageRecord, and
 * cardOf stores one before wrapping it in a card. Navigation is spied on, while storage is the
 * service itself except where one test makes its delete fail.
 */
import { EntityTypeId, MediaTypeId, States } from '../../core';
import { MediaDataModel } from '../../models';
import { LocalDocumentStorage } from '../../services/storage';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { ScriptedDevice } from '../../test-utils/ScriptedDevice';
import {
  installScriptedPlatform,
  uninstallScriptedPlatform,
  type ScriptedPlatform,
} from '../../test-utils/installScriptedPlatform';
import { MobileNavigation } from '../../ui/navigation';
import { ProjectDetailCardVM } from './ProjectDetailCardVM';

const ProjectId = 'project1';
let files: NodeFiles;
let platform: ScriptedPlatform;

// Files come first, then the device. The permission test replaces this level 33 device with a
// level 27 one, on which a refused request blocks the save.
beforeEach(async () => {
  files = await installNodeFiles();
  platform = installScriptedPlatform(new ScriptedDevice({ platform: 'android', osApiLevel: 33 }));
});

// Restoring the mocks puts back the spied navigation and the forced deleteOne failure, so neither
// leaks into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  uninstallScriptedPlatform();
  await files.dispose();
});

/**
 * Reads files when called, not when defined, because each test installs another directory.
 */
const doc = (path: string) => `${files.documentDirectory}/${path}`;

/**
 * The pattern cuts the last path segment, so project1/poster.pdf first creates project1. The
 * content is a single letter because the tests look only at whether a file exists.
 */
async function writeFile(path: string): Promise<void> {
  await files.makeDirectory(doc(path).replace(/\/[^/]+$/, ''));
  await files.writeText(doc(path), 'x');
}

/**
 * The folder equals the entity id and the name is plain, which is what hasSafeNames demands. extra
 * is spread last, so a test can break exactly one of these rules.
 */
function pdfRecord(id = 'pdfexport1', extra: Partial<MediaDataModel> = {}): MediaDataModel {
  return new MediaDataModel({
    id,
    entityId: ProjectId,
    entityTypeId: EntityTypeId.Project,
    mediaTypeId: MediaTypeId.Pdf,
    fileName: 'poster',
    fileExtension: 'pdf',
    fileFolderName: ProjectId,
    updatedTimestamp: 1000,
    ...extra,
  });
}

/**
 * The file name repeats the id, so the card's page folder, project1/imageexport1, is the one the
 * pages name. Page numbers are appended from 1: two pages of imageexport1 become imageexport11 and
 * imageexport12. With pages at 0 the items are an empty list.
 */
function imageRecord(id: string, pages: number, extra: Partial<MediaDataModel> = {}): MediaDataModel {
  return new MediaDataModel({
    id,
    entityId: ProjectId,
    entityTypeId: EntityTypeId.Project,
    mediaTypeId: MediaTypeId.ImageCollection,
    fileName: id,
    fileFolderName: ProjectId,
    updatedTimestamp: 1000,
    items: Array.from(
      { length: pages },
      (_, index) =>
        new MediaDataModel({
          id: `${id}${index + 1}`,
          mediaTypeId: MediaTypeId.Image,
          fileName: `${id}${index + 1}`,
          fileExtension: 'png',
          fileFolderName: `${ProjectId}/${id}`,
          updatedTimestamp: 5000,
        }),
    ),
    ...extra,
  });
}

/**
 * The record is stored first so that a later delete has something to remove, and a failed write
 * stops the test here. No name is passed, so nameLabel falls through to the media's file name.
 */
async function cardOf(record: MediaDataModel): Promise<ProjectDetailCardVM> {
  expect((await LocalDocumentStorage.PdfExports.addOrUpdateOne(record.toLocalStorageDocument())).error).toBeNull();
  return new ProjectDetailCardVM({ id: record.id, media: record, updatedTimestamp: record.updatedTimestamp });
}

const isStored = async (id: string) => (await LocalDocumentStorage.PdfExports.getOneById(id, MediaDataModel)) !== null;
const exists = (path: string) => files.exists(doc(path));

describe('what a card names and offers', () => {
  it('labels a PDF by its file name and an image export by its id, with bare file addresses', async () => {
    const pdf = await cardOf(pdfRecord());
    expect(pdf.nameLabel).toBe('poster');
    expect(pdf.mediaUrls).toEqual([`file://${doc(`${ProjectId}/poster.pdf`)}`]);
    expect(pdf.mediaType).toBe('application/pdf');

    const images = await cardOf(imageRecord('imageexport1', 2));
    // This label also comes from the media's file name; it matches the id because the fixture
    // gives both the same text.
    expect(images.nameLabel).toBe('imageexport1');
    // The pages' time stamps belong to image views, never to shared or saved files.
    expect(images.mediaUrls).toEqual([
      `file://${doc(`${ProjectId}/imageexport1/imageexport11.png`)}`,
      `file://${doc(`${ProjectId}/imageexport1/imageexport12.png`)}`,
    ]);
    expect(images.mediaType).toBe('image/png');
  });

  it('opens a PDF in the PDF viewer and an image export in the image viewer', async () => {
    const pdfViewer = jest.spyOn(MobileNavigation.PdfViewerScreen, 'navigate').mockImplementation(() => undefined);
    const imageViewer = jest.spyOn(MobileNavigation.ImageViewerScreen, 'navigate').mockImplementation(() => undefined);
    (await cardOf(pdfRecord())).openMedia();
    expect(pdfViewer).toHaveBeenCalledWith({
      pdf: { uri: `file://${doc(`${ProjectId}/poster.pdf`)}`, fileName: 'poster' },
    });
    const record = imageRecord('imageexport1', 1);
    (await cardOf(record)).openMedia();
    // The image viewer gets the whole record, whereas the PDF viewer gets only an address and a
    // name.
    expect(imageViewer).toHaveBeenCalledWith({ media: record });
  });
});

describe('sharing', () => {
  it('hands every page in order with its type; a dismissal shows nothing, a failure the error', async () => {
    const card = await cardOf(imageRecord('imageexport1', 3));
    await card.shareFile();
    expect(platform.share.requests).toEqual([{ title: 'imageexport1', urls: card.mediaUrls, mimeType: 'image/png' }]);

    // The dismissal has to run before the real failure: nothing closes exportError in between, so
    // the reverse order would find it already visible.
    platform.share.failure = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    await card.shareFile();
    expect(card.exportError.state.isVisible).toBe(false);

    platform.share.failure = new Error('The files could not be read');
    await card.shareFile();
    expect(card.exportError.state.isVisible).toBe(true);
  });
});

describe('saving page images to the photo library', () => {
  it('saves six pages in order; when the fourth fails the other five are saved and the error shows', async () => {
    const card = await cardOf(imageRecord('imageexport1', 6));
    // Index 3 is the fourth page.
    platform.photoLibrary.failingAddresses.add(card.mediaUrls[3]);
    await card.saveToPhotoLibrary();
    // The comparison includes order, which holds because the card saves with a concurrency of 1.
    // One failed answer out of six is enough to choose the error dialog over the success one.
    expect(platform.photoLibrary.saved).toEqual(card.mediaUrls.filter((_, index) => index !== 3));
    expect(card.exportError.state.isVisible).toBe(true);
    expect(card.savedToPhotoLibrary.state.isVisible).toBe(false);
  });

  // With no pages, both the addresses and the answers are empty: the lengths match at 0 and
  // every() is true for an empty list, so the save counts as a success.
  it.each([
    ['every page saved', 2, true],
    ['a record without pages', 0, true],
  ])('opens the success dialog for %s', async (_, pages, success) => {
    const card = await cardOf(imageRecord('imageexport1', pages));
    await card.saveToPhotoLibrary();
    expect(card.savedToPhotoLibrary.state.isVisible).toBe(success);
    expect(platform.photoLibrary.saved).toHaveLength(pages);
  });

  it('asks for the permission first and shows the not-permitted dialog when refused', async () => {
    // The device from beforeEach is taken down before another is installed, and platform is
    // reassigned so the assertions read the new one. afterEach then removes this second device.
    uninstallScriptedPlatform();
    platform = installScriptedPlatform(new ScriptedDevice({ platform: 'android', osApiLevel: 27 }));
    platform.photoLibrary.requestAnswer = 'denied';
    const card = await cardOf(imageRecord('imageexport1', 2));
    await card.saveToPhotoLibrary();
    expect(card.exportNotPermitted.state.isVisible).toBe(true);
    expect(platform.photoLibrary.saved).toEqual([]);
  });
});

describe('saving a PDF to the downloads', () => {
  it('shows the error when the PDF cannot be saved, and nothing else', async () => {
    // No save dialog is installed here, which is a failure of the save.
    const card = await cardOf(pdfRecord());
    // The save yields no document and its reason is not a cancellation, so saveFile falls through
    // to its last step, the error dialog.
    await card.saveFile();
    expect(card.savedToFileStorage.state.isVisible).toBe(false);
    expect(card.exportError.state.isVisible).toBe(true);
  });
});

describe('deleting', () => {
  it('removes a PDF record and its file, and an image record with its page folder, then hides the card', async () => {
    await writeFile(`${ProjectId}/poster.pdf`);
    await writeFile(`${ProjectId}/imageexport1/imageexport11.png`);
    // A neighbour in the same project folder, there to show that deleting an export leaves the
    // rest of the folder in place.
    await writeFile(`${ProjectId}/keep.png`);
    const pdf = await cardOf(pdfRecord());
    const images = await cardOf(imageRecord('imageexport1', 1));
    await pdf.deleteFile();
    await images.deleteFile();
    expect([await isStored(pdf.id), await isStored(images.id)]).toEqual([false, false]);
    expect([await exists(`${ProjectId}/poster.pdf`), await exists(`${ProjectId}/imageexport1`)]).toEqual([
      false,
      false,
    ]);
    expect(await exists(`${ProjectId}/keep.png`)).toBe(true);
    expect([pdf.state, images.state]).toEqual([States.Hidden, States.Hidden]);
  });

  it('removes the record of a file that is already gone and hides the card', async () => {
    // No file is written, so the delete runs on an absent path. If that counted as an error,
    // deleteFile would return early and the record could not be removed.
    const card = await cardOf(pdfRecord());
    await card.deleteFile();
    expect(await isStored(card.id)).toBe(false);
    expect(card.state).toBe(States.Hidden);
  });

  // Each row breaks one condition of hasSafeNames; otherproject, for instance, differs from the
  // entity id project1. pdfUri is then null, the file step is skipped and the record is still
  // removed by its id. The third column is where the unsafe names would lead if they were joined
  // into a path.
  it.each([
    ['a folder outside the project', { fileFolderName: 'otherproject' }, 'otherproject/poster.pdf'],
    ['a parent folder', { fileFolderName: `${ProjectId}/..` }, 'poster.pdf'],
    ['a folder path as the name', { fileName: '../otherproject/poster' }, 'otherproject/poster.pdf'],
  ])('deletes the record but no file of a record naming %s', async (_, names, outside) => {
    await writeFile(outside);
    const card = await cardOf(pdfRecord('pdfexport1', names));
    await card.deleteFile();
    expect(await isStored(card.id)).toBe(false);
    expect(await exists(outside)).toBe(true);
    expect(card.state).toBe(States.Hidden);
  });

  // Joining the project folder with an empty name would give the project folder itself, so the
  // name check has to reject it before a path is built.
  it('never deletes the project folder for an image record without a name of its own', async () => {
    await writeFile(`${ProjectId}/keep.png`);
    const card = await cardOf(imageRecord('imageexport1', 1, { fileName: '' }));
    await card.deleteFile();
    expect(await exists(`${ProjectId}/keep.png`)).toBe(true);
  });

  it('keeps the card and shows the error when the record cannot be deleted', async () => {
    const card = await cardOf(pdfRecord());
    // The failure is a resolved result with an error, not a rejection, because deleteFile reads
    // removed.error to decide whether to hide the card.
    jest
      .spyOn(LocalDocumentStorage.PdfExports, 'deleteOne')
      .mockResolvedValue({ data: null, error: new Error('disk full'), statusCode: null } as never);
    await card.deleteFile();
    expect(card.state.isHidden).toBe(false);
    expect(card.exportError.state.isVisible).toBe(true);
  });
});
