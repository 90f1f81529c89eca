/*
 * Holds one paper with the labels its card shows, and turns presses on the card or its edit button
 * into callbacks. Each callback receives a new PaperCardVM built from this one, not this instance.
 */
import { computed, observable } from 'mobx';
import { States } from '../../core';
import type { PaperDataModel } from '../../models';
import { AppBaseViewModel, SvgButtonVM, SvgId, type ParamsOf } from '../../ui';
import { GeneralString } from '../../texts';

/** What a PaperCardVM is built from. */
export type PaperCardVMParams = ParamsOf<PaperCardVM, 'paper' | 'onAfterPress' | 'onAfterEditPress'>;

/** One paper of the paper grid; the card of the current paper is Selected. */
export class PaperCardVM extends AppBaseViewModel<PaperCardVMParams> {
  @observable.ref
  paper: PaperDataModel | null = null;
  editPaperSizeSvgButton: SvgButtonVM = new SvgButtonVM({
    alwaysDisplayedSvgId: SvgId.EditOutlineSvg,
    accessibilityLabel: GeneralString.Edit,
    onAfterPress: () => this.onAfterEditPress?.(new PaperCardVM(this)),
  });

  onAfterPress?: (copy: PaperCardVM) => void;
  onAfterEditPress?: (copy: PaperCardVM) => void;

  constructor(params?: PaperCardVMParams | null) {
    super(params);
    // Needed after super(): the field initialisers run in between and would put paper back to
    // null.
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  get sizeLabel(): string {
    // Uses || so that an empty size label also falls back to the name.
    return this.paper?.sizeLabel || this.paper?.name || '';
  }

  @computed
  get dimensionLabel(): string {
    return this.paper?.dimensionLabel ?? '';
  }

  onPress = (): void => {
    this.setState(States.Selected);
    this.onAfterPress?.(new PaperCardVM(this));
  };
}
