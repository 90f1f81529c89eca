/*
 * Pins down the media record: how it reads complete, partial and damaged input, what it stores,
 * and which file names, storage paths and addresses it derives. Constructor input becomes typed
 * fields, the getters compute from those fields and from the base URL shared by the class, and the
 * stored document is compared with fixture files as text. One table of field kinds drives the
 * checks on defaults, on damaged input and on stored keys. The clock and the base URL are set
 * before each test and put back after it, because both are shared state that the expected values
 * depend on.
 */
import {
  EntityTypeId,
  Expose,
  MediaSizeVariant,
  MediaTypeId,
  NumberWithDefaultTransformer,
  Transform,
} from '../../core';
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import {
  badInputs,
  fieldsOfWrongKind,
  readEveryGetter,
  readRecordFixture,
  type FieldKind,
} from '../../test-utils/fixtures/recordProbes';
import { MediaDataModel } from './MediaDataModel';

const NOW = Date.parse('2024-05-06T07:08:09.010Z');
const BASE_URL = 'https://storage.example.com/v0/b/tessellia.appspot.com/o';

/**
 * The order of the keys is part of the expectation: it is compared with the order of the fields on
 * a new record, so a new field must be added here at the place where it is declared.
 */
const FIELD_KINDS: Record<string, FieldKind> = {
  id: 'text',
  accountId: 'text',
  entityId: 'text',
  entityTypeId: 'number',
  mediaTypeId: 'number',
  fileName: 'text or null',
  fileExtension: 'text or null',
  fileFolderName: 'text or null',
  width: 'number',
  height: 'number',
  mediaUrlTokenSmall: 'text or null',
  mediaUrlTokenMedium: 'text or null',
  mediaUrlTokenLarge: 'text or null',
  mediaUrlTokenOriginal: 'text or null',
  bucket: 'text or null',
  items: 'list',
  createdTimestamp: 'number',
  updatedTimestamp: 'number',
  visibilityId: 'number',
  base64: 'text or null',
  rawFileUri: 'text or null',
};
/**
 * The two input-only fields are left out, which makes this the exact key list, in order, of a
 * stored document.
 */
const STORED_KEYS = Object.keys(FIELD_KINDS).filter((key) => key !== 'base64' && key !== 'rawFileUri');

/** A placed item as the poster keeps it: a media record with fields of its own after the media ones. */
class PlacedItem extends MediaDataModel {
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: 1 }))
  scaleX!: number;

  @Expose()
  posterId!: string;

  /**
   * The base constructor runs first, then the second assignment names this class so that its own
   * fields are read too. That puts scaleX and posterId after the media fields.
   */
  constructor(params?: unknown) {
    super(params);
    this.transformAndAssign(PlacedItem, params);
  }
}

/**
 * The overrides are spread last, so a test can replace any of these values, including with null or
 * an empty text. Only the small variant has a token by default, so the other addresses need one
 * from the test.
 */
function accountPhoto(overrides: Record<string, unknown> = {}): MediaDataModel {
  return new MediaDataModel({
    id: 'u1',
    accountId: 'u1',
    entityId: 'u1',
    entityTypeId: EntityTypeId.Account,
    mediaTypeId: MediaTypeId.Image,
    fileExtension: 'png',
    mediaUrlTokenSmall: 'tok-s',
    ...overrides,
  });
}

beforeEach(() => {
  useFixedClock(NOW);
  // The base URL is a static value shared by all records, not a field, so it has to be set before
  // an address is read.
  MediaDataModel.BaseUrl = BASE_URL;
});
afterEach(() => {
  restoreClock();
  // Clearing the static value keeps one test's address from reaching code that runs later in the
  // same process.
  MediaDataModel.BaseUrl = '';
});

