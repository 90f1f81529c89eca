import { observable } from 'mobx';
import { generateUuid, type OptionalDynamicString } from '../../core';
import { OptionSheetBaseVM, type BaseButtonVM, type ParamsOf, type SvgId } from '../../ui';

/** The choices of a multiple-choice sheet: button models, or a function answering them on each reading. */
export type MultiOptionsList = readonly BaseButtonVM[] | (() => readonly BaseButtonVM[] | null | undefined);

/** One cell of the sheet's grid: a button, or an empty cell that completes the last row. */
export type MultiOptionsEntry = BaseButtonVM | null;

/** What a MultiOptionsActionSheetVM is built from. */
export type MultiOptionsActionSheetVMParams = ParamsOf<
  MultiOptionsActionSheetVM,
  'id' | 'headerSvgId' | 'headerTitle' | 'actionSheet' | 'options' | 'columns' | 'onAfterActionSheetClose'
>;

/**
 * A sheet of buttons in one or more columns, with an optional body above them. It holds no value and
 * reports none: a press runs the pressed button's own callback, which closes the sheet when it wants to.
 */
export class MultiOptionsActionSheetVM extends OptionSheetBaseVM<never, MultiOptionsActionSheetVMParams> {
  id: string = generateUuid();
  @observable.ref
  headerSvgId: SvgId | null | undefined = undefined;
  @observable.ref
  headerTitle: OptionalDynamicString = undefined;
  @observable.ref
  options: MultiOptionsList = [];
  @observable
  columns: number = 1;

  constructor(params?: MultiOptionsActionSheetVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  /**
   * The options, with empty entries after them so that the last row has as many cells as the others.
   * Not cached: an options function is asked again at every reading, so its buttons follow the state
   * they are built from.
   */
  get list(): MultiOptionsEntry[] {
    const given = typeof this.options === 'function' ? this.options() : this.options;
    const options: MultiOptionsEntry[] = [...(given ?? [])];
    const columns = Math.max(1, Math.floor(this.columns) || 1);
    const rest = options.length % columns;
    if (columns === 1 || rest === 0) return options;
    for (let filler = rest; filler < columns; filler += 1) options.push(null);
    return options;
  }

  /** Shows the sheet; there is nothing to store. */
  override open(): void {
    super.open();
  }
}
