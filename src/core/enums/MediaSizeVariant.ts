import { createFrozenMap, createFrozenTable } from './createFrozenMap';

/** Variants of a remote image; the text is part of the remote file name, so it is fixed by the storage. */
export enum MediaSizeVariant {
  Small = '150x150',
  Medium = '300x300',
  Large = '600x600',
  Original = 'original',
}
Object.freeze(MediaSizeVariant);

export interface MediaDimensionEntry {
  readonly width: number;
  readonly height: number;
  readonly size: number;
}

function dimension(side: number): MediaDimensionEntry {
  return Object.freeze({ width: side, height: side, size: side });
}

/** The pixel box of each variant; `Original` has a box although its text names no size. */
export const MediaDimension: Readonly<Record<keyof typeof MediaSizeVariant, MediaDimensionEntry>> = createFrozenTable({
  Small: dimension(150),
  Medium: dimension(300),
  Large: dimension(600),
  Original: dimension(1000),
});

/** Variant text (as found in a file name) to its pixel box. */
export const MediaDimensionVariants: Readonly<Partial<Record<string, MediaDimensionEntry>>> = createFrozenMap<
  string,
  MediaDimensionEntry
>([
  [MediaSizeVariant.Small, MediaDimension.Small],
  [MediaSizeVariant.Medium, MediaDimension.Medium],
  [MediaSizeVariant.Large, MediaDimension.Large],
  [MediaSizeVariant.Original, MediaDimension.Original],
]);
