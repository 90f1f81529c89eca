import type { PosterCanvasVM } from '../../editor';
import type { TemplateDataModel } from '../../models';

/** The project the preview shows and exports: the studio's live posters, or a project card's. */
export interface ExportPreviewProject {
  id: string;
  template?: TemplateDataModel | null;
  posters: PosterCanvasVM[];
}

/** What the export preview screen is opened with. */
export interface ExportPreviewScreenParams {
  projectVM: ExportPreviewProject;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    ExportPreviewScreen: ExportPreviewScreenParams;
  }
}
