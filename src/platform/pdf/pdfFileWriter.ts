import { JpegEmbedder, PDFContext, PDFNumber, PngEmbedder, type PDFObject, type PDFRef } from 'pdf-lib';
import type { FileWriter } from '../files/Files';
import { readPngImageStream } from './pngImageStream';

/*
 * A PDF of full-page images written as its pages come: each page's objects go to the file as soon as
 * the page is added and are dropped from memory, and the page tree, the catalog and the
 * cross-reference table follow at the end. So binding a thousand pages holds one page at a time, not
 * the whole document. pdf-lib builds and serialises the objects; only the file's frame is ours.
 */

const encoder = new TextEncoder();
/** The header, and a comment of bytes above 127 that marks the file as binary for transfer programs. */
const HEADER = new Uint8Array([...encoder.encode('%PDF-1.7\n%'), 0x81, 0x81, 0x81, 0x81, 0x0a, 0x0a]);
const IMAGE_NAME = 'Im0';

export type PdfImageKind = 'png' | 'jpeg';

function formatNumber(value: number): string {
  return PDFNumber.of(value).toString();
}

export class PdfFileWriter {
  private readonly context = PDFContext.create();
  private readonly pagesRef: PDFRef;
  private readonly pageRefs: PDFRef[] = [];
  /** The byte offset of each object, by object number. */
  private readonly offsets: number[] = [];
  private position = 0;

  private constructor(private readonly output: FileWriter) {
    // The page tree is numbered first, so every page can name its parent, and written last.
    this.pagesRef = this.context.nextRef();
  }

  static async open(output: FileWriter): Promise<PdfFileWriter> {
    const writer = new PdfFileWriter(output);
    await writer.emit(HEADER);
    return writer;
  }

  get pageCount(): number {
    return this.pageRefs.length;
  }

  /**
   * Adds a page of the given size in points with the image stretched over all of it. An 8-bit RGB or
   * grey PNG goes in as its compressed rows, a JPEG as it is; any other PNG (alpha, a palette) is
   * decoded by pdf-lib. Raises when the image can't be read; the page is then not added.
   */
  async addImagePage(image: Uint8Array, kind: PdfImageKind, width: number, height: number): Promise<void> {
    const imageRef = await this.embedImage(image, kind);
    const { context } = this;
    const drawing = `q\n${formatNumber(width)} 0 0 ${formatNumber(height)} 0 0 cm\n/${IMAGE_NAME} Do\nQ\n`;
    const contents = context.register(context.stream(drawing));
    const page = context.register(
      context.obj({
        Type: 'Page',
        Parent: this.pagesRef,
        MediaBox: [0, 0, width, height],
        Resources: { XObject: { [IMAGE_NAME]: imageRef } },
        Contents: contents,
      }),
    );
    this.pageRefs.push(page);
    await this.flushObjects();
  }

  /** Writes the page tree, the catalog, the cross-reference table and the trailer. */
  async finish(): Promise<void> {
    const { context } = this;
    context.assign(this.pagesRef, context.obj({ Type: 'Pages', Kids: this.pageRefs, Count: this.pageRefs.length }));
    const catalog = context.register(context.obj({ Type: 'Catalog', Pages: this.pagesRef }));
    await this.flushObjects();

    const size = context.largestObjectNumber + 1;
    const startXref = this.position;
    const rows = ['xref', `0 ${size}`, '0000000000 65535 f '];
    for (let number = 1; number < size; number++) {
      const offset = this.offsets[number];
      if (offset === undefined) throw new Error(`Object ${number} of the PDF was never written`);
      rows.push(`${String(offset).padStart(10, '0')} 00000 n `);
    }
    rows.push('trailer', `<<\n/Size ${size}\n/Root ${catalog.toString()}\n>>`, 'startxref', String(startXref), '%%EOF');
    await this.emit(encoder.encode(`${rows.join('\n')}\n`));
  }

  private async embedImage(image: Uint8Array, kind: PdfImageKind): Promise<PDFRef> {
    const { context } = this;
    if (kind === 'jpeg') return (await JpegEmbedder.for(image)).embedIntoContext(context);
    const png = readPngImageStream(image);
    if (!png) return (await PngEmbedder.for(image)).embedIntoContext(context);
    return context.register(
      context.stream(png.data, {
        Type: 'XObject',
        Subtype: 'Image',
        Width: png.width,
        Height: png.height,
        BitsPerComponent: 8,
        ColorSpace: png.colors === 3 ? 'DeviceRGB' : 'DeviceGray',
        Filter: 'FlateDecode',
        DecodeParms: { Predictor: 15, Colors: png.colors, BitsPerComponent: 8, Columns: png.width },
      }),
    );
  }

  /** Writes every object made since the last call and lets go of it. */
  private async flushObjects(): Promise<void> {
    for (const [ref, object] of this.context.enumerateIndirectObjects()) {
      await this.writeObject(ref, object);
      this.context.delete(ref);
    }
  }

  private async writeObject(ref: PDFRef, object: PDFObject): Promise<void> {
    const head = encoder.encode(`${ref.objectNumber} ${ref.generationNumber} obj\n`);
    const tail = encoder.encode('\nendobj\n\n');
    const bytes = new Uint8Array(head.length + object.sizeInBytes() + tail.length);
    bytes.set(head, 0);
    const end = head.length + object.copyBytesInto(bytes, head.length);
    bytes.set(tail, end);
    this.offsets[ref.objectNumber] = this.position;
    await this.emit(bytes);
  }

  private async emit(bytes: Uint8Array): Promise<void> {
    await this.output.write(bytes);
    this.position += bytes.length;
  }
}
