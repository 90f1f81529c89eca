import {
  decodeImageFromBytes,
  FilterMode,
  findImageFileFault,
  readImageFileSize,
  getSkia,
  keepDecodedImage,
  makeRasterSurface,
  MipmapMode,
  partAlphaOf,
  type ImageFileFault,
  type SkImage,
} from '../../platform/graphics';
import { getFiles } from '../../platform/files';

/** The most decoded pixels one export keeps between its pages: 256 MB, four bytes a pixel. */
export const DecodedPictureBudgetBytes = 256 * 1024 * 1024;

/**
 * A decoded picture for one drawing, to be drawn over `width` × `height` of the item's own space
 * (its natural size: a copy kept smaller than the picture stretches back over it); `release` is
 * called once the picture is drawn.
 */
interface PictureLease {
  image: SkImage | null;
  width: number;
  height: number;
  release: () => void;
}

interface KeptPicture {
  image: SkImage;
  width: number;
  height: number;
}

/** A picture's own pixel size, as it decodes. */
export interface PictureSize {
  width: number;
  height: number;
}

/** What judging a picture file found: the size it decodes at, or why it cannot be printed whole. */
export type FileJudgement = { size: PictureSize } | { fault: ImageFileFault };

/** How much of the picture's own size the largest drawing of it takes, across and down. */
export interface DrawScale {
  x: number;
  y: number;
}

const keepNothing = () => undefined;

/**
 * The decoded pictures of one export, kept across its pages so that a photo is decoded once rather
 * than once a page, as long as the pictures kept stay within the budget. A picture that does not
 * fit beside those kept already is kept as a copy at the largest size any drawing noted so far takes
 * of it, when every drawing takes it smaller than it is (a 12000 × 9000 photo across a few sheets);
 * otherwise it is decoded afresh for every drawing and released after it. A later poster that draws
 * the picture larger than its copy holds has it decoded again, so that every poster prints as it
 * prints alone. Pictures are read from their files as bytes.
 */
export class PictureCache {
  private readonly kept = new Map<string, KeptPicture>();
  private readonly perDrawing = new Set<string>();
  /**
   * The pictures' own sizes: as judged, or as given by the thread that judged them. A picture
   * decoded later must decode at its size, so that it lies where its drawings were placed.
   */
  private readonly sizes: Map<string, PictureSize>;
  private readonly drawScales = new Map<string, DrawScale>();
  /** One picture too big for the budget, decoded before its drawings' size was known, held until its first drawing. */
  private waiting: { address: string; image: SkImage } | null = null;
  /** The pictures of the poster being drawn, whose kept pixels count against the budget; all while null. */
  private posterPictures: ReadonlySet<string> | null = null;
  /** The pictures checked, in the order they were checked. */
  private readonly checked: string[] = [];
  /** The files of pictures judged for the workers, as read for the judgement, until they are taken. */
  private readonly checkedFiles = new Map<string, Uint8Array>();
  /** How many times a picture file was read and decoded. */
  decodeCount = 0;

  constructor(
    readonly budgetBytes: number = DecodedPictureBudgetBytes,
    /** Where a picture's bytes come from: its file, unless the cache is given them another way. */
    private readonly readBytes: (address: string) => Promise<Uint8Array> = (address) => getFiles().readBytes(address),
    /** The pictures' sizes as the export judged them, for a cache that draws what another judged. */
    judgedSizes: ReadonlyMap<string, PictureSize> = new Map(),
  ) {
    this.sizes = new Map(judgedSizes);
  }

  /** The pictures checked so far, in the order they were checked. */
  get checkedAddresses(): readonly string[] {
    return this.checked;
  }

  /** Whether the picture was checked by this cache: its file was read and found sound or at fault. */
  wasChecked(address: string): boolean {
    return this.checked.includes(address);
  }

  /**
   * The file of a sound picture judged for the workers, as the judgement read it, handed over once
   * (to the threads that decode it); null when it was judged for this thread alone, or was taken.
   */
  takeCheckedFile(address: string): Uint8Array | null {
    const bytes = this.checkedFiles.get(address) ?? null;
    this.checkedFiles.delete(address);
    return bytes;
  }

