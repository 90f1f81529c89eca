import { observable } from 'mobx';
import { generateUuid, StringModel, States } from '../../core';
import { AppBaseViewModel, copyViewModel, type ParamsOf } from '../base';
import { SvgId } from '../icons';

export type SelectButtonId = string | number;

/** What a SelectButtonVM is built from. */
export type SelectButtonVMParams = ParamsOf<
  SelectButtonVM,
  'id' | 'label' | 'annotationLabel' | 'rightSvgId' | 'svgSize' | 'leftSvgId' | 'onAfterPress'
>;

/** A full-width row of a vertical choice list that shows a check mark while selected. */
export class SelectButtonVM extends AppBaseViewModel<SelectButtonVMParams> {
  @observable.ref
  id: SelectButtonId = generateUuid();
  @observable.ref
  label: StringModel = new StringModel();
  @observable.ref
  annotationLabel: StringModel = new StringModel();
  rightSvgId: SvgId | null = SvgId.CheckmarkCircleOutlineSvg;
  svgSize: number = 20;
  /** Selects the button (a selected one stays selected) and reports a copy of its own class. */
  onButtonPress = (): void => {
    this.setState(States.Selected);
    if (typeof this.onAfterPress === 'function') this.onAfterPress(copyViewModel(this));
  };

  leftSvgId?: SvgId | (() => SvgId | null) | null;
  onAfterPress?: (copy: SelectButtonVM) => void;

  constructor(params?: SelectButtonVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }
}
