import { ExportFailure, PosterSliceError } from '../../editor';

function unprintable(posterId: string, projectPosters: readonly { id: string }[]): ExportFailure {
  const number = projectPosters.findIndex((poster) => poster.id === posterId) + 1;
  return new ExportFailure(`Poster ${number} leaves no printable area`, number > 0 ? number : null);
}

/** The failure of a run as the error dialog tells it: a poster the slicers refused is named. */
export function toExportFailure(error: unknown, projectPosters: readonly { id: string }[]): ExportFailure {
  if (error instanceof ExportFailure) return error;
  if (error instanceof PosterSliceError && /printable/.test(error.message)) {
    const failure = unprintable(error.posterId, projectPosters);
    return new ExportFailure(failure.message, failure.posterNumber, error);
  }
  return new ExportFailure(error instanceof Error ? error.message : String(error), null, error);
}