  /**
   * Keeps a picture made elsewhere as if it had been decoded here whole: it counts against the
   * budget as such, and is released with the others.
   */
  keepWhole(address: string, image: SkImage): void {
    const width = image.width();
    const height = image.height();
    const earlier = this.kept.get(address)?.image;
    earlier?.dispose();
    this.kept.set(address, { image, width, height });
    this.sizes.set(address, { width, height });
  }

  /** The picture when it is kept decoded at its own size; null when it is not, or kept smaller. */
  wholePicture(address: string): SkImage | null {
    const kept = this.kept.get(address);
    return kept && kept.image.width() === kept.width && kept.image.height() === kept.height ? kept.image : null;
  }

  /** Lets go of the files kept from the judgements that no worker took. */
  releaseCheckedFiles(): void {
    this.checkedFiles.clear();
  }

  /** The pictures checked so far when decoded whole, four bytes a pixel: all of them, and the largest. */
  get checkedPictureBytes(): { totalBytes: number; largestBytes: number } {
    return this.checkedBytesExcept(new Set());
  }

  /** As `checkedPictureBytes`, leaving out the pictures named. */
  checkedBytesExcept(left: ReadonlySet<string>): { totalBytes: number; largestBytes: number } {
    let totalBytes = 0;
    let largestBytes = 0;
    for (const address of this.checked) {
      if (left.has(address)) continue;
      const size = this.sizes.get(address);
      const bytes = size ? size.width * size.height * 4 : 0;
      totalBytes += bytes;
      largestBytes = Math.max(largestBytes, bytes);
    }
    return { totalBytes, largestBytes };
  }

  /** The pictures kept, by file address, for measurements and tests. */
  get keptAddresses(): string[] {
    return [...this.kept.keys()];
  }

  /** The pixel size a kept picture is held at, for measurements and tests. */
  keptSizeOf(address: string): { width: number; height: number } | null {
    const kept = this.kept.get(address);
    return kept ? { width: kept.image.width(), height: kept.image.height() } : null;
  }

  /**
   * Notes a drawing of the picture at the scale of its placement (a 3 × 3 matrix, row by row), so
   * that a copy kept of it is large enough for the largest drawing.
   */
  noteDrawing(address: string, matrix: readonly number[]): void {
    const x = Math.hypot(matrix[0], matrix[3]);
    const y = Math.hypot(matrix[1], matrix[4]);
    const known = this.drawScales.get(address);
    this.drawScales.set(address, { x: Math.max(x, known?.x ?? 0), y: Math.max(y, known?.y ?? 0) });
  }

  /** The picture's own pixel size; raises when the file cannot be read, null for data that is no picture. */
  async naturalSizeOf(address: string): Promise<{ width: number; height: number } | null> {
    const known = this.sizes.get(address);
    if (known) return known;
    const encoded = await this.decode(address);
    if (!encoded) return null;
    this.hold(address, encoded);
    return this.sizes.get(address) ?? null;
  }

  /**
   * The picture of the file; raises when the file cannot be read, or when a picture judged sound no
   * longer decodes, or decodes at another size; gives no image for other data that is no picture.
   */
  async acquire(address: string): Promise<PictureLease> {
    const kept = this.kept.get(address);
    if (kept && !this.isOutgrown(address, kept)) return { ...kept, release: keepNothing };
    if (kept) this.drop(address, kept);
    const encoded = this.takeWaiting(address) ?? (await this.decode(address));
    if (!encoded) return { image: null, width: 0, height: 0, release: keepNothing };
    return this.keep(address, encoded);
  }