describe('reading a media record', () => {
  it('fills every default from an empty object, in declaration order', () => {
    const media = new MediaDataModel({});
    expect(media.id).toMatch(/^[A-Za-z0-9]{20}$/);
    // Object.keys follows the order in which the fields were assigned, so this fails when a field
    // is missing, extra or out of place.
    expect(Object.keys(media)).toEqual(Object.keys(FIELD_KINDS));
    expect(media).toMatchObject({
      accountId: '',
      entityId: '',
      entityTypeId: 0,
      mediaTypeId: 0,
      fileName: null,
      fileExtension: null,
      fileFolderName: null,
      width: 0,
      height: 0,
      mediaUrlTokenSmall: null,
      mediaUrlTokenMedium: null,
      mediaUrlTokenLarge: null,
      mediaUrlTokenOriginal: null,
      bucket: null,
      items: [],
      createdTimestamp: NOW,
      updatedTimestamp: NOW,
      visibilityId: 2,
      base64: null,
      rawFileUri: null,
    });
  });

  // Damaged input must still give every field its expected kind, lose the unknown key, leave all
  // getters callable and store the full key list. The last step feeds the record's own JSON back
  // in, so output from a damaged record must be readable too.
  it.each(badInputs(Object.keys(FIELD_KINDS)))('reads %s into a complete record', (_label, input) => {
    const media = new MediaDataModel(input);
    expect(fieldsOfWrongKind(media, FIELD_KINDS)).toEqual([]);
    expect(media).not.toHaveProperty('unknownKey');
    expect(() => readEveryGetter(media)).not.toThrow();
    expect(Object.keys(media.toLocalStorageDocument())).toEqual(STORED_KEYS);
    expect(() => new MediaDataModel(JSON.parse(media.toJson()))).not.toThrow();
  });

  it('answers every getter of a record built from nothing without failing', () => {
    // Null differs from an empty object: no defaults are filled in, so even the id stays
    // undefined. The getters therefore have to cope with missing fields as well as null ones.
    const empty = new MediaDataModel(null);
    expect(empty.id).toBeUndefined();
    const values = readEveryGetter(empty);
    expect(values).toMatchObject({ mediaUrlSmall: null, aspectRatio: 1, filePath: '', contentType: null });
  });

  it('keeps base64 and the local file on the record but never in its stored document', () => {
    const media = new MediaDataModel({ base64: 'iVBORw0KGgo=', rawFileUri: 'file:///doc/p1/a.png' });
    expect(media.toLocalStorageDocument()).not.toHaveProperty('base64');
    expect(media.toLocalStorageDocument()).not.toHaveProperty('rawFileUri');
    // The full JSON form keeps both fields, unlike the stored document. Code that saves a record
    // must therefore use the stored document if it is to leave the image data out.
    expect(JSON.parse(media.toJson())).toMatchObject({ base64: 'iVBORw0KGgo=', rawFileUri: 'file:///doc/p1/a.png' });
  });

  it('reads null sizes as 0 and takes each missing side as 1 for the aspect ratio', () => {
    expect(new MediaDataModel({ width: null, height: null })).toMatchObject({ width: 0, height: 0, aspectRatio: 1 });
    // A side of 0 is replaced by 1 before dividing: 300 by 0 gives 300 / 1 = 300, and the result
    // stays finite.
    expect(new MediaDataModel({ width: 300, height: 0 }).aspectRatio).toBe(300);
    expect(new MediaDataModel({ width: 300, height: 150 }).aspectRatio).toBe(2);
    // NaN is treated like a missing side, so the ratio is 1 / 4 = 0.25.
    expect(new MediaDataModel({ width: NaN, height: 4 }).aspectRatio).toBe(0.25);
  });
});

