import { computed, runInAction } from 'mobx';
import type { MarginDataModel } from '../../models';
import { Margins } from '../../services';
import { OptionSheetVM, type OptionSheetVMParams, type ParamsOf } from '../../ui';

/** What a MarginActionSheetVM is built from. */
export type MarginActionSheetVMParams = ParamsOf<
  MarginActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose' | 'margin'
>;

/** The sheet that picks one of the catalog margins for every sheet of an export. */
export class MarginActionSheetVM extends OptionSheetVM<MarginDataModel> {
  constructor(params?: MarginActionSheetVMParams | null) {
    super(params as OptionSheetVMParams<MarginDataModel>);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /** The margin shown as current; none marks no box. */
  get margin(): MarginDataModel | null {
    return this.value;
  }

  set margin(margin: MarginDataModel | null) {
    runInAction(() => (this.value = margin ?? null));
  }

  /** The catalog itself: a pick reports the catalog's own record. */
  @computed
  get margins(): readonly MarginDataModel[] {
    return Margins;
  }

  /** Margins are told apart by id alone: equal sides under another id mark nothing. */
  isSelected(margin: MarginDataModel): boolean {
    return !!this.margin && this.margin.id === margin.id;
  }
}
