import { PaperSizeTypeId } from '../../core';
import { CanvasMediaVM, PosterCanvasVM } from '../../editor';
import { PaperDataModel, TemplateDataModel, type PosterDataModel, type ProjectDataModel } from '../../models';
import { findCatalogPaper } from '../../services/catalogs';
import { ProjectCardVM } from './ProjectCardVM';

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

function posterOf(poster: PosterDataModel, projectTemplate: TemplateDataModel | undefined): PosterCanvasVM {
  const template = poster.template ?? projectTemplate;
  return new PosterCanvasVM({
    id: poster.id,
    projectId: poster.projectId,
    template: template ? templateWithPaper(template) : undefined,
    mediaItems: (poster.mediaItems ?? []).map((item) => new CanvasMediaVM(item)),
    version: poster.version,
    // The cut-line style is stored with the poster; scissor marks are not, and start on.
    sliceGuideTypeId: poster.sliceGuideTypeId,
  });
}

/** The stored project's posters as poster models, in page order, for the studio or the export to work on. */
export function projectPostersOf(project: ProjectDataModel): PosterCanvasVM[] {
  return (project.posters ?? []).map((poster) => posterOf(poster, project.template));
}

/**
 * A stored project as a card: its fields without poster models, which a card never shows and which
 * would hold every page of every project in memory; opening the project reads them.
 */
export function projectCardOf(project: ProjectDataModel): ProjectCardVM {
  return new ProjectCardVM({ ...project, posters: undefined });
}
