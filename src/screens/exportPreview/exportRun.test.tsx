/*
 * Checks which dialog text a failed export ends in. Each table row builds one failure, passes it
 * with a two-poster project to exportFailureText and compares the result with the expected text.
 * The rows cover errors thrown bare as well as errors wrapped in another, where the text has to
 * follow the cause. Failures that fit no kind, or name a poster outside the project, must end in
 * the generic text.
 */
import {
  ExportFailure,
  PageWriteError,
  PaperSliceError,
  PictureReadError,
  PosterSliceError,
  UnprintablePictureError,
  type PageLocation,
} from '../../editor';
import { PdfBridgeError } from '../../platform/pdf';
import { ErrorString, ExportPreviewScreenString } from '../../texts';
import { browserQuotaExceeded as quota, noSpaceLeftOnDevice } from '../../test-utils/storageFailures';
import { exportFailureText } from './exportRun';

/**
 * Poster numbers in the texts are one-based positions in this list: 'second' sits at index 1 and
 * is told as poster 2.
 */
const posters = [{ id: 'first' }, { id: 'second' }];
const pageThree: PageLocation = { posterId: 'second', pageNumber: 3, pageCount: 4, row: 1, column: 0 };
/**
 * Only the last segment, beach.jpg, may reach the user; the row that uses this address expects the
 * same text as the rows that pass the bare name.
 */
const address = '/documents/project1/beach.jpg';

describe('exportFailureText', () => {
  const storageFull = ExportPreviewScreenString.StorageIsFull;
  const pictureGone = () =>
    ExportPreviewScreenString.PictureCannotBeRead.renderWithParams({ picture: 'beach.jpg', poster: 2 });

  // Both the failure and the expected text are functions, so neither is built before its own row
  // runs; a failure may also be a promise, as the full-disk row needs.
  it.each<[string, () => unknown | Promise<unknown>, () => unknown]>([
    ['a page file the full browser storage refused', () => new PageWriteError(pageThree, quota()), () => storageFull],
    [
      'a PDF the full disk left unwritten',
      async () =>
        new PdfBridgeError('write-failed', 'The PDF could not be written', { cause: await noSpaceLeftOnDevice() }),
      () => storageFull,
    ],
    [
      'page copies the full storage refused',
      () => new ExportFailure('1 of 4 pages were not saved', null, quota()),
      () => storageFull,
    ],
    [
      'a picture file gone before the pages',
      () => {
        // The wrapper carries null where other rows give a poster number, so poster 2 has to be
        // worked out from the inner error's 'second'.
        const unreadable = new UnprintablePictureError('second', 'item1', 'beach.jpg', 'unreadable');
        return new ExportFailure(unreadable.message, null, unreadable);
      },
      pictureGone,
    ],
    [
      'a picture whose stored names make no address of the project',
      () => {
        // This label must come through whole, quotes and item id included, although it holds
        // slashes like an address.
        const unnamed = new UnprintablePictureError('second', 'item1', '"../x/beach.jpg" (item item1)', 'unnamed');
        return new ExportFailure(unnamed.message, 2, unnamed, unnamed.pictureName);
      },
      () =>
        ExportPreviewScreenString.PictureCannotBeRead.renderWithParams({
          picture: '"../x/beach.jpg" (item item1)',
          poster: 2,
        }),
    ],
    [
      'a picture file gone while a page drew it',
      () => {
        // The outer error is a page failure, yet the text must name the picture: a picture cause
        // outranks the page it was being drawn on.
        const unread = new PictureReadError('item1', address, new Error('NotFoundError'));
        return new PaperSliceError(pageThree, unread.message, unread);
      },
      pictureGone,
    ],
    [
      'a picture cut off',
      () =>
        new ExportFailure(
          'cut off',
          2,
          new UnprintablePictureError('second', 'item1', 'beach.jpg', 'cut-off'),
          'beach.jpg',
        ),
      () => ExportPreviewScreenString.PictureCannotBePrinted.renderWithParams({ picture: 'beach.jpg', poster: 2 }),
    ],
    [
      'a page a worker could not draw',
      () => new PaperSliceError(pageThree, 'the drawing worker stopped', new Error('Aborted')),
      () => ExportPreviewScreenString.PageCannotBeDrawn.renderWithParams({ page: 3, poster: 2 }),
    ],
    [
      'a page without a drawing surface',
      () => new PaperSliceError({ ...pageThree, posterId: 'first' }, 'no drawing surface of 1360 × 1760 pixels'),
      () => ExportPreviewScreenString.PageCannotBeDrawn.renderWithParams({ page: 3, poster: 1 }),
    ],
    [
      'a poster the slicers refused',
      () => new PosterSliceError('second', 'no printable area'),
      () => ExportPreviewScreenString.PosterHasNoPrintableArea.renderWithParams({ poster: 2 }),
    ],
    [
      'a poster the export refused',
      () => new ExportFailure('Poster 1 leaves no printable area', 1),
      () => ExportPreviewScreenString.PosterHasNoPrintableArea.renderWithParams({ poster: 1 }),
    ],
    [
      'a page file not written for another cause',
      () => new PageWriteError(pageThree, new Error('EIO')),
      () => ErrorString.Generic,
    ],
    [
      'a picture of a poster the project does not hold',
      () => new UnprintablePictureError('elsewhere', 'item1', 'beach.jpg', 'unreadable'),
      () => ErrorString.Generic,
    ],
    ['any other failure', () => new Error('The export has no pages'), () => ErrorString.Generic],
    ['no failure object at all', () => 'broken', () => ErrorString.Generic],
  ])('tells %s', async (_name, make, expected) => {
    // Awaiting works for both kinds of row, since a plain value passes through await unchanged.
    expect(exportFailureText(await make(), posters)).toEqual(expected());
  });
});
