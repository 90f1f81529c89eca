import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { installPdfBridge, type PdfBridge, type PdfPageImage } from '../../platform/pdf';
import type * as Support from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { PdfPages, fitPageInViewer } from './PdfPages';

jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

let files: NodeFiles;
beforeEach(async () => {
  files = await installNodeFiles();
});
afterEach(async () => {
  installPdfBridge(null);
  await files.dispose();
});

/** The viewer as laid out on a screen of this size. */
async function layOut(width: number, height: number): Promise<void> {
  await fireEvent(screen.getByTestId('pdf-viewer-pages'), 'layout', { nativeEvent: { layout: { width, height } } });
}

function pageImages(): PdfPageImage[] {
  return [1, 2].map((page) => ({
    page,
    width: 100,
    height: 200,
    path: `${files.temporaryDirectory}/page${page}.png`,
    uri: `file://${files.temporaryDirectory}/page${page}.png`,
    fileName: `page${page}`,
    fileExtension: 'png',
    fileFolderName: null,
  }));
}

describe('the drawn PDF pages', () => {
  it('shows every rendered page in order and deletes the rendered files when it goes', async () => {
    const requests: string[] = [];
    const pages = pageImages();
    for (const page of pages) await files.writeText(page.path, 'png');
    installPdfBridge({
      imagesToPdf: jest.fn(),
      pdfToImages: async ({ pdfAddress }: { pdfAddress: string }) => {
        requests.push(pdfAddress);
        return { data: pages, error: null, statusCode: null };
      },
    } as unknown as PdfBridge);
    const view = await render(<PdfPages source={{ uri: 'file:///docs/p/a.pdf' }} />);
    await layOut(390, 700);
    await waitFor(() => expect(screen.getByTestId('pdf-viewer-page-2')).toBeTruthy());
    expect(screen.getAllByTestId(/^pdf-viewer-page-/).map((page) => page.props.testID)).toEqual([
      'pdf-viewer-page-1',
      'pdf-viewer-page-2',
    ]);
    expect(requests).toEqual(['file:///docs/p/a.pdf']);
    await view.unmount();
    await waitFor(async () => expect(await files.exists(pages[1].path)).toBe(false));
    expect(await files.exists(pages[0].path)).toBe(false);
  });

  it('shows that it is loading until the pages are drawn, then each page whole in the viewer', async () => {
    let answer: (pages: PdfPageImage[]) => void = () => undefined;
    installPdfBridge({
      imagesToPdf: jest.fn(),
      pdfToImages: () =>
        new Promise((resolve) => {
          answer = (pages) => resolve({ data: pages, error: null, statusCode: null });
        }),
    } as unknown as PdfBridge);
    await render(<PdfPages source={{ uri: 'file:///docs/p/a.pdf' }} />);
    await layOut(1280, 700);
    expect(screen.getByTestId('pdf-viewer-loading')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('pdf-viewer-page-1')).toBeNull();

    await act(async () => answer(pageImages()));
    expect(screen.queryByTestId('pdf-viewer-loading')).toBeNull();
    // A page twice as high as wide, in a wide viewer 700 high: its height is the viewer's, less the gaps.
    expect(screen.getByTestId('pdf-viewer-page-1')).toHaveStyle({ width: 345, height: 690 });
  });

  it('stops showing that it is loading when the document cannot be drawn', async () => {
    installPdfBridge({
      imagesToPdf: jest.fn(),
      pdfToImages: async () => ({ data: null, error: new Error('unreadable'), statusCode: null }),
    } as unknown as PdfBridge);
    await render(<PdfPages source={{ uri: 'file:///docs/p/a.pdf' }} />);
    await waitFor(() => expect(screen.queryByTestId('pdf-viewer-loading')).toBeNull());
    expect(screen.queryByTestId(/^pdf-viewer-page-/)).toBeNull();
  });
});

describe('fitPageInViewer', () => {
  it.each([
    // A Letter page (1360 × 1760) on a phone's viewer: as wide as the viewer, and wholly seen.
    [
      { width: 1360, height: 1760 },
      { width: 390, height: 700 },
      { width: 390, height: 504 },
    ],
    // The same page on a laptop's wide viewer: as high as the viewer less the gaps, not 1280 wide.
    [
      { width: 1360, height: 1760 },
      { width: 1280, height: 650 },
      { width: 494, height: 640 },
    ],
    // A landscape page on a phone: bound by the width.
    [
      { width: 1760, height: 1360 },
      { width: 390, height: 700 },
      { width: 390, height: 301 },
    ],
    // A small page is enlarged to fit.
    [
      { width: 10, height: 10 },
      { width: 390, height: 700 },
      { width: 390, height: 390 },
    ],
  ])('fits a page of %o into a viewer of %o at %o', (page, viewer, drawn) => {
    expect(fitPageInViewer(page, viewer)).toEqual(drawn);
  });
});