describe('stored export entries', () => {
  const projectId = 'Pj5nV8cX2mQ7rT4wZ9kL';
  const accountId = 'wF2kP9sLq7ZtR3mN8vXc1bYd4hJe';
  const exportId = 'Rq7Lm2Xc9Vb4Nz8Kp3Ws';

  // Width, height and the timestamps are left out on purpose: the sizes read as 0 and the times
  // come from the pinned clock, which is why the result can equal a fixed file.
  function pdfEntry(): MediaDataModel {
    return new MediaDataModel({
      id: 'Xk3pQ9rT2vB7nM4sL8aZ',
      accountId,
      entityId: projectId,
      entityTypeId: EntityTypeId.Project,
      mediaTypeId: MediaTypeId.Pdf,
      fileName: 'Tessellia-2024-05-06--07-08',
      fileExtension: 'pdf',
      fileFolderName: projectId,
    });
  }

  // The page class is a parameter so that one builder serves both sides of the comparison.
  // PlacedItem keeps posterId and scaleX on its pages, while MediaDataModel drops them as unknown
  // keys.
  function imageEntry(pageClass: typeof MediaDataModel): MediaDataModel {
    const pages = [1, 2].map(
      (page) =>
        new pageClass({
          id: `${exportId}${page}`,
          mediaTypeId: MediaTypeId.Image,
          fileName: `${exportId}${page}`,
          fileExtension: 'png',
          fileFolderName: `${projectId}/${exportId}`,
          width: 1323,
          height: 1871,
          posterId: 'poster-1',
          scaleX: 3,
        }),
    );
    // The collection itself has no file extension; its files are the pages, stored one folder
    // deeper under the export's id.
    return new MediaDataModel({
      id: exportId,
      accountId,
      entityId: projectId,
      entityTypeId: EntityTypeId.Project,
      mediaTypeId: MediaTypeId.ImageCollection,
      fileName: exportId,
      fileFolderName: projectId,
      items: pages,
    });
  }

  // Text comparison: every key, its value and its place.
  const asText = (document: unknown): string => JSON.stringify(document, null, 2);

  it('writes a PDF export entry exactly as the stored file format has it, and reads it back', () => {
    const golden = readRecordFixture('pdfExportEntry.json');
    // Equal text means equal keys, values and order, which a structural comparison would not
    // prove. Changing the order of the model's fields therefore breaks this test.
    const entry = pdfEntry();
    expect(asText(entry.toLocalStorageDocument())).toBe(asText(golden));
    const readBack = new MediaDataModel(golden);
    expect(readBack).toEqual(entry);
    expect(asText(readBack.toLocalStorageDocument())).toBe(asText(golden));
  });

  it('writes an image export entry with its pages, placed items keeping only media keys', () => {
    const golden = readRecordFixture('imageExportEntry.json');
    // The pages go in as PlacedItem objects with two extra fields, but the fixture has media keys
    // only. The collection decides what is written for a page, not the page's own class.
    expect(asText(imageEntry(PlacedItem).toLocalStorageDocument())).toBe(asText(golden));

    const readBack = new MediaDataModel(golden);
    // What comes back is compared with pages built as plain media records, because the extra
    // fields were not stored and the placed class cannot be recovered.
    expect(readBack).toEqual(imageEntry(MediaDataModel));
    expect(readBack.items.map((page) => [page instanceof MediaDataModel, page.id, page.fileExtension])).toEqual([
      [true, `${exportId}1`, 'png'],
      [true, `${exportId}2`, 'png'],
    ]);
    expect(readBack.items[0]).not.toHaveProperty('posterId');
    expect(asText(readBack.toLocalStorageDocument())).toBe(asText(golden));
  });

  it('reads an entry stored while a missing size read as the time, keeping that number', () => {
    // Overriding keys after the spread keeps their original places, so the text comparison below
    // still tests the order along with the two large numbers.
    const old = { ...readRecordFixture('pdfExportEntry.json'), width: 1798820806742, height: 1798820806742 };
    const readBack = new MediaDataModel(old);
    // The odd sizes are kept as they stand and not reset to 0, so reading and saving an old entry
    // leaves its stored text unchanged.
    expect(readBack).toEqual(Object.assign(pdfEntry(), { width: 1798820806742, height: 1798820806742 }));
    expect(asText(readBack.toLocalStorageDocument())).toBe(asText(old));
  });
});

