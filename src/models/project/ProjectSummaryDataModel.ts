import { RecordListTransformer } from '../canvas';
import { ProjectDataModel } from './ProjectDataModel';

/**
 * A stored project as a list of projects shows it: every field of the document but its posters,
 * which are only counted. A project imported from a long PDF holds hundreds of posters, and reading
 * them all for every card of the list costs more memory than a phone has; the posters are read when
 * the project is opened.
 */
export class ProjectSummaryDataModel extends ProjectDataModel {
  /** How many posters the stored document holds. */
  posterCount: number = 0;

  constructor(params?: (Partial<ProjectDataModel> & Record<string, unknown>) | null) {
    super(params ? { ...params, posters: [] } : params);
    this.posterCount = params ? RecordListTransformer(params.posters).length : 0;
  }
}
