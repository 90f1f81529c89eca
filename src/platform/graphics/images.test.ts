/*
 * Tests what the bytes of a picture file tell before decoding: whether the file is cut off, and
 * the pixel size it decodes at. Skia encodes small one-colour pictures, which are then cut short,
 * joined with other bytes or given hand-built APP1 segments to make each case. The last test also
 * decodes the pictures, so the size read from the header is held to the decoder's own answer.
 */
import { getTestSkia } from '../../test-utils/skia';
import { decodeImageFromBytes, findImageFileFault, readImageFileSize } from './images';
import { ImageFormat } from './skiaTypes';
import { installSkia } from './skiaAccessor';

beforeAll(() => installSkia(getTestSkia()));
afterAll(() => installSkia(null));

function picture(format: (typeof ImageFormat)[keyof typeof ImageFormat], width = 48, height = 32): Uint8Array {
  // Asked of the test helper directly, since the describe bodies call this while the tests are
  // collected, before `beforeAll` has installed Skia.
  const skia = getTestSkia();
  const surface = skia.Surface.Make(width, height)!;
  surface.getCanvas().clear(skia.Color('#2A7AC8'));
  surface.flush();
  const image = surface.makeImageSnapshot();
  const bytes = image.encodeToBytes(format, 90);
  image.dispose();
  surface.dispose();
  return bytes;
}

const join = (...parts: ArrayLike<number>[]) => Uint8Array.from(parts.flatMap((part) => [...Array.from(part)]));

/** A JPEG with an APP1 segment, as a camera writes one, that holds a whole thumbnail JPEG of its own. */
function withThumbnail(jpeg: Uint8Array): Uint8Array {
  const thumbnail = picture(ImageFormat.JPEG);
  // A segment's length counts its own two bytes but not the marker, and must fit in 16 bits, so
  // the thumbnail can have at most 65533 bytes.
  const length = thumbnail.length + 2;
  return join(jpeg.subarray(0, 2), [0xff, 0xe1, length >> 8, length & 0xff], thumbnail, jpeg.subarray(2));
}

describe('a picture file that cannot be printed whole', () => {
  const jpeg = picture(ImageFormat.JPEG);
  const png = picture(ImageFormat.PNG);

  // A PNG's end chunk is 12 bytes (length, type and checksum around no data), so cutting 12 leaves
  // the other chunks whole; a JPEG's end marker is its last two bytes.
  it.each<[string, Uint8Array, string | null]>([
    ['an empty file', new Uint8Array(0), 'empty'],
    ['a JPEG cut off in its scan', jpeg.slice(0, jpeg.length - 100), 'cut-off'],
    ['a JPEG without its end marker only', jpeg.slice(0, -2), 'cut-off'],
    ['a cut-off JPEG whose thumbnail is whole', withThumbnail(jpeg).slice(0, -40), 'cut-off'],
    ['a PNG without its end chunk', png.slice(0, -12), 'cut-off'],
    ['a PNG cut off in its image data', png.slice(0, png.length - 30), 'cut-off'],
    ['a whole JPEG', jpeg, null],
    ['a whole JPEG with a thumbnail', withThumbnail(jpeg), null],
    ['a whole JPEG followed by more data', join(jpeg, [0, 0, 0x66, 0x74, 0x79, 0x70]), null],
    ['a whole PNG', png, null],
  ])('finds %s', (_case, bytes, fault) => {
    expect(findImageFileFault(bytes)).toBe(fault);
  });
});

/** A JPEG with an Exif block, as a camera writes one, that gives the orientation (omitted: no entry). */
function withOrientation(jpeg: Uint8Array, orientation?: number, type = 3): Uint8Array {
  // One 12-byte directory entry: the tag 0x0112, the type, a count of 1, then the value in the
  // first two of its four bytes.
  const entry = orientation === undefined ? [] : [0x01, 0x12, 0, type, 0, 0, 0, 1, 0, orientation, 0, 0];
  // Big-endian ("MM"), with the directory at offset 8. One entry makes 26 bytes, none makes 14.
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, entry.length / 12, ...entry, 0, 0, 0, 0];
  // With an entry this is 2 + 6 + 26 = 34; the reader takes 8 off again to get the 26.
  const length = 2 + 6 + tiff.length;
  return join(
    jpeg.subarray(0, 2),
    [0xff, 0xe1, length >> 8, length & 0xff, 0x45, 0x78, 0x69, 0x66, 0, 0],
    tiff,
    jpeg.subarray(2),
  );
}

describe("a picture file's size before decoding", () => {
  const jpeg = picture(ImageFormat.JPEG);
  const png = picture(ImageFormat.PNG);

  it.each<[string, Uint8Array, { width: number; height: number } | null]>([
    ['a PNG', png, { width: 48, height: 32 }],
    ['a JPEG', jpeg, { width: 48, height: 32 }],
    // The thumbnail's own frame (48 × 32) lies inside its segment and is stepped over.
    ['a JPEG whose thumbnail comes first', withThumbnail(picture(ImageFormat.JPEG, 64, 40)), { width: 64, height: 40 }],
    ['a JPEG turned upside down', withOrientation(jpeg, 3), { width: 48, height: 32 }],
    ['a JPEG whose Exif block gives no orientation', withOrientation(jpeg), { width: 48, height: 32 }],
    // Turned a quarter, it decodes with its sides swapped.
    ['a JPEG turned a quarter', withOrientation(jpeg, 6), { width: 32, height: 48 }],
    ['a JPEG turned a quarter and mirrored', withOrientation(jpeg, 5), { width: 32, height: 48 }],
    ['a JPEG whose orientation is none of the eight', withOrientation(jpeg, 9), null],
    ['a JPEG whose orientation is no SHORT', withOrientation(jpeg, 6, 4), null],
    ['a JPEG with two orientations', withOrientation(withOrientation(jpeg, 1), 6), null],
    ['a WebP', picture(ImageFormat.WEBP), null],
    ['a PNG cut off in its header', png.slice(0, 20), null],
    ['a JPEG that ends before its frame', jpeg.slice(0, 4), null],
  ])('is read from %s', (_case, bytes, size) => {
    expect(readImageFileSize(bytes)).toEqual(size);
  });

  // Orientations from 5 up swap the sides, so 48 × 32 must come out as 32 × 48 both ways.
  it.each([1, 3, 5, 6, 8])('is the size the picture decodes at, turned by orientation %i', (orientation) => {
    const bytes = withOrientation(jpeg, orientation);
    const decoded = decodeImageFromBytes(bytes)!;
    expect(readImageFileSize(bytes)).toEqual({ width: decoded.width(), height: decoded.height() });
    decoded.dispose();
  });
});
