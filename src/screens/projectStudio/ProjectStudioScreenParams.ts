import type { ProjectMode } from '../../core';
import type { PosterCanvasVM } from '../../editor';
import type { TemplateDataModel } from '../../models';

/** What the studio is opened with; without any it opens the catalog's "Custom Size | Letter" with no poster. */
export interface ProjectStudioScreenParams {
  id?: string;
  templateId?: string;
  template?: TemplateDataModel;
  posters?: PosterCanvasVM[];
  createdTimestamp?: number;
  updatedTimestamp?: number;
  projectMode?: ProjectMode;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    ProjectStudioScreen: ProjectStudioScreenParams | undefined;
  }
}
