import type { ProjectCardVM } from '../projects/ProjectCardVM';

/** What the project detail screen is opened with: the tapped card. */
export interface ProjectDetailScreenParams {
  projectCardVM: ProjectCardVM;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    ProjectDetailScreen: ProjectDetailScreenParams | undefined;
  }
}