  /**
   * Judges the picture file once: the size it decodes at, or why it cannot be printed whole; raises
   * when the file cannot be read. Where the workers decode the pictures (`decode` false), the size
   * comes from the file's header when the header tells it for sure; otherwise the picture is decoded
   * here once and kept for the pages as `acquire` keeps it. `forWorkers` keeps the file's bytes, as
   * read, to be handed to the workers, unless the picture is held whole here to be handed in parts.
   */
  async judge(
    address: string,
    { decode, forWorkers }: { decode: boolean; forWorkers: boolean },
  ): Promise<FileJudgement> {
    const bytes = await this.readBytes(address);
    if (!this.checked.includes(address)) this.checked.push(address);
    const fault = findImageFileFault(bytes);
    if (fault) return { fault };
    if (forWorkers) this.checkedFiles.set(address, bytes);
    const headerSize = decode ? null : readImageFileSize(bytes);
    if (headerSize) {
      this.sizes.set(address, headerSize);
      return { size: headerSize };
    }
    this.decodeCount++;
    const encoded = decodeImageFromBytes(bytes);
    if (!encoded) {
      this.checkedFiles.delete(address);
      return { fault: 'not-an-image' };
    }
    const size = { width: encoded.width(), height: encoded.height() };
    this.sizes.set(address, size);
    this.hold(address, encoded);
    // A picture held whole here in a form its parts can be read in goes to the workers in parts: its
    // file is not needed again.
    const whole = this.wholePicture(address);
    if (whole && partAlphaOf(whole)) this.checkedFiles.delete(address);
    return { size };
  }

  /**
   * Decodes a picture judged sound ahead of its drawings and keeps it as `acquire` would; raises when
   * it cannot be read or does not decode at its judged size.
   */
  async decodeAhead(address: string): Promise<void> {
    if (this.kept.has(address) || this.waiting?.address === address) return;
    const encoded = await this.decode(address);
    if (encoded) this.hold(address, encoded);
  }

  private async decode(address: string): Promise<SkImage | null> {
    this.decodeCount++;
    const encoded = decodeImageFromBytes(await this.readBytes(address));
    const judged = this.sizes.get(address);
    // A picture judged sound that no longer decodes would leave its part of the pages blank.
    if (!encoded && judged) throw new Error(`the picture ${fileNameOf(address)} holds no picture that can be read`);
    if (encoded && judged && (encoded.width() !== judged.width || encoded.height() !== judged.height)) {
      // Drawn at another size than its drawings were placed by, it would print wrong: it fails instead.
      const found = `${encoded.width()} × ${encoded.height()}`;
      encoded.dispose();
      throw new Error(
        `the picture ${fileNameOf(address)} decodes at ${found} pixels, not at the ${judged.width} × ${judged.height} it was judged at`,
      );
    }
    if (encoded) this.sizes.set(address, { width: encoded.width(), height: encoded.height() });
    return encoded;
  }

  private fits(image: SkImage): boolean {
    return this.keptBytes + image.width() * image.height() * 4 <= this.budgetBytes;
  }

  /** The pixels kept of the poster's pictures, four bytes a pixel. */
  private get keptBytes(): number {
    let bytes = 0;
    for (const [address, { image }] of this.kept)
      if (!this.posterPictures || this.posterPictures.has(address)) bytes += image.width() * image.height() * 4;
    return bytes;
  }

  /** Keeps a picture decoded before it is drawn: whole when it fits, else until its first drawing. */
  private hold(address: string, encoded: SkImage): void {
    if (this.fits(encoded) || this.budgetBytes === 0) {
      this.keep(address, encoded).release();
      return;
    }
    this.waiting?.image.dispose();
    this.waiting = { address, image: encoded };
  }

  private takeWaiting(address: string): SkImage | null {
    if (this.waiting?.address !== address) return null;
    const { image } = this.waiting;
    this.waiting = null;
    return image;
  }

  private keep(address: string, encoded: SkImage): PictureLease {
    const width = encoded.width();
    const height = encoded.height();
    if (!this.perDrawing.has(address) && this.fits(encoded)) {
      const decoded = keepDecodedImage(encoded);
      if (decoded) {
        this.kept.set(address, { image: decoded, width, height });
        return { image: decoded, width, height, release: keepNothing };
      }
    }
    const copy = this.budgetBytes > 0 ? this.smallerCopy(address, encoded) : null;
    if (copy) {
      encoded.dispose();
      this.kept.set(address, { image: copy, width, height });
      return { image: copy, width, height, release: keepNothing };
    }
    this.perDrawing.add(address);
    return { image: encoded, width, height, release: () => encoded.dispose() };
  }

