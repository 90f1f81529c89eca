import { observable } from 'mobx';
import { generateUuid, StringModel, States } from '../../core';
import { AppBaseViewModel, copyViewModel, type ViewModelParams } from '../base';
import { SvgId } from '../icons';

export type SelectButtonId = string | number;

/** A full-width row of a vertical choice list that shows a check mark while selected. */
export class SelectButtonVM extends AppBaseViewModel {
  id: SelectButtonId = generateUuid();
  label: StringModel = new StringModel();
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

  constructor(params?: ViewModelParams | Partial<SelectButtonVM>) {
    super(params);
    this.transformAndMakeObservable({
      instance: this,
      params,
      annotations: { id: observable.ref, label: observable.ref, annotationLabel: observable.ref },
    });
  }
}
