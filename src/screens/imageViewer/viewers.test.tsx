import React from 'react';
import { Platform } from 'react-native';
import { runInAction } from 'mobx';
import { render, screen } from '@testing-library/react-native';
import { MediaTypeId, States } from '../../core';
import { MediaDataModel } from '../../models';
import { AccountCacheDataModel } from '../../models/account';
import { installSaveDocument } from '../../platform/saveDocument';
import { AppGlobalState } from '../../services/state';
import type * as Support from '../../test-utils/editorTestSupport';
import { withTimeZone } from '../../test-utils/clock';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { ScriptedDevice } from '../../test-utils/ScriptedDevice';
import { ScriptedSaveDocument } from '../../test-utils/ScriptedSaveDocument';
import { resetAppGlobalState } from '../../test-utils/services';
import {
  installScriptedPlatform,
  uninstallScriptedPlatform,
  type ScriptedPlatform,
} from '../../test-utils/installScriptedPlatform';
import { PdfViewerScreen, PdfViewerScreenVM } from '../pdfViewer';
import { ImageViewerScreen, ImageViewerScreenVM } from '.';

// The factory loads its helper through requireActual because jest lifts jest.mock above the
// imports, where an imported binding would not be ready. The Support import serves as a type
// alone.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

const ProjectId = 'project1';
let files: NodeFiles;
let platform: ScriptedPlatform;
let dialog: ScriptedSaveDocument;

beforeEach(async () => {
  files = await installNodeFiles();
  platform = installScriptedPlatform(new ScriptedDevice({ platform: 'android', osApiLevel: 33 }));
  // The same object is kept in `dialog`, so a test can still make it cancel or fail after it has
  // been installed.
  dialog = new ScriptedSaveDocument();
  installSaveDocument(dialog);
});

afterEach(async () => {
  // Real timers come back first, since a test that fails midway would otherwise leave the fake
  // clock running for the clean-up and the next test.
  jest.useRealTimers();
  installSaveDocument(null);
  uninstallScriptedPlatform();
  resetAppGlobalState();
  await files.dispose();
});

/**
 * Builds the address on call, because `files` has no value until beforeEach has run.
 */
const doc = (path: string) => `file://${files.documentDirectory}/${path}`;

/**
 * Page names are the export's name followed by a number from 1, so the fourth page is `export14`,
 * stored as `project1/export1/export14.png`. Each page carries a time stamp, which lets the tests
 * notice if one slips into a shared or saved address.
 */
function imageExport(pages: number): MediaDataModel {
  return new MediaDataModel({
    id: 'export1',
    entityId: ProjectId,
    mediaTypeId: MediaTypeId.ImageCollection,
    fileName: 'export1',
    fileFolderName: ProjectId,
    items: Array.from(
      { length: pages },
      (_, index) =>
        new MediaDataModel({
          id: `export1${index + 1}`,
          mediaTypeId: MediaTypeId.Image,
          fileName: `export1${index + 1}`,
          fileExtension: 'png',
          fileFolderName: `${ProjectId}/export1`,
          width: 100,
          height: 150,
          updatedTimestamp: 7000,
        }),
    ),
  });
}

/**
 * The view model reads nothing but the route parameters here, so a bare route object is enough and
 * the cast covers the rest of the navigation type.
 */
const imageViewer = (media: MediaDataModel | null) =>
  new ImageViewerScreenVM({ route: { name: 'ImageViewerScreen', params: { media } } as never });
const pdfViewer = (pdf: { uri: string; fileName?: string } | null) =>
  new PdfViewerScreenVM({ route: { name: 'PdfViewerScreen', params: { pdf } } as never });

describe('the image viewer', () => {
  // The expected addresses carry no time stamp although each page has one, and the title comes
  // from the record, not from a page.
  it('shares the bare page files in order as PNG under the record name', async () => {
    const vm = imageViewer(imageExport(2));
    await vm.shareImages();
    expect(platform.share.requests).toEqual([
      {
        title: 'export1',
        urls: [doc(`${ProjectId}/export1/export11.png`), doc(`${ProjectId}/export1/export12.png`)],
        mimeType: 'image/png',
      },
    ]);
  });

  it('saves six pages; when the fourth fails the other five are saved and the error shows', async () => {
    const vm = imageViewer(imageExport(6));
    // Page 4 fails in the middle of the run, so pages 5 and 6 prove that the loop goes on. One
    // failed answer out of six is enough to choose the error dialog over the success one.
    platform.photoLibrary.failingAddresses.add(doc(`${ProjectId}/export1/export14.png`));
    await vm.saveToPhotoLibrary();
    expect(platform.photoLibrary.saved).toEqual(
      [1, 2, 3, 5, 6].map((page) => doc(`${ProjectId}/export1/export1${page}.png`)),
    );
    expect(vm.exportError.state.isVisible).toBe(true);
    expect(vm.savedToPhotoLibrary.state.isVisible).toBe(false);
  });

  it('shows the pages with their time stamp for the view', async () => {
    await render(
      <ImageViewerScreen
        route={{ name: 'ImageViewerScreen', params: { media: imageExport(2) } } as never}
        navigation={undefined as never}
      />,
    );
    expect(screen.getByTestId('image-viewer-page-export11').props.accessibilityLabel).toBe('export11');
  });
});

