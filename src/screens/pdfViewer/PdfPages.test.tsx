import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { installPdfBridge, type PdfBridge, type PdfPageImage } from '../../platform/pdf';
import type * as Support from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { PdfPages } from './PdfPages';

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

describe('the drawn PDF pages', () => {
  it('shows every rendered page in order and deletes the rendered files when it goes', async () => {
    const requests: string[] = [];
    const pages: PdfPageImage[] = [1, 2].map((page) => ({
      page,
      width: 100,
      height: 200,
      path: `${files.temporaryDirectory}/page${page}.png`,
      uri: `file://${files.temporaryDirectory}/page${page}.png`,
      fileName: `page${page}`,
      fileExtension: 'png',
      fileFolderName: null,
    }));
    for (const page of pages) await files.writeText(page.path, 'png');
    installPdfBridge({
      imagesToPdf: jest.fn(),
      pdfToImages: async ({ pdfAddress }: { pdfAddress: string }) => {
        requests.push(pdfAddress);
        return { data: pages, error: null, statusCode: null };
      },
    } as unknown as PdfBridge);
    const view = await render(<PdfPages source={{ uri: 'file:///docs/p/a.pdf' }} />);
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
});
