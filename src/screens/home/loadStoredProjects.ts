import { ProjectSummaryDataModel } from '../../models';
import { LocalDocumentStorage } from '../../services/storage';
import { projectCardOf, type ProjectCardVM } from '../projects';

/** The stored projects as cards (their posters only counted), newest first; projects saved at the same time keep the order they were read in. */
export async function loadStoredProjects(): Promise<ProjectCardVM[]> {
  const projects = await LocalDocumentStorage.Projects.getAll(ProjectSummaryDataModel);
  const cards = projects.map(projectCardOf);
  return cards.sort((a, b) => b.updatedTimestamp - a.updatedTimestamp);
}
