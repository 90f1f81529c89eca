import { EntityTypeId, MediaTypeId, isSafePathId } from '../../core';
import { MediaDataModel } from '../media';

/** What the claims records know of an account's photo. */
export interface AccountPhotoFields {
  accountId: unknown;
  mediaFileExtension: string | null | undefined;
  mediaUrlTokenSmall: string | null | undefined;
  mediaUrlTokenOriginal: string | null | undefined;
  bucket?: string | null;
}

/**
 * The address of an account's photo: the small variant's when its token is set, else the full-size
 * one's, else null. An account id that is unsafe as a path segment (the empty one included) gives
 * no address, since the media record would otherwise draw an id of its own.
 */
export function accountPhotoUrl({
  accountId,
  mediaFileExtension,
  mediaUrlTokenSmall,
  mediaUrlTokenOriginal,
  bucket,
}: AccountPhotoFields): string | null {
  if (!isSafePathId(accountId)) return null;
  const media = new MediaDataModel({
    id: accountId,
    accountId,
    entityId: accountId,
    entityTypeId: EntityTypeId.Account,
    mediaTypeId: MediaTypeId.Image,
    fileExtension: mediaFileExtension,
    mediaUrlTokenSmall,
    mediaUrlTokenOriginal,
    bucket,
  });
  return media.mediaUrlSmall || media.mediaUrlOriginal || null;
}
