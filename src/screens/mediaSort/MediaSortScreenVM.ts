import { action, computed, observable, reaction } from 'mobx';
import { States, delayByMilliseconds } from '../../core';
import { ProjectState, type CanvasMediaVM } from '../../editor';
import { MediaSortScreenString } from '../../texts';
import type { Disposer } from '../../ui/base';
import { TitleHeaderScreenContainerVM, type ScreenViewModelParams } from '../../ui/screens';
import type { MediaSortScreenParams } from './MediaSortScreenParams';

/** How long the list waits before it shows, so the screen's opening animation runs smoothly. */
const ListDelayMs = 500;

export type MediaSortScreenVMParams = ScreenViewModelParams;

/** A move in the shown list: the row at `from` is taken out and put back at `to`. */
export interface ReorderMove {
  from: number;
  to: number;
}

/**
 * The layer order of one poster: its items listed topmost first, reordered by dragging or deleted,
 * each change reported to the poster at once in drawing order (back to front).
 */
export class MediaSortScreenVM extends TitleHeaderScreenContainerVM<MediaSortScreenVMParams> {
  @observable.shallow
  mediaItems: CanvasMediaVM[] = [];
  onAfterSort?: (items: CanvasMediaVM[]) => void;
  private deleteReactionDisposer: Disposer = null;

  constructor(params?: MediaSortScreenVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    const given = this.navigationParams as Partial<MediaSortScreenParams> | undefined;
    this.setRows(Array.isArray(given?.mediaItems) ? given.mediaItems : []);
    this.onAfterSort = given?.onAfterSort;
  }

  @computed
  override get headerTitle(): string {
    return MediaSortScreenString.HeaderTitle.value;
  }

  // Screen-model overrides of the base's set-up and clean-up: left undecorated.
  initialize = async (): Promise<void> => {
    if (!this.state.isNoState) return;
    this.setState(States.Loading);
    await delayByMilliseconds(ListDelayMs);
    this.setRows([...this.mediaItems].reverse());
    this.setState(States.Completed);
  };

  cleanUpResources = (): void => {
    this.deleteReactionDisposer?.();
    this.deleteReactionDisposer = null;
  };

  /** Follows deletions published after this call; a deletion published earlier is not applied again. */
  initializeReactionObserver(): void {
    this.deleteReactionDisposer?.();
    this.deleteReactionDisposer = reaction(
      () => ProjectState.canvasMediaDeleteEvent,
      (event) => {
        if (event) this.onAfterDeletePress({ id: event.mediaId ?? '' });
      },
    );
  }

  @action
  handleReorder({ from, to }: ReorderMove): void {
    const rows = [...this.mediaItems];
    if (from < 0 || from >= rows.length) return;
    const [moved] = rows.splice(from, 1);
    rows.splice(Math.max(0, Math.min(to, rows.length)), 0, moved);
    this.mediaItems = rows;
    this.onAfterSort?.([...rows].reverse());
  }

  @action
  onAfterDeletePress({ id }: { id: string }): void {
    this.mediaItems = this.mediaItems.filter((item) => item.id !== id);
    this.onAfterSort?.([...this.mediaItems].reverse());
  }

  @action
  private setRows(rows: CanvasMediaVM[]): void {
    this.mediaItems = rows;
  }
}
