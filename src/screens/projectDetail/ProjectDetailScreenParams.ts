import type { ProjectCardVM } from '../projects/ProjectCardVM';

/** What the project detail screen is opened with: the tapped card (the screen is not built yet, so optional). */
export interface ProjectDetailScreenParams {
  projectCardVM: ProjectCardVM;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    ProjectDetailScreen: ProjectDetailScreenParams | undefined;
  }
}
