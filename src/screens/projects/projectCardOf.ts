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

/** A stored project as a card, its posters ready for the studio. */
export function projectCardOf(project: ProjectDataModel): ProjectCardVM {
  return new ProjectCardVM({
    ...project,
    posters: readStoredPosters(project).map(posterOf),
  });
}
