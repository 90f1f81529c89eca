import { runInAction } from 'mobx';
import { generateUuid, States, type OptionalDynamicString, type State } from '../../core';
import { AppBaseViewModel, type ParamsOf } from '../base';
import type { SvgId } from '../icons';
import { DynamicColor } from '../theme';

/** What a SvgButtonVM is built from. */
export type SvgButtonVMParams = ParamsOf<
  SvgButtonVM,
  | 'id'
  | 'alwaysDisplayedSvgColor'
  | 'activeSvgColor'
  | 'inActiveSvgColor'
  | 'svgSize'
  | 'alwaysDisplayedSvgId'
  | 'inActiveSvgId'
  | 'activeSvgId'
  | 'accessibilityLabel'
  | 'onAfterPress'
>;

/** An icon-only button: a plain icon action, or a two-icon toggle between InActive and Active. */
export class SvgButtonVM extends AppBaseViewModel<SvgButtonVMParams> {
  id: string = generateUuid();
  alwaysDisplayedSvgColor: string = DynamicColor.IconPrimary;
  activeSvgColor: string = DynamicColor.IconPrimary;
  inActiveSvgColor: string = DynamicColor.IconPrimary;
  svgSize: number = 25;
  /** InActive becomes Active, any other state InActive; then the owner hears of it with a copy. */
  onButtonPress = (): void => {
    this.setState(this.state.isInActive ? States.Active : States.InActive);
    if (typeof this.onAfterPress === 'function') this.onAfterPress(new SvgButtonVM(this));
  };

  alwaysDisplayedSvgId?: SvgId | null;
  inActiveSvgId?: SvgId | null;
  activeSvgId?: SvgId | null;
  accessibilityLabel?: OptionalDynamicString;
  onAfterPress?: (copy: SvgButtonVM) => void;

  constructor(params?: SvgButtonVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    const given = params ? (params as { state?: State | null }).state : undefined;
    runInAction(() => (this.state = given ?? States.InActive));
  }
}
