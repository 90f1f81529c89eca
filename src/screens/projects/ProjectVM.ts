import { observable } from 'mobx';
import { dayjs } from '../../core';
import type { CanvasMediaDataModel, MediaDataModel, TemplateDataModel } from '../../models';
import type { PosterCanvasVM } from '../../editor';
import { AppBaseViewModel, type ParamsOf } from '../../ui/base';

/** The fields a project is built from; a stored document's other fields come along too. */
export type ProjectVMParams = ParamsOf<
  ProjectVM,
  'id' | 'templateId' | 'template' | 'posters' | 'thumbnails' | 'createdTimestamp' | 'updatedTimestamp'
> &
  Record<string, unknown>;

/** One project as the screens hand it on: its id, template, live posters, thumbnails and times. */
export class ProjectVM extends AppBaseViewModel<ProjectVMParams> {
  @observable
  id: string | undefined = undefined;
  @observable
  templateId: string | undefined = undefined;
  @observable.ref
  template: TemplateDataModel | undefined = undefined;
  @observable.ref
  posters: PosterCanvasVM[] | undefined = undefined;
  @observable.ref
  thumbnails: (CanvasMediaDataModel | MediaDataModel)[] | undefined = undefined;
  @observable
  createdTimestamp: number = Date.now();
  @observable
  updatedTimestamp: number = Date.now();

  constructor(params?: ProjectVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /** How long ago the project was saved, in the app's language; worked out at each reading. */
  get relativeUpdatedTime(): string {
    return dayjs(this.updatedTimestamp).fromNow();
  }
}