  /**
   * The picture drawn down to the largest size its drawings take, with the pages' own sampling;
   * null when some drawing takes it at its full size or more, or none was noted.
   */
  private smallerCopy(address: string, image: SkImage): SkImage | null {
    const size = this.copySize(address, image.width(), image.height());
    if (!size) return null;
    const { width, height } = size;
    let surface;
    try {
      surface = makeRasterSurface(width, height);
    } catch {
      return null;
    }
    try {
      const skia = getSkia();
      surface
        .getCanvas()
        .drawImageRectOptions(
          image,
          skia.XYWHRect(0, 0, image.width(), image.height()),
          skia.XYWHRect(0, 0, width, height),
          FilterMode.Linear,
          MipmapMode.None,
        );
      surface.flush();
      return surface.makeImageSnapshot();
    } finally {
      surface.dispose();
    }
  }

  /** The size of a copy for the largest drawing noted; null when some drawing takes the picture whole or larger. */
  private copySize(address: string, width: number, height: number): { width: number; height: number } | null {
    const scale = this.drawScales.get(address);
    if (!scale || scale.x >= 1 || scale.y >= 1) return null;
    return { width: Math.max(1, Math.ceil(width * scale.x)), height: Math.max(1, Math.ceil(height * scale.y)) };
  }

  /** Whether the picture is kept as a copy smaller than a drawing noted since it was made takes it. */
  private isOutgrown(address: string, { image, width, height }: KeptPicture): boolean {
    if (image.width() === width && image.height() === height) return false;
    const needed = this.copySize(address, width, height);
    return !needed || needed.width > image.width() || needed.height > image.height();
  }

  private drop(address: string, { image }: KeptPicture): void {
    image.dispose();
    this.kept.delete(address);
  }

  /**
   * Begins the next poster of the export, whose pictures are `addresses` in layer order: the budget
   * is the poster's alone, so that it prints as it prints alone. Kept are the pictures that the poster
   * alone would keep whole (the first that fit, in layer order); the others go, and so do the
   * copies, which are sized anew by this poster's drawings. Those named `pinned` stay whatever the
   * poster, counted only where it draws them (pictures handed over in parts). Where `decodeAhead`,
   * the pictures the poster keeps whole are decoded now, as the export decoded them before its first
   * poster; else each is decoded at its first drawing.
   */
  async beginPoster(
    addresses: readonly string[],
    { pinned = new Set<string>(), decodeAhead = true }: { pinned?: ReadonlySet<string>; decodeAhead?: boolean } = {},
  ): Promise<void> {
    this.posterPictures = new Set(addresses);
    this.drawScales.clear();
    this.perDrawing.clear();
    if (this.budgetBytes === 0) return;
    const whole = new Set<string>();
    let total = 0;
    for (const address of addresses) {
      const size = this.sizes.get(address);
      if (!size || whole.has(address)) continue;
      const bytes = size.width * size.height * 4;
      if (!pinned.has(address) && total + bytes > this.budgetBytes) continue;
      whole.add(address);
      total += bytes;
    }
    for (const [address, kept] of [...this.kept]) {
      if (pinned.has(address)) continue;
      const isWhole = kept.image.width() === kept.width && kept.image.height() === kept.height;
      if (!isWhole || !whole.has(address)) this.drop(address, kept);
    }
    if (this.waiting && !this.posterPictures.has(this.waiting.address)) {
      this.waiting.image.dispose();
      this.waiting = null;
    }
    if (!decodeAhead) return;
    for (const address of addresses) if (whole.has(address)) await this.decodeAhead(address);
  }

  /**
   * Releases the decoded pictures but keeps their sizes, for a thread that places the items and
   * leaves their drawing to others; those named in `keep` stay, to be handed over in parts.
   */
  releaseDecoded(keep: ReadonlySet<string> = new Set()): void {
    for (const [address, kept] of this.kept) if (!keep.has(address)) this.drop(address, kept);
    this.waiting?.image.dispose();
    this.waiting = null;
  }

  /** Releases every picture kept. */
  dispose(): void {
    for (const { image } of this.kept.values()) image.dispose();
    this.waiting?.image.dispose();
    this.waiting = null;
    this.kept.clear();
    this.perDrawing.clear();
    this.sizes.clear();
    this.drawScales.clear();
    this.checkedFiles.clear();
    this.checked.length = 0;
    this.posterPictures = null;
  }
}

/** The file's name, not its place: the place is the app's own folder, which says nothing to the user. */
function fileNameOf(address: string): string {
  return address.split('?')[0].split('/').pop() ?? address;
}
