import { CanvasMediaVM, PosterCanvasVM, readStoredPosters } from '../../editor';
import type { PosterDataModel, ProjectDataModel } from '../../models';
import { ProjectCardVM } from './ProjectCardVM';

function posterOf(poster: PosterDataModel): PosterCanvasVM {
  return new PosterCanvasVM({
    id: poster.id,
    projectId: poster.projectId,
    template: poster.template,
    mediaItems: (poster.mediaItems ?? []).map((item) => new CanvasMediaVM(item)),
    version: poster.version,
    sliceGuideTypeId: poster.sliceGuideTypeId,
    isScissorMarksOn: poster.isScissorMarksOn,
  });
}

/** The stored project's posters as poster models, in page order, for the studio or the export to work on. */
export function projectPostersOf(project: ProjectDataModel): PosterCanvasVM[] {
  return readStoredPosters(project).map(posterOf);
}

/**
 * A stored project as a card: its fields without poster models, which a card never shows and which
 * would hold every page of every project in memory; opening the project reads them.
 */
export function projectCardOf(project: ProjectDataModel): ProjectCardVM {
  return new ProjectCardVM({ ...project, posters: undefined });
}
