import { generateUuid, isBlank, StringModel, TemplateCategoryId, type LengthUnitId } from '../../core';
import { isGivenNumber, TemplateDataModel, type TemplateLabel } from '../../models';
import { TemplateString } from '../../texts/TemplateString';
import { generateTemplateLabel, generateTemplateSubLabel } from './templateLabels';
import { findCatalogTemplate, Templates } from './Templates';

export interface UserDefinedTemplateParams {
  paperCountHorizontally?: number | null;
  paperCountVertically?: number | null;
  width?: number | null;
  height?: number | null;
  lengthUnitId?: LengthUnitId | null;
  /** The poster's template before the change; it is copied, never changed. */
  previousTemplate: TemplateDataModel;
  /** The id of the size preset chosen in the poster-size sheet, if any. */
  templateId?: string | null;
}

/** A label of the result is its own object, so that changing it changes no catalog row or text table. */
function copyLabel(label: TemplateLabel | undefined): TemplateLabel | undefined {
  if (label instanceof StringModel) return new StringModel(label);
  if (typeof label === 'object' && label !== null) return { ...label };
  return label;
}

function customSizeLabel(): StringModel {
  return new StringModel(TemplateString.CustomSize);
}

/**
 * The first catalog template outside the custom starting points with the given sheet counts (the
 * derived counts, so a size preset can match) on the previous template's sheet, compared exactly.
 */
export function findExistingTemplate({
  paperCountHorizontally,
  paperCountVertically,
  previousTemplate,
}: {
  paperCountHorizontally: number;
  paperCountVertically: number;
  previousTemplate: TemplateDataModel;
}): TemplateDataModel | undefined {
  return Templates.find(
    (template) =>
      template.templateCategoryId !== TemplateCategoryId.Custom &&
      template.countHorizontal === paperCountHorizontally &&
      template.countVertical === paperCountVertically &&
      template.paperWidth === previousTemplate.paperWidth &&
      template.paperHeight === previousTemplate.paperHeight &&
      template.paperLengthUnitId === previousTemplate.paperLengthUnitId,
  );
}

/**
 * The template a poster receives when its size or paper changes: a copy of its previous template
 * with a new id and the category `UserDefined`. With both sheet counts given it is a grid of those
 * counts with labels made from the paper and the counts; with a width, height and unit given it is
 * that size (last, so it wins when both are given), labelled "Custom Size" or, for a chosen size
 * preset, carrying the preset's id, label and category. The sheet, paper and margin stay those of
 * the previous template. A value counts as given only when it is a finite number other than 0.
 */
export function findOrGenerateUserDefinedTemplate({
  paperCountHorizontally,
  paperCountVertically,
  width,
  height,
  lengthUnitId,
  previousTemplate,
  templateId,
}: UserDefinedTemplateParams): TemplateDataModel {
  if (typeof previousTemplate !== 'object' || previousTemplate === null) {
    throw new TypeError('A user-defined template is made from the previous template, and none was given');
  }
  const template = new TemplateDataModel(previousTemplate);
  template.id = generateUuid();
  template.templateCategoryId = TemplateCategoryId.UserDefined;

  if (isGivenNumber(paperCountHorizontally) && isGivenNumber(paperCountVertically)) {
    const labelParams = { paperCountHorizontally, paperCountVertically, paperSizeId: previousTemplate.paperSizeId };
    template.customLabel = generateTemplateLabel(labelParams);
    template.customSubLabel = generateTemplateSubLabel(labelParams);
    template.horizontalCount = paperCountHorizontally;
    template.verticalCount = paperCountVertically;
    template.width = 0;
    template.height = 0;
  }

  if (isGivenNumber(width) && isGivenNumber(height) && isGivenNumber(lengthUnitId)) {
    if (typeof templateId === 'string' && !isBlank(templateId)) {
      const preset = findCatalogTemplate(templateId);
      template.id = templateId;
      template.customLabel = copyLabel(preset?.customLabel ?? customSizeLabel());
      template.customSubLabel = copyLabel(preset?.customSubLabel ?? customSizeLabel());
      template.templateCategoryId = preset?.templateCategoryId ?? TemplateCategoryId.UserDefined;
    } else {
      template.customLabel = customSizeLabel();
      template.customSubLabel = customSizeLabel();
    }
    template.horizontalCount = null;
    template.verticalCount = null;
    template.lengthUnitId = lengthUnitId;
    template.width = width;
    template.height = height;
  }

  return template;
}
