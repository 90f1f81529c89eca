import { generateUuid, type OptionalDynamicString } from '../../core';
import { AppBaseViewModel, type ParamsOf } from '../base';
import type { SvgId } from '../icons';
import type { DynamicColor } from '../theme';

/** What a CircularFilledButtonVM is built from. */
export type CircularFilledButtonVMParams = ParamsOf<
  CircularFilledButtonVM,
  'id' | 'svgSize' | 'alwaysDisplayedSvgId' | 'alwaysDisplayedSvgColor' | 'accessibilityLabel' | 'onAfterPress'
>;

/** The model of the round floating icon button. */
export class CircularFilledButtonVM extends AppBaseViewModel<CircularFilledButtonVMParams> {
  id: string = generateUuid();
  svgSize: number = 25;
  /** Reports a copy whatever the state; the view keeps a disabled button from being pressed. */
  onButtonPress = (): void => {
    if (typeof this.onAfterPress === 'function') this.onAfterPress(new CircularFilledButtonVM(this));
  };

  alwaysDisplayedSvgId?: SvgId | null;
  /** A colour token, or a literal colour. */
  alwaysDisplayedSvgColor?: DynamicColor | string | null;
  accessibilityLabel?: OptionalDynamicString;
  onAfterPress?: (copy: CircularFilledButtonVM) => void;

  constructor(params?: CircularFilledButtonVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }
}
