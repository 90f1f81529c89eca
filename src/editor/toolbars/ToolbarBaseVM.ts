import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { States } from '../../core';
import { ProjectStudioScreenString } from '../../texts';
import { AppBaseViewModel, type ParamsOf } from '../../ui/base';
import { SvgWithLabelButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { AppSize } from '../../ui/theme';
import type { PosterCanvasVM } from '../canvas';
import type { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';

/** What a toolbar is built from: the poster it works on. */
export type ToolbarBaseVMParams = ParamsOf<ToolbarBaseVM, 'posterCanvasVM'>;

/**
 * The base of the poster toolbars: the poster, the Deselect and Delete buttons that act on the
 * selected item, and the rule that at most one action button is active, the one whose sheet is open.
 */
export class ToolbarBaseVM<P extends ToolbarBaseVMParams = ToolbarBaseVMParams> extends AppBaseViewModel<P> {
  params: P | null = null;
  @observable.ref
  deselectButton: SvgWithLabelButtonVM = new SvgWithLabelButtonVM({
    label: ProjectStudioScreenString.Deselect,
    alwaysDisplayedSvgId: SvgId.DeselectOutlineSvg,
    svgSize: AppSize.IconLarge,
    onAfterPress: (copy) => {
      this.keepButton('deselectButton', copy);
      ProjectState.deselectCanvasMedia({ posterId: this.posterId });
    },
  });
  @observable.ref
  deleteButton: SvgWithLabelButtonVM = new SvgWithLabelButtonVM({
    label: ProjectStudioScreenString.Delete,
    alwaysDisplayedSvgId: SvgId.TrashOutlineSvg,
    svgSize: AppSize.IconLarge,
    onAfterPress: (copy) => {
      this.keepButton('deleteButton', copy);
      // No confirmation: every mounted poster drops the item before the deselection is heard.
      ProjectState.deleteCanvasMedia({ posterId: this.posterId, mediaId: this.selectedMedia?.id ?? '' });
      ProjectState.deselectCanvasMedia({ posterId: this.posterId });
    },
  });

  /** The poster, copied on by each subclass with its parameters. */
  posterCanvasVM?: PosterCanvasVM;

  constructor(params?: P | null) {
    super(params);
    this.params = params ?? null;
    // The base's own marked members; each subclass makes its own live and copies the parameters.
    makeObservable(this);
  }

  get baseActions(): SvgWithLabelButtonVM[] {
    return [this.deselectButton, this.deleteButton];
  }

  @computed
  get posterId(): string {
    return this.params?.posterCanvasVM?.id ?? '';
  }

  @computed
  get selectedMedia(): CanvasMediaVM | undefined {
    return this.params?.posterCanvasVM?.selectedMedia;
  }

  /** The buttons the toolbar shows, in order; each subclass gives its own. */
  get actionButtons(): SvgWithLabelButtonVM[] {
    return [...this.baseActions];
  }

  /** The field that holds each shown button, in the same order: the name a view gives each button. */
  get actionButtonNames(): string[] {
    const fields = this as unknown as Record<string, unknown>;
    return this.actionButtons.map((button) => Object.keys(fields).find((key) => fields[key] === button) ?? button.id);
  }

  /** The given button becomes the only active one; without one, none is active. */
  @action.bound
  updateActionButton(button?: { id: string } | null): void {
    for (const member of this.actionButtons) {
      member.setState(button && member.id === button.id ? States.Active : States.InActive);
    }
  }

  /** The close of any of the toolbar's sheets: no button stays active. */
  onClose = (): void => {
    for (const member of this.actionButtons) member.setState(States.InActive);
  };

  /** Keeps a pressed button's copy in its field, so the view shows the copy from then on. */
  protected keepButton(field: string, copy: SvgWithLabelButtonVM): void {
    runInAction(() => {
      (this as unknown as Record<string, unknown>)[field] = copy;
    });
  }

  /** The one-active-button order of a press that opens a sheet: keep the copy, mark it, then open. */
  protected pressSheetButton(field: string, copy: SvgWithLabelButtonVM, open: () => void): void {
    this.keepButton(field, copy);
    this.updateActionButton(copy);
    open();
  }
}
