import {
  decodeImageFile,
  decodeImageFromBytes,
  findImageFileFault,
  keepDecodedImage,
  type ImageFileFault,
  type SkImage,
} from '../../platform/graphics';
import { getFiles } from '../../platform/files';

/** The most decoded pixels one export keeps between its pages: 256 MB, four bytes a pixel. */
export const DecodedPictureBudgetBytes = 256 * 1024 * 1024;

/** A decoded picture for one drawing; `release` is called once the picture is drawn. */
interface PictureLease {
  image: SkImage | null;
  release: () => void;
}

const keepNothing = () => undefined;

/**
 * The decoded pictures of one export, kept across its pages so that a photo is decoded once rather
 * than once a page, as long as the pictures kept stay within the budget. A picture that does not
 * fit beside those kept already is decoded afresh for every drawing and released after it. Pictures
 * are read from their files as bytes.
 */
export class PictureCache {
  private readonly kept = new Map<string, SkImage>();
  private readonly perDrawing = new Set<string>();
  private keptBytes = 0;
  /** How many times a picture file was read and decoded. */
  decodeCount = 0;

  constructor(readonly budgetBytes: number = DecodedPictureBudgetBytes) {}

  /** The pictures kept, by file address, for measurements and tests. */
  get keptAddresses(): string[] {
    return [...this.kept.keys()];
  }

  /** The picture of the file; raises when the file cannot be read, gives no image for data that is no picture. */
  async acquire(address: string): Promise<PictureLease> {
    const kept = this.kept.get(address);
    if (kept) return { image: kept, release: keepNothing };
    this.decodeCount++;
    const encoded = await decodeImageFile(address);
    if (!encoded) return { image: null, release: keepNothing };
    return this.keep(address, encoded);
  }

  /**
   * Why the picture file cannot be printed whole, or null when it can; raises when the file cannot
   * be read. A sound picture is decoded here once and kept for the pages as `acquire` keeps it.
   */
  async check(address: string): Promise<ImageFileFault | null> {
    if (this.kept.has(address)) return null;
    const bytes = await getFiles().readBytes(address);
    const fault = findImageFileFault(bytes);
    if (fault) return fault;
    this.decodeCount++;
    const encoded = decodeImageFromBytes(bytes);
    if (!encoded) return 'not-an-image';
    this.keep(address, encoded).release();
    return null;
  }

  private keep(address: string, encoded: SkImage): PictureLease {
    const bytes = encoded.width() * encoded.height() * 4;
    if (this.perDrawing.has(address) || this.keptBytes + bytes > this.budgetBytes) {
      this.perDrawing.add(address);
      return { image: encoded, release: () => encoded.dispose() };
    }
    const decoded = keepDecodedImage(encoded);
    if (!decoded) {
      this.perDrawing.add(address);
      return { image: encoded, release: () => encoded.dispose() };
    }
    this.kept.set(address, decoded);
    this.keptBytes += bytes;
    return { image: decoded, release: keepNothing };
  }

  /** Releases every picture kept. */
  dispose(): void {
    for (const image of this.kept.values()) image.dispose();
    this.kept.clear();
    this.perDrawing.clear();
    this.keptBytes = 0;
  }
}