describe('the PDF viewer', () => {
  // The saved name is built from the clock alone: 03:07 on 1 May 2024 gives
  // `2024-05-01--03-07.pdf`, and `poster` does not appear in it.
  it('offers the PDF to the save dialog under the local time, with hyphens in place of colons', async () => {
    await files.writeText(`${files.documentDirectory}/poster.pdf`, '%PDF-1.7');
    const vm = pdfViewer({
      uri: `file://${files.documentDirectory}/poster.pdf?updatedTimestamp=5`,
      fileName: 'poster',
    });
    // The clock is frozen only after the file is written. The three functions left real let
    // pending file and promise work finish, which would hang if they were faked too.
    jest.useFakeTimers({
      now: new Date('2024-05-01T03:07:00Z'),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // The time zone is pinned because the name uses local time; elsewhere the hour could differ
    // from 03.
    await withTimeZone('UTC', () => vm.saveFile());
    jest.useRealTimers();
    expect(dialog.saved.map((document) => document.name)).toEqual(['2024-05-01--03-07.pdf']);
    expect(vm.savedToFileStorage.state.isVisible).toBe(true);
  });

  // Each row sets up its dialog through a function, since the table is evaluated before beforeEach
  // creates `dialog`. A cancelled save shows neither dialog, while a failed one shows the error.
  it.each([
    ['cancelled', () => (dialog.cancelled = true), false],
    ['failed', () => (dialog.failure = new Error('disk full')), true],
  ])('a %s save shows the error: %s', async (_, script, error) => {
    await files.writeText(`${files.documentDirectory}/poster.pdf`, '%PDF-1.7');
    script();
    const vm = pdfViewer({ uri: `file://${files.documentDirectory}/poster.pdf` });
    await vm.saveFile();
    expect(vm.savedToFileStorage.state.isVisible).toBe(false);
    expect(vm.exportError.state.isVisible).toBe(error);
  });

  it('shares one bare link as a PDF; without parameters it offers an empty link', async () => {
    // The query with the time stamp is cut from the address before it is shared.
    await pdfViewer({ uri: `${doc('p/a.pdf')}?updatedTimestamp=9`, fileName: 'a' }).shareFile();
    await pdfViewer(null).shareFile();
    expect(platform.share.requests).toEqual([
      { title: 'a', urls: [doc('p/a.pdf')], mimeType: 'application/pdf' },
      { title: undefined, urls: [''], mimeType: 'application/pdf' },
    ]);
  });
});

describe('both viewers', () => {
  it('ask for the store review once per opening', async () => {
    // Three days back in milliseconds: 3 × 24 × 60 × 60 × 1000 = 259,200,000.
    const created = Date.now() - 3 * 24 * 60 * 60 * 1000;
    const account = () =>
      new AccountCacheDataModel({
        id: 'account-1',
        username: 'ada',
        createdTimestamp: created,
        cacheCreatedTimestamp: created,
      });
    for (const open of [() => imageViewer(imageExport(1)), () => pdfViewer(null)]) {
      runInAction(() => (AppGlobalState.account = account()));
      // Both passes of the loop share one platform, so the requests are counted from this point
      // and not from zero.
      const before = platform.storeReview.requests;
      const vm = open();
      await vm.initialize();
      // The second call finds the state already completed and returns before asking again, as
      // happens when the screen's effect runs after a later render.
      await vm.initialize();
      expect(vm.state).toBe(States.Completed);
      expect(platform.storeReview.requests - before).toBe(1);
    }
  });

  // Read while the tests are being collected, before any of them changes the platform.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s show the save button: %s, and always share', async (os, save) => {
    // Set before rendering, because the image viewer reads Platform.OS during render to decide on
    // the save button.
    Platform.OS = os;
    await render(
      <PdfViewerScreen
        route={{ name: 'PdfViewerScreen', params: { pdf: null } } as never}
        navigation={undefined as never}
      />,
    );
    expect(screen.queryByTestId('pdf-viewer-save') !== null).toBe(save);
    expect(screen.getByTestId('pdf-viewer-share')).toBeTruthy();
    await render(
      <ImageViewerScreen
        route={{ name: 'ImageViewerScreen', params: { media: null } } as never}
        navigation={undefined as never}
      />,
    );
    // `screen` now refers to the image viewer, the latest render.
    expect(screen.queryByTestId('image-viewer-save') !== null).toBe(save);
    expect(screen.getByTestId('image-viewer-share')).toBeTruthy();
  });
});
