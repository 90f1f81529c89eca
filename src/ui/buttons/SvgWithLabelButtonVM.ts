import { action, observable, runInAction } from 'mobx';
import { generateUuid, States, type RequiredDynamicString, type State } from '../../core';
import { AppBaseViewModel, type ViewModelParams } from '../base';
import type { SvgId } from '../icons';

/** An icon over a small one-line label, toggling between InActive and Active when pressed. */
export class SvgWithLabelButtonVM extends AppBaseViewModel {
  id: string = generateUuid();
  svgSize: number = 25;
  label: RequiredDynamicString = () => '';
  onButtonPress = (): void => {
    this.setState(this.state.isInActive ? States.Active : States.InActive);
    if (typeof this.onAfterPress === 'function') this.onAfterPress(new SvgWithLabelButtonVM(this));
  };

  alwaysDisplayedSvgId?: SvgId | null;
  inActiveSvgId?: SvgId | null;
  activeSvgId?: SvgId | null;
  onAfterPress?: (copy: SvgWithLabelButtonVM) => void;

  constructor(params?: ViewModelParams | Partial<SvgWithLabelButtonVM>) {
    super(params);
    this.transformAndMakeObservable({
      instance: this,
      params,
      annotations: { label: observable.ref, onButtonPress: action },
    });
    const given = params ? (params as { state?: State | null }).state : undefined;
    runInAction(() => (this.state = given ?? States.InActive));
  }
}
