import { ProjectDataModel } from '../../models';
import { LocalDocumentStorage } from '../../services/storage';
import { projectCardOf, type ProjectCardVM } from '../projects';

/** The stored projects as cards, newest first; projects saved at the same time keep the order they were read in. */
export async function loadStoredProjects(): Promise<ProjectCardVM[]> {
  const projects = await LocalDocumentStorage.Projects.getAll(ProjectDataModel);
  const cards = projects.map(projectCardOf);
  return cards.sort((a, b) => b.updatedTimestamp - a.updatedTimestamp);
}
