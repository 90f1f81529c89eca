import type { SliceGuideTypeId } from '../../core/enums/SliceGuideTypeId';
import type { PartAlpha } from '../../platform/graphics/pictureParts';
import type { PlacedItem } from './pageDrawing';
import type { PagePlan } from './paperSlicePlans';

/** A placed item as it travels to a page-drawing worker: a text names its font file, not its face. */
export type WirePlacedItem =
  Extract<PlacedItem, { kind: 'image' }> | Omit<Extract<PlacedItem, { kind: 'text' }>, 'typeFace' | 'fallbackTypeFace'>;

/**
 * A picture as it travels to a page-drawing worker: its file, which the worker decodes, with the size
 * the export judged it at, or the size and format of a picture the export's thread decoded and hands
 * over in the parts the worker's pages draw.
 */
export type WirePicture =
  | { address: string; bytes: ArrayBuffer; size: { width: number; height: number } }
  | { address: string; inParts: { width: number; height: number; alpha: PartAlpha } };

/** What the export's thread asks of a page-drawing worker, in the order it asks it. */
export type PageWorkerRequest =
  /**
   * The export's pictures, in the order the export checked them, and its texts' font files. The
   * worker decodes the pictures in that order, within the same budget, so that it keeps the same
   * pictures whole as the export's thread would.
   */
  | {
      type: 'prepare';
      budgetBytes: number;
      /** Whether the files are kept once decoded: a later poster may need a picture decoded again. */
      keepFiles?: boolean;
      pictures: WirePicture[];
      fonts: { file: string; bytes: ArrayBuffer }[];
    }
  /** Parts of a picture handed in parts, for the pages of the poster that follows. */
  | {
      type: 'parts';
      address: string;
      parts: { x: number; y: number; width: number; height: number; pixels: ArrayBuffer }[];
    }
  /** The next poster: its cut-line style and its items placed in its parent box. */
  | { type: 'poster'; poster: number; sliceGuideTypeId: SliceGuideTypeId; placed: WirePlacedItem[] }
  /** A page of a poster sent before, to be drawn and encoded as a PNG file. */
  | { type: 'page'; id: number; poster: number; page: PagePlan; pixelsPerMetre: number };

/** What a page-drawing worker answers. */
export type PageWorkerReply =
  /** Sent once, when the worker has its graphics library and listens. */
  | { type: 'ready' }
  /** Said while the worker has work and between the steps of a page: it is alive, however slow the page. */
  | { type: 'alive' }
  /** The pictures decoded, each at the size it was handed with; the worker may be sent pages. */
  | { type: 'prepared' }
  | { type: 'page'; id: number; png: ArrayBuffer; drawMs: number; encodeMs: number }
  /** A page that could not be made, in the words of a page failure; `id` is null for a failed preparation. */
  | { type: 'failed'; id: number | null; reason: string; detail?: string };
