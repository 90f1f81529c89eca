/*
 * Holds the PDF viewer title, in English only.
 */
import { StringSheet } from '../core/localization';

export const PdfViewerScreenString = StringSheet.create({
  HeaderTitle: { en: 'PDF' },
});
