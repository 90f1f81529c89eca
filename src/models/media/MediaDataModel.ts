import {
  AppBaseDataModel,
  ArrayTransformer,
  EntityTypeId,
  Expose,
  ExposeInput,
  IdStringWithDefaultTransformer,
  IsNotBlank,
  IsNumber,
  MediaSizeVariant,
  MediaTypeId,
  Name,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalStringWithTrimTransformer,
  StringWithTrimTransformer,
  Transform,
  Type,
  VisibilityId,
  isSafePathId,
} from '../../core';
import { encodeUriComponent } from './encodeUriComponent';

/** What an image view loads: a local file, a remote address, or nothing (the empty text). */
export interface MediaImageSource {
  uri: string;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Whether the input gives the side at all (null and text included, which the field's rule reads). */
function namesSide(params: unknown, side: 'width' | 'height'): boolean {
  return typeof params === 'object' && params !== null && (params as Record<string, unknown>)[side] !== undefined;
}

function sideOrOne(value: unknown): number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : 1;
}

/**
 * Whether the ids that become segments of a storage path (the record's id, and for an account photo
 * the account id too) are safe there; a record whose ids are not gives no path, file name or address.
 */
function hasSafePathIds(media: MediaDataModel): boolean {
  return isSafePathId(media.id) && (!media.isAccountPhoto || isSafePathId(media.accountId));
}

/**
 * One stored media file: a PDF or the page images of an export, an image, or an account photo kept
 * by the remote service in size variants. Canvas items extend it with their own fields.
 */
export class MediaDataModel extends AppBaseDataModel {
  /** The base URL of the remote file storage; start-up sets it from the configuration. */
  static BaseUrl: string = '';

  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsNotBlank()
  accountId!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsNotBlank()
  entityId!: string;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: EntityTypeId.NoType }))
  @IsNumber()
  entityTypeId!: EntityTypeId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: MediaTypeId.NoType }))
  @IsNumber()
  mediaTypeId!: MediaTypeId;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  fileName!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  fileExtension!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  fileFolderName!: string | null;

  // A media record that names no size has none (0, see the constructor); a placed item still reads a
  // missing size by the time-stamp rule, as the editor has always read it.
  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsNumber()
  width!: number;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsNumber()
  height!: number;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  mediaUrlTokenSmall!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  mediaUrlTokenMedium!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  mediaUrlTokenLarge!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  mediaUrlTokenOriginal!: string | null;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  bucket!: string | null;

  @Expose()
  @Type(() => MediaDataModel)
  @Transform(ArrayTransformer)
  items!: MediaDataModel[];

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsNumber()
  createdTimestamp!: number;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsNumber()
  updatedTimestamp!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: VisibilityId.Private }))
  @IsNumber()
  visibilityId!: VisibilityId;

  /** The file's content in base64; kept in memory, never written to the stored document. */
  @ExposeInput()
  @Transform(OptionalStringWithTrimTransformer)
  base64!: string | null;

  /** A local file, preferred to the remote addresses; never written to the stored document. */
  @ExposeInput()
  @Transform(OptionalStringWithTrimTransformer)
  rawFileUri!: string | null;

  /** The id, a hyphen, the variant, a dot and the extension; the empty text when the id is unsafe in a path. */
  readonly getVariantFileName!: (variant: MediaSizeVariant) => string;

  constructor(params?: unknown) {
    super();
    Object.defineProperty(this, 'getVariantFileName', {
      value: (variant: MediaSizeVariant): string =>
        isSafePathId(this.id) ? `${this.id}-${variant}.${this.fileExtension ?? ''}` : '',
      enumerable: false,
      writable: true,
      configurable: true,
    });
    this.transformAndAssign(MediaDataModel, params);
    // An export record names no size of its own, and must not store the time of its making as one.
    // Entries stored so keep that number and read as before.
    if (!namesSide(params, 'width')) this.width = 0;
    if (!namesSide(params, 'height')) this.height = 0;
  }

  get modelName(): string {
    return Name.media;
  }

  get firestoreCollectionName(): string {
    return Name.mediaItems;
  }

  get deleteProps(): readonly string[] {
    return [Name.visibilityId];
  }

  /** Names of canvas item fields included: a canvas item is updated through this list. */
  get updateProps(): readonly string[] {
    return [
      'posterId',
      'canvasWidth',
      'canvasHeight',
      'templateId',
      'fileName',
      'fileExtension',
      'fileFolderName',
      'width',
      'height',
      'matrix4Values',
      'originalPositionX',
      'originalPositionY',
      'scaleX',
      'scaleY',
      'fontSize',
      'font',
      'colorHex',
      'mediaTypeId',
      'mediaUrlTokenSmall',
      'mediaUrlTokenMedium',
      'mediaUrlTokenLarge',
      'mediaUrlTokenOriginal',
      'updatedTimestamp',
      'base64',
      'rawFileUri',
      'bucket',
    ];
  }

  /**
   * The storage path of a variant, percent-encoded as one URI component (slashes included); null
   * without a file extension or when an id is unsafe in a path.
   */
  getVariantPathWithFileName(variant: MediaSizeVariant): string | null {
    if (!hasText(this.fileExtension) || !hasSafePathIds(this)) return null;
    return encodeUriComponent(`${this.filePath}/${this.getVariantFileName(variant)}`);
  }

  get createdDate(): Date {
    return new Date(this.createdTimestamp);
  }

  get updatedDate(): Date {
    return new Date(this.updatedTimestamp);
  }

  get isImage(): boolean {
    return this.mediaTypeId === MediaTypeId.Image;
  }

  get isAccountPhoto(): boolean {
    return this.isImage && this.entityTypeId === EntityTypeId.Account;
  }

  get fileNameSmallForPreUpload(): string | null {
    return this.variantFileName(MediaSizeVariant.Small);
  }

  get fileNameMediumForPreUpload(): string | null {
    return this.variantFileName(MediaSizeVariant.Medium);
  }

  get fileNameLargeForPreUpload(): string | null {
    return this.variantFileName(MediaSizeVariant.Large);
  }

  get fileNameOriginalForPreUpload(): string | null {
    return this.variantFileName(MediaSizeVariant.Original);
  }

  get fileNameForPostUpload(): string | null {
    if (!hasText(this.fileExtension) || !hasSafePathIds(this)) return null;
    return `${this.id}.${this.fileExtension}`;
  }

  get baseUrl(): string {
    return MediaDataModel.BaseUrl;
  }

  get mediaUrlSmall(): string | null {
    return this.variantUrl(MediaSizeVariant.Small, this.mediaUrlTokenSmall);
  }

  get mediaUrlMedium(): string | null {
    return this.variantUrl(MediaSizeVariant.Medium, this.mediaUrlTokenMedium);
  }

  get mediaUrlLarge(): string | null {
    return this.variantUrl(MediaSizeVariant.Large, this.mediaUrlTokenLarge);
  }

  get mediaUrlOriginal(): string | null {
    return this.variantUrl(MediaSizeVariant.Original, this.mediaUrlTokenOriginal);
  }

  get mediaSourceSmall(): MediaImageSource {
    return this.source(this.mediaUrlSmall);
  }

  get mediaSourceMedium(): MediaImageSource {
    return this.source(this.mediaUrlMedium);
  }

  get mediaSourceLarge(): MediaImageSource {
    return this.source(this.mediaUrlLarge);
  }

  get mediaSourceOriginal(): MediaImageSource {
    return this.source(this.mediaUrlOriginal);
  }

  get aspectRatio(): number {
    return sideOrOne(this.width) / sideOrOne(this.height);
  }

  /** "accounts/<account id>" for an account photo (empty when that id is unsafe in a path); else empty. */
  get filePath(): string {
    if (!this.isAccountPhoto || !isSafePathId(this.accountId)) return '';
    return `${Name.accounts}/${this.accountId}`;
  }

  get fileNameWithExtension(): string {
    return `${this.fileName ?? ''}.${this.fileExtension ?? ''}`;
  }

  get smallPathWithFileNameForPreUpload(): string | null {
    return this.pathWithFileName(this.fileNameSmallForPreUpload);
  }

  get mediumPathWithFileNameForPreUpload(): string | null {
    return this.pathWithFileName(this.fileNameMediumForPreUpload);
  }

  get largePathWithFileNameForPreUpload(): string | null {
    return this.pathWithFileName(this.fileNameLargeForPreUpload);
  }

  get originalPathWithFileNameForPreUpload(): string | null {
    return this.pathWithFileName(this.fileNameOriginalForPreUpload);
  }

  get originalPathWithFileNameForPostUpload(): string | null {
    return this.pathWithFileName(this.fileNameForPostUpload);
  }

  get isResized(): boolean {
    return hasText(this.mediaUrlTokenSmall) || hasText(this.mediaUrlTokenMedium) || hasText(this.mediaUrlTokenLarge);
  }

  get isGif(): boolean {
    return this.fileExtension === 'gif';
  }

  /** "image/" and the extension in lower case for an image with an extension; null otherwise. */
  get contentType(): string | null {
    if (!this.isImage || !hasText(this.fileExtension)) return null;
    return `image/${this.fileExtension}`.toLowerCase();
  }

  private variantFileName(variant: MediaSizeVariant): string | null {
    if (!hasText(this.fileExtension) || !hasSafePathIds(this)) return null;
    return this.getVariantFileName(variant);
  }

  private variantUrl(variant: MediaSizeVariant, token: string | null): string | null {
    if (!hasText(token)) return null;
    const path = this.getVariantPathWithFileName(variant);
    if (path === null) return null;
    return `${this.baseUrl}/${path}?alt=media&token=${encodeUriComponent(token)}`;
  }

  private source(url: string | null): MediaImageSource {
    if (hasText(this.rawFileUri)) return { uri: this.rawFileUri };
    return { uri: url ?? '' };
  }

  private pathWithFileName(fileName: string | null): string | null {
    if (fileName === null) return null;
    const filePath = this.filePath;
    return filePath.length > 0 ? `${filePath}/${fileName}` : fileName;
  }
}