describe('storage paths and addresses', () => {
  // The path goes into the address as a single encoded segment, so each slash in
  // accounts/u1/u1-150x150.png becomes %2F. Every variant has its own token, so a mix-up between
  // two variants would show.
  it('builds the account photo address of each variant from the base URL, the encoded path and the token', () => {
    const photo = accountPhoto({
      mediaUrlTokenMedium: 'tok-m',
      mediaUrlTokenLarge: 'tok-l',
      mediaUrlTokenOriginal: 'tok-o',
    });
    expect([photo.mediaUrlSmall, photo.mediaUrlMedium, photo.mediaUrlLarge, photo.mediaUrlOriginal]).toEqual([
      `${BASE_URL}/accounts%2Fu1%2Fu1-150x150.png?alt=media&token=tok-s`,
      `${BASE_URL}/accounts%2Fu1%2Fu1-300x300.png?alt=media&token=tok-m`,
      `${BASE_URL}/accounts%2Fu1%2Fu1-600x600.png?alt=media&token=tok-l`,
      `${BASE_URL}/accounts%2Fu1%2Fu1-original.png?alt=media&token=tok-o`,
    ]);
    expect(photo.mediaSourceSmall).toEqual({ uri: photo.mediaUrlSmall });
  });

  // A record that is no account photo has an empty folder, but the variant path still puts the
  // separator in front of the name. Here '' and 'u1-150x150.png' give '%2Fu1-150x150.png'.
  it('starts the path of a media record that is no account photo with an encoded slash', () => {
    const media = accountPhoto({ entityTypeId: EntityTypeId.Project });
    expect(media.getVariantPathWithFileName(MediaSizeVariant.Small)).toBe('%2Fu1-150x150.png');
    expect(media.mediaUrlSmall).toBe(`${BASE_URL}/%2Fu1-150x150.png?alt=media&token=tok-s`);
  });

  it('begins the address with the slash while the base URL is not configured', () => {
    MediaDataModel.BaseUrl = '';
    expect(accountPhoto().mediaUrlSmall).toBe('/accounts%2Fu1%2Fu1-150x150.png?alt=media&token=tok-s');
  });

  // The local file wins even when a token exists. A null address becomes an empty uri, so the
  // image source is an object in every case.
  it('prefers the local file, then the address, then the empty text as the image source', () => {
    expect(accountPhoto({ rawFileUri: 'file:///a.png' }).mediaSourceSmall).toEqual({ uri: 'file:///a.png' });
    expect(accountPhoto({ mediaUrlTokenSmall: null }).mediaUrlSmall).toBeNull();
    expect(accountPhoto({ mediaUrlTokenSmall: null, rawFileUri: 'file:///a.png' }).mediaSourceSmall).toEqual({
      uri: 'file:///a.png',
    });
    expect(accountPhoto({ mediaUrlTokenSmall: '' }).mediaSourceSmall).toEqual({ uri: '' });
  });

  // An empty extension counts as missing, just as null would. The small token is present here, so
  // the null address comes from the extension alone.
  it('gives no file name, path or address without a file extension', () => {
    const media = accountPhoto({ fileExtension: '' });
    expect([
      media.mediaUrlSmall,
      media.getVariantPathWithFileName(MediaSizeVariant.Small),
      media.fileNameSmallForPreUpload,
      media.fileNameForPostUpload,
      media.smallPathWithFileNameForPreUpload,
      media.originalPathWithFileNameForPostUpload,
    ]).toEqual([null, null, null, null, null, null]);
  });

  it('names the upload files and their folders', () => {
    const photo = accountPhoto();
    expect(photo.getVariantFileName(MediaSizeVariant.Medium)).toBe('u1-300x300.png');
    expect([
      photo.fileNameSmallForPreUpload,
      photo.fileNameMediumForPreUpload,
      photo.fileNameLargeForPreUpload,
      photo.fileNameOriginalForPreUpload,
      photo.fileNameForPostUpload,
    ]).toEqual(['u1-150x150.png', 'u1-300x300.png', 'u1-600x600.png', 'u1-original.png', 'u1.png']);
    expect([
      photo.filePath,
      photo.smallPathWithFileNameForPreUpload,
      photo.originalPathWithFileNameForPreUpload,
      photo.originalPathWithFileNameForPostUpload,
    ]).toEqual(['accounts/u1', 'accounts/u1/u1-150x150.png', 'accounts/u1/u1-original.png', 'accounts/u1/u1.png']);

    // A PDF of an account is not an account photo, so it has no folder. Unlike the variant path
    // used for addresses, the upload path then has no leading separator.
    const other = accountPhoto({ mediaTypeId: MediaTypeId.Pdf });
    expect([other.filePath, other.mediumPathWithFileNameForPreUpload]).toEqual(['', 'u1-300x300.png']);
  });

  // Both ids become path segments, so either one can spoil the result. An unsafe or empty value
  // gives null throughout instead of being cleaned up, which could point to another record's file.
  it.each([
    ['a record id with a slash', { id: '../u1' }],
    ['a record id with a blank', { id: 'u 1' }],
    ['a record id of blanks', { id: '   ' }],
    ['an account id that climbs out of its folder', { accountId: '../../admin' }],
    ['an empty account id', { accountId: '' }],
  ])('builds no path or address from %s', (_label, overrides) => {
    // The original token is supplied as well, so the null addresses below can only come from the
    // ids and not from a missing token.
    const media = accountPhoto({ mediaUrlTokenOriginal: 'tok-o', ...overrides });
    expect([
      media.mediaUrlSmall,
      media.mediaUrlOriginal,
      media.getVariantPathWithFileName(MediaSizeVariant.Small),
      media.fileNameSmallForPreUpload,
      media.fileNameForPostUpload,
      media.largePathWithFileNameForPreUpload,
      media.originalPathWithFileNameForPostUpload,
    ]).toEqual([null, null, null, null, null, null, null]);
    expect(media.mediaSourceSmall).toEqual({ uri: '' });
  });

  it('percent-encodes the extension and the token, even when they are not well formed', () => {
    // Encoding keeps each value inside its own part: an unencoded slash would split the path, and
    // an unencoded '&' would end the token and start another query parameter.
    const media = accountPhoto({ fileExtension: 'p/n\u00e9g', mediaUrlTokenSmall: 'a&b=c' });
    expect(media.mediaUrlSmall).toBe(`${BASE_URL}/accounts%2Fu1%2Fu1-150x150.p%2Fn%C3%A9g?alt=media&token=a%26b%3Dc`);
    // The extension ends in half of a surrogate pair, on which encodeURIComponent throws. The half
    // is replaced by U+FFFD, whose UTF-8 bytes appear as %EF%BF%BD, so the getter still returns an
    // address.
    const broken = accountPhoto({ fileExtension: 'png\ud800' });
    expect(broken.mediaUrlSmall).toBe(`${BASE_URL}/accounts%2Fu1%2Fu1-150x150.png%EF%BF%BD?alt=media&token=tok-s`);
  });
});

