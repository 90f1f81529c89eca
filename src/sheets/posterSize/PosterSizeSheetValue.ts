import type { LengthUnitId } from '../../core';

/**
 * What the poster-size sheet is opened with and what it reports: the sheet counts in grid mode, or the
 * poster's width and height in a unit (with the preset they come from) in size mode.
 */
export interface PosterSizeSheetValue {
  paperCountHorizontally?: number | null;
  paperCountVertically?: number | null;
  /** Null when the Width field is empty. */
  width?: number | null;
  /** Null when the Height field is empty. */
  height?: number | null;
  lengthUnitId?: LengthUnitId | null;
  /** Given to `open`: the owner's current template; in a report: the catalog preset the size comes from. */
  templateId?: string | null;
}
