import { PaperSizeId } from '../../core';
import { TemplateDataModel } from '../../models';
import { findCatalogPaper } from './Papers';

/** A catalog row: the template fields that the row gives; the template's defaults fill the rest. */
export type TemplateRow = Partial<
  Pick<
    TemplateDataModel,
    | 'id'
    | 'customLabel'
    | 'customSubLabel'
    | 'horizontalCount'
    | 'verticalCount'
    | 'width'
    | 'height'
    | 'lengthUnitId'
    | 'paperSizeId'
    | 'paperWidth'
    | 'paperHeight'
    | 'templateCategoryId'
    | 'appGradientId'
  >
>;

/** Builds templates from plain rows, in the same order. */
export class TemplateSheet {
  /**
   * A template of a named paper size holds the catalog's paper record of that size itself, so all
   * templates of one size share it; its own sheet fields stay as the row gives them and are what
   * the sheet arithmetic uses. A size the paper catalog lacks keeps the paper built from the row.
   */
  static create(rows: readonly TemplateRow[]): TemplateDataModel[] {
    return rows.map((row) => {
      const template = new TemplateDataModel(row);
      if (template.paperSizeId !== PaperSizeId.Custom) {
        const paper = findCatalogPaper(template.paperSizeId);
        if (paper) template.paper = paper;
      }
      return template;
    });
  }
}
