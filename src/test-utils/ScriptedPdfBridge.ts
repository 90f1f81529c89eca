import type { ResultEnvelope } from '../core';
import { getFiles } from '../platform/files/filesAccessor';
import { toFileUrl } from '../platform/files/fileAddress';
import { imagesToPdf } from '../platform/pdf/imagesToPdf';
import type { PdfBridge, PdfPageImage, PdfToImagesRequest } from '../platform/pdf/PdfBridge';
import { PdfBridgeError } from '../platform/pdf/PdfBridgeError';
import { reportPdfRenderingUnavailable } from '../platform/pdf/unavailablePdfToImages';
import { CallLog } from './CallLog';

/** One page the scripted bridge reports; its image is written where it says unless `written` is false. */
export interface ScriptedPdfPage {
  width: number;
  height: number;
  /** The reported name; a new one per page unless given. */
  fileName?: string;
  /** The reported folder; the requested one unless given. */
  fileFolderName?: string | null;
  written?: boolean;
}

/**
 * A PDF bridge that binds PDFs for real and "renders" the scripted pages of each call in turn: it
 * writes a small PNG per page into the requested folder and reports the pages, or raises the scripted
 * failure. With nothing scripted it fails as a PDF that can't be opened.
 */
export class ScriptedPdfBridge implements PdfBridge {
  readonly log = new CallLog();
  readonly outcomes: (ScriptedPdfPage[] | Error)[] = [];
  private counter = 0;

  constructor(private readonly pagePng: string) {}

  imagesToPdf: PdfBridge['imagesToPdf'] = (request) => imagesToPdf(request);

  // The importer's tests script the rendering of whole PDFs; viewing one page at a time is not scripted.
  openPdfPages: PdfBridge['openPdfPages'] = (request) => reportPdfRenderingUnavailable(request);

  async pdfToImages(request: PdfToImagesRequest): Promise<ResultEnvelope<PdfPageImage[], PdfBridgeError>> {
    this.log.record('pdfToImages', { ...request });
    const outcome = this.outcomes.shift() ?? new PdfBridgeError('pdf-unreadable', 'No PDF was scripted');
    if (outcome instanceof Error) {
      const error = outcome instanceof PdfBridgeError ? outcome : new PdfBridgeError('write-failed', outcome.message);
      return { data: null, error, statusCode: null };
    }
    const files = getFiles();
    const pages: PdfPageImage[] = [];
    for (const [index, scripted] of outcome.entries()) {
      const fileName = scripted.fileName ?? `page${++this.counter}`;
      const fileFolderName =
        scripted.fileFolderName === undefined ? (request.folderName ?? null) : scripted.fileFolderName;
      const folder = `${files.documentDirectory}/${fileFolderName ?? ''}`;
      const path = `${folder}/${fileName}.png`;
      if (scripted.written !== false) {
        await files.makeDirectory(folder);
        await files.writeBase64(path, this.pagePng);
      }
      pages.push({
        page: index + 1,
        width: scripted.width,
        height: scripted.height,
        path,
        uri: toFileUrl(path),
        fileName,
        fileExtension: 'png',
        fileFolderName,
      });
    }
    return { data: pages, error: null, statusCode: null };
  }
}
