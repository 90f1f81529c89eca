import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { installPdfBridge, type PdfBridge, type PdfPageImage, type PdfPagesDocument } from '../../platform/pdf';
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

/**
 * A bridge whose document has `count` pages of 100 × 200; each render writes the page's file and is
 * logged. Opening and rendering wait for the holds given.
 */
function installDocument(count: number, holds: { open?: Promise<void>; render?: Promise<void> } = {}) {
  const rendered: number[] = [];
  const opened: string[] = [];
  let closed = 0;
  const imageOf = (page: number): PdfPageImage => ({
    page,
    width: 100,
    height: 200,
    path: `${files.temporaryDirectory}/page${page}.png`,
    uri: `file://${files.temporaryDirectory}/page${page}.png`,
    fileName: `page${page}`,
    fileExtension: 'png',
    fileFolderName: null,
  });
  const document: PdfPagesDocument = {
    pages: Array.from({ length: count }, (_unused, index) => ({ page: index + 1, width: 100, height: 200 })),
    renderPage: async (page) => {
      await holds.render;
      rendered.push(page);
      await files.writeText(imageOf(page).path, 'png');
      return imageOf(page);
    },
    close: async () => {
      closed += 1;
    },
  };
  installPdfBridge({
    imagesToPdf: jest.fn(),
    pdfToImages: jest.fn(),
    openPdfPages: async ({ pdfAddress }: { pdfAddress: string }) => {
      opened.push(pdfAddress);
      await holds.open;
      return { data: document, error: null, statusCode: null };
    },
  } as unknown as PdfBridge);
  return { rendered, opened, imageOf, closed: () => closed };
}

const shownPages = () => screen.queryAllByTestId(/^pdf-viewer-page-\d+$/).map((page) => page.props.testID as string);

describe('the drawn PDF pages', () => {
  it('shows the first page of a long PDF without rendering the rest, each other page once it is in view', async () => {
    const pdf = installDocument(71);
    const view = await render(<PdfPages source={{ uri: 'file:///docs/p/a.pdf' }} />);
    await layOut(390, 700);
    await waitFor(() => expect(shownPages()).toContain('pdf-viewer-page-1'));
    // The next page waits in its place, ready for a scroll; the other 69 are never rendered unseen.
    await waitFor(() => expect(pdf.rendered).toEqual([1, 2]));
    expect(pdf.opened).toEqual(['file:///docs/p/a.pdf']);
    expect(screen.getByTestId('pdf-viewer-page-1')).toHaveStyle({ width: 345, height: 690 });

    // Scrolled to pages 40 and 41: they render, and the one after them.
    const list = screen.getByTestId('pdf-viewer-document');
    await act(async () =>
      list.props.onViewableItemsChanged({
        viewableItems: [40, 41].map((page) => ({ item: { page, width: 100, height: 200 }, isViewable: true })),
        changed: [],
      }),
    );
    await waitFor(() => expect(pdf.rendered).toEqual([1, 2, 40, 41, 42]));

    await view.unmount();
    await waitFor(() => expect(pdf.closed()).toBe(1));
    for (const page of [1, 2, 40, 41, 42]) {
      await waitFor(async () => expect(await files.exists(pdf.imageOf(page).path)).toBe(false));
    }
  });

  it('shows that it is loading while the document opens, then a pending page in place until it is rendered', async () => {
    const held = () => {
      let release: () => void = () => undefined;
      const hold = new Promise<void>((resolve) => {
        release = resolve;
      });
      return { hold, release: () => release() };
    };
    const [open, draw] = [held(), held()];
    const pdf = installDocument(3, { open: open.hold, render: draw.hold });
    await render(<PdfPages source={{ uri: 'file:///docs/p/a.pdf' }} />);
    expect(screen.getByTestId('pdf-viewer-loading')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await layOut(1280, 700);
    await act(async () => open.release());
    await waitFor(() => expect(screen.queryByTestId('pdf-viewer-loading')).toBeNull());
    // A page twice as high as wide, in a wide viewer 700 high: its height is the viewer's, less the gaps.
    expect(screen.getByTestId('pdf-viewer-page-1-pending')).toHaveStyle({ width: 345, height: 690 });
    expect(shownPages()).toEqual([]);

    await act(async () => draw.release());
    await waitFor(() => expect(shownPages()).toEqual(['pdf-viewer-page-1', 'pdf-viewer-page-2']));
    expect(pdf.rendered).toEqual([1, 2]);
    expect(screen.queryByTestId('pdf-viewer-page-1-pending')).toBeNull();
  });

  it('stops showing that it is loading when the document cannot be opened', async () => {
    installPdfBridge({
      imagesToPdf: jest.fn(),
      pdfToImages: jest.fn(),
      openPdfPages: async () => ({ data: null, error: new Error('unreadable'), statusCode: null }),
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
