import type { ProjectVM } from '../projects/ProjectVM';

/** What the export preview is opened with: the project, with its live posters (the screen is not built yet, so optional). */
export interface ExportPreviewScreenParams {
  projectVM: ProjectVM;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    ExportPreviewScreen: ExportPreviewScreenParams | undefined;
  }
}
