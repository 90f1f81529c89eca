import type { SliceGuideTypeId } from '../../core';
import type { CanvasMediaDataModel, TemplateDataModel } from '../../models';
import type { SkTypeface } from '../../platform/graphics';
import type { Dimension } from '../placement';
import type { PagePool } from './pagePool';
import type { PictureCache } from './pictureCache';

/** A whole poster rendered as one PNG image, with the pixel size of the surface it was drawn on. */
export interface PosterRaster {
  /** The PNG file in base64 text; absent when no image could be taken from the surface. */
  base64?: string;
  width: number;
  height: number;
}

/** One rendered sheet: its PNG file in the temporary folder and the sheet's size in pixels. */
export interface PaperSliceImage {
  /** The plain path of the page's PNG file. */
  uri: string;
  width: number;
  height: number;
}

/** How long the parts of one page took, in milliseconds. */
export interface PageTimings {
  /** Making the surface and drawing the sheet's marks and the poster's items, decoding included. */
  drawMs: number;
  /** Taking the image from the surface and encoding it as PNG. */
  encodeMs: number;
  /** Writing the PNG file. */
  writeMs: number;
}

/** Where a page's file was written, or why it was not. */
export interface PageWritten {
  data: string | null;
  error: unknown;
}

export interface PageSliceOptions {
  /** Called once per page, as soon as the page is drawn and written (in pool order, not page order). */
  incrementalCallback?: () => void;
  /**
   * Writes a page's PNG file and answers its plain path, or null and the file system's failure when
   * it could not be written; by default, under a new name in the temporary folder.
   */
  writePage?: (file: Uint8Array) => Promise<PageWritten>;
  /** Stops the cutting between pages: no page is begun after it is aborted. */
  signal?: AbortSignal;
  /** Told how long each page took, after it is written; for measurements. */
  onPageTimings?: (timings: PageTimings) => void;
  /**
   * The decoded pictures of the whole export, shared by its posters; without one, each poster keeps
   * its own for its pages.
   */
  pictures?: PictureCache;
  /** Pictures of the shared cache that stay whatever the poster: those handed to the workers in parts. */
  pinnedPictures?: ReadonlySet<string>;
  /**
   * The workers to draw the pages in, holding the export's pictures; without one (or once none is
   * left) the pages are drawn on this thread.
   */
  pool?: PagePool;
}

export interface GridModeSliceOptions extends PageSliceOptions {
  /** The width and height of the poster laid out over all its sheets, and the scales of a sheet. */
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
}

/** The type face registered for a font file ("Poppins-Regular.ttf"); none when it is not loaded. */
type TypeFaceLookup = (fontFile: string) => SkTypeface | null | undefined;

/** What the rasteriser draws: the items' records in drawing order, and the faces of their texts. */
export interface ExportableItems {
  /** Each item's record with the placement to draw it by, and its picture's data when it was loaded. */
  mediaItems: readonly CanvasMediaDataModel[];
  typeFaceOf: TypeFaceLookup;
}

/** What the slicers read of a poster: its records and plain values, no view model. */
export interface ExportablePoster extends ExportableItems {
  id: string;
  template: TemplateDataModel;
  isScissorMarksOn: boolean;
  sliceGuideTypeId: SliceGuideTypeId;
  /** The canvas the items are placed on, in on-screen units. */
  canvasSize: Dimension;
}

/** Where one page stands in its poster, for messages. */
export interface PageLocation {
  posterId: string;
  /** 1-based, in page order (row by row from the top, each row from the left). */
  pageNumber: number;
  pageCount: number;
  row: number;
  column: number;
}

/** A page that could not be drawn or written; the export must not go on with it. */
export class PaperSliceError extends Error {
  readonly page: PageLocation;
  readonly cause: unknown;

  constructor(page: PageLocation, reason: string, cause?: unknown) {
    const detail = cause instanceof Error && cause.message !== reason ? `: ${cause.message}` : '';
    super(
      `Page ${page.pageNumber} of ${page.pageCount} (row ${page.row + 1}, column ${page.column + 1}) of poster ` +
        `${page.posterId} could not be made: ${reason}${detail}`,
    );
    this.name = 'PaperSliceError';
    this.page = page;
    this.cause = cause;
  }
}

/** A poster whose template cannot be cut into pages at all. */
export class PosterSliceError extends Error {
  readonly posterId: string;

  constructor(posterId: string, reason: string) {
    super(`Poster ${posterId} cannot be cut into pages: ${reason}`);
    this.name = 'PosterSliceError';
    this.posterId = posterId;
  }
}
