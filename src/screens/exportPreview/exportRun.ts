import type { RequiredDynamicString } from '../../core';
import { exportFailureKindOf } from '../../editor';
import { ErrorString, ExportPreviewScreenString } from '../../texts';

/**
 * The export error dialog's text for a failed run: what failed and what the user can do, in the
 * user's language. A failure the user can do nothing particular about is the generic text.
 */
export function exportFailureText(error: unknown, projectPosters: readonly { id: string }[]): RequiredDynamicString {
  const failure = exportFailureKindOf(error, projectPosters);
  switch (failure.kind) {
    case 'storage-full':
      return ExportPreviewScreenString.StorageIsFull;
    case 'picture': {
      const { fault, pictureName: picture, posterNumber: poster } = failure;
      if (poster === null) return ErrorString.Generic;
      const text =
        fault === 'unreadable' || fault === 'unnamed'
          ? ExportPreviewScreenString.PictureCannotBeRead
          : ExportPreviewScreenString.PictureCannotBePrinted;
      return text.renderWithParams({ picture, poster });
    }
    case 'page':
      if (failure.posterNumber === null) return ErrorString.Generic;
      return ExportPreviewScreenString.PageCannotBeDrawn.renderWithParams({
        page: failure.pageNumber,
        poster: failure.posterNumber,
      });
    case 'no-printable-area':
      return ExportPreviewScreenString.PosterHasNoPrintableArea.renderWithParams({ poster: failure.posterNumber });
    case 'other':
      return ErrorString.Generic;
  }
}
