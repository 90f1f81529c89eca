import { PaperSizeTypeId } from '../../core';
import { PaperDataModel, PosterDataModel, TemplateDataModel, type ProjectDataModel } from '../../models';
import { findCatalogPaper } from '../../services/catalogs';

/**
 * The poster's template with its own copy of its paper, sized as the template says: a landscape sheet
 * is stored as swapped paper sizes in the template, and comes back that way without touching the
 * catalog's paper or any other template that uses it.
 */
function templateWithPaper(template: TemplateDataModel): TemplateDataModel {
  const copy = new TemplateDataModel(template);
  const stored = template.paper;
  const catalog =
    !stored || stored.paperSizeTypeId !== PaperSizeTypeId.Custom ? findCatalogPaper(copy.paperSizeId) : undefined;
  const source = catalog ?? stored;
  if (!source) return copy;
  const paper = new PaperDataModel(source);
  paper.width = copy.paperWidth;
  paper.height = copy.paperHeight;
  paper.lengthUnitId = copy.paperLengthUnitId;
  copy.paper = paper;
  return copy;
}

/**
 * A stored project's posters as the app reads them, for the editor and the export alike: each with
 * its own template (the project's when it has none) and paper, its items, its cut-line style, and
 * scissor marks on, since they are not stored.
 */
export function readStoredPosters(project: ProjectDataModel): PosterDataModel[] {
  return (project.posters ?? []).map((poster) => {
    const template = poster.template ?? project.template;
    const record = new PosterDataModel(poster);
    record.template = template ? templateWithPaper(template) : undefined;
    record.isScissorMarksOn = true;
    return record;
  });
}
