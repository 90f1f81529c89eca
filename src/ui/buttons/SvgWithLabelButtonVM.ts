/*
 * Holds the icon ids, size, label and on/off state of a labelled icon button. A press flips the
 * state first and then hands the owner a separate copy, so the owner sees the new state.
 */
import { action, observable, runInAction } from 'mobx';
import { generateUuid, States, type RequiredDynamicString, type State } from '../../core';
import { AppBaseViewModel, type ParamsOf } from '../base';
import type { SvgId } from '../icons';

/** What a SvgWithLabelButtonVM is built from. */
export type SvgWithLabelButtonVMParams = ParamsOf<
  SvgWithLabelButtonVM,
  'id' | 'svgSize' | 'label' | 'alwaysDisplayedSvgId' | 'inActiveSvgId' | 'activeSvgId' | 'onAfterPress'
>;

/** An icon over a small one-line label, toggling between InActive and Active when pressed. */
export class SvgWithLabelButtonVM extends AppBaseViewModel<SvgWithLabelButtonVMParams> {
  id: string = generateUuid();
  svgSize: number = 25;
  @observable.ref
  label: RequiredDynamicString = () => '';
  @action
  onButtonPress = (): void => {
    // Any state but InActive goes to InActive, so a press in Disabled ends there too.
    this.setState(this.state.isInActive ? States.Active : States.InActive);
    // The copy takes this model as its params, and the constructor reads `state` from them, so it
    // starts in the state just set.
    if (typeof this.onAfterPress === 'function') this.onAfterPress(new SvgWithLabelButtonVM(this));
  };

  alwaysDisplayedSvgId?: SvgId | null;
  inActiveSvgId?: SvgId | null;
  activeSvgId?: SvgId | null;
  onAfterPress?: (copy: SvgWithLabelButtonVM) => void;

  constructor(params?: SvgWithLabelButtonVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    const given = params ? (params as { state?: State | null }).state : undefined;
    // A null or absent state falls back to InActive.
    runInAction(() => (this.state = given ?? States.InActive));
  }
}
