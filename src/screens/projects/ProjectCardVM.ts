import { computed, observable } from 'mobx';
import { CanvasMediaVM } from '../../editor';
import { MobileNavigation } from '../../ui/navigation';
import { ProjectVM, type ProjectVMParams } from './ProjectVM';

export type ProjectCardVMParams = ProjectVMParams;

/** A project as a card of the home grid: opens its detail screen and shows its thumbnail. */
export class ProjectCardVM extends ProjectVM {
  /** How many posters the stored project holds; the card is built without them (see `projectCardOf`). */
  @observable
  posterCount: number = 0;
  goToProjectStudio: () => void;

  constructor(params?: ProjectCardVMParams | null) {
    super(params);
    this.goToProjectStudio = () => MobileNavigation.ProjectDetailScreen.navigate({ projectCardVM: this });
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  get thumbnailMedia(): CanvasMediaVM | null {
    const first = this.thumbnails?.[0];
    return first ? new CanvasMediaVM(first) : null;
  }

  /** The thumbnail's file with the save time as query, so a rewritten thumbnail is loaded again. */
  @computed
  get thumbnailFilePath(): string | null {
    return this.thumbnailMedia?.getThumbnailFilePath(this.updatedTimestamp) ?? null;
  }
}