describe('media kinds', () => {
  // The content type is lower-cased, so 'JPG' gives image/jpg, while isGif compares the extension
  // as written and rejects 'GIF'. Being an account photo takes both an image type and an account
  // as owner, which is why the account's PDF fails.
  it.each([
    [MediaTypeId.Image, EntityTypeId.Account, 'JPG', { isImage: true, isAccountPhoto: true, contentType: 'image/jpg' }],
    [MediaTypeId.Image, EntityTypeId.Project, 'gif', { isAccountPhoto: false, isGif: true, contentType: 'image/gif' }],
    [MediaTypeId.Image, EntityTypeId.Project, 'GIF', { isGif: false }],
    [MediaTypeId.Image, EntityTypeId.Project, null, { contentType: null }],
    [MediaTypeId.Pdf, EntityTypeId.Account, 'pdf', { isImage: false, isAccountPhoto: false, contentType: null }],
  ])('media type %p of owner %p with extension %p', (mediaTypeId, entityTypeId, fileExtension, expected) => {
    expect(new MediaDataModel({ mediaTypeId, entityTypeId, fileExtension })).toMatchObject(expected);
  });

  // The original is the upload itself, so its token says nothing about resizing. Any one of the
  // three smaller variants is enough.
  it('counts a record as resized once a small, medium or large variant has a token', () => {
    expect(new MediaDataModel({ mediaUrlTokenOriginal: 'o' }).isResized).toBe(false);
    for (const token of ['mediaUrlTokenSmall', 'mediaUrlTokenMedium', 'mediaUrlTokenLarge']) {
      expect(new MediaDataModel({ [token]: 't' }).isResized).toBe(true);
    }
  });

  it('joins the file name and extension, empty parts included', () => {
    expect(new MediaDataModel({ fileName: 'a', fileExtension: 'pdf' }).fileNameWithExtension).toBe('a.pdf');
    expect(new MediaDataModel({}).fileNameWithExtension).toBe('.');
  });

  it('requires an account and an owner when validated', () => {
    const result = new MediaDataModel({}).validate();
    // Both ids default to the empty text, which validation must reject; reading fills a record in
    // without making it valid. The other defaults pass, so just these two keys are reported.
    expect(Object.keys(result.errorsObj ?? {})).toEqual(['accountId', 'entityId']);
    expect(new MediaDataModel({ accountId: 'a', entityId: 'e' }).isValid).toBe(true);
  });
});
