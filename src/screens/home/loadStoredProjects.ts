import { ProjectSummaryDataModel } from '../../models';
import { StoredProjects } from '../../services/projects';
import { projectCardOf, type ProjectCardVM } from '../projects';

/** The stored projects as cards (their posters only counted), newest first; projects saved at the same time keep the order they were read in. */
export async function loadStoredProjects(): Promise<ProjectCardVM[]> {
  const projects = await StoredProjects.readAll(ProjectSummaryDataModel);
  const cards = projects.map(projectCardOf);
  return cards.sort((a, b) => b.updatedTimestamp - a.updatedTimestamp);
}
