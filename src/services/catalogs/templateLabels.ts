import { PaperLabels, type PaperSizeId, type StringModel } from '../../core';
import { GeneralString } from '../../texts/GeneralString';
import { PaperString } from '../../texts/PaperString';

export interface TemplateLabelParams {
  paperCountHorizontally: number;
  paperCountVertically: number;
  paperSizeId: PaperSizeId;
}

/** The name of a paper size in the current language, else its English label ("Custom" for a custom paper). */
export function templatePaperName(paperSizeId: PaperSizeId): string {
  const entry = PaperString[paperSizeId as keyof typeof PaperString] as StringModel | undefined;
  return entry?.value || PaperLabels[paperSizeId] || '';
}

/** "Letter 2x3": the paper, then the rows by the columns; plain text in the language current now. */
export function generateTemplateLabel({
  paperCountHorizontally,
  paperCountVertically,
  paperSizeId,
}: TemplateLabelParams): string {
  return `${templatePaperName(paperSizeId)} ${paperCountVertically}x${paperCountHorizontally}`;
}

/** "2x3 Letter Size": the rows by the columns, the paper and the word for size. */
export function generateTemplateSubLabel({
  paperCountHorizontally,
  paperCountVertically,
  paperSizeId,
}: TemplateLabelParams): string {
  const paperName = templatePaperName(paperSizeId);
  return `${paperCountVertically}x${paperCountHorizontally} ${paperName} ${GeneralString.Size.capitalizedValue}`;
}
