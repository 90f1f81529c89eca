import { PaperSliceError, type PageLocation } from './exportTypes';

/** A page drawn whole whose file could not be written; `cause` is the file system's own failure. */
export class PageWriteError extends PaperSliceError {
  constructor(page: PageLocation, cause: unknown) {
    super(page, 'its image could not be written to the temporary folder', cause);
    this.name = 'PageWriteError';
  }
}
