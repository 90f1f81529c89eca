import { observable, runInAction } from 'mobx';
import { SelectionTypeId, States } from '../../core';
import { AppBaseViewModel, type ParamsOf } from '../base';
import type { SelectButtonVM } from '../buttons';

/** What a SelectButtonListVM is built from. */
export type SelectButtonListVMParams = ParamsOf<
  SelectButtonListVM,
  'list' | 'selectionType' | 'onAfterSingleSelect' | 'onAfterMultipleSelect'
>;

/** A vertical list of select buttons that keeps one selected in single-selection mode. */
export class SelectButtonListVM extends AppBaseViewModel<SelectButtonListVMParams> {
  @observable.shallow
  list: SelectButtonVM[] = [];
  @observable
  selectionType: SelectionTypeId = SelectionTypeId.Single;

  /** The handler that every item calls with a copy of itself, after it has selected itself. */
  onAfterPress = (button: SelectButtonVM): void => {
    if (this.selectionType === SelectionTypeId.Single) {
      runInAction(() => {
        for (const item of this.list) if (item.id !== button.id) item.setState(States.Deselected);
      });
      this.onAfterSingleSelect?.(button);
    } else {
      this.onAfterMultipleSelect?.(this.list.filter((item) => item.state.isSelected));
    }
  };

  onAfterSingleSelect?: (button: SelectButtonVM) => void;
  onAfterMultipleSelect?: (buttons: SelectButtonVM[]) => void;

  constructor(params?: SelectButtonListVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    // Once: an item added to the list later is not wired to it.
    for (const item of this.list) item.onAfterPress = this.onAfterPress;
  }
}
