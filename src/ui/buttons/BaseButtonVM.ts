import { computed, observable } from 'mobx';
import { ElementStyleTypeId, generateUuid, type OptionalDynamicString } from '../../core';
import { AppBaseViewModel, type ParamsOf } from '../base';
import type { SvgId } from '../icons';

/** The look variant, or a function answering it on each reading. */
export type DynamicElementStyleTypeId = ElementStyleTypeId | (() => ElementStyleTypeId);

/** What a BaseButtonVM is built from. */
export type BaseButtonVMParams = ParamsOf<
  BaseButtonVM,
  | 'id'
  | 'label'
  | 'annotationLabel'
  | 'svgSize'
  | 'elementStyleTypeId'
  | 'data'
  | 'leftSvgId'
  | 'centerSvgId'
  | 'rightSvgId'
  | 'numberOfLines'
  | 'adjustsFontSizeToFit'
  | 'onAfterPress'
>;

/** The model of every text button: a label, an optional caption, icons, a look variant and a press. */
export class BaseButtonVM extends AppBaseViewModel<BaseButtonVMParams> {
  id: string = generateUuid();
  @observable.ref
  label: OptionalDynamicString = undefined;
  @observable.ref
  annotationLabel: OptionalDynamicString = undefined;
  svgSize: number = 20;
  @observable.ref
  elementStyleTypeId: DynamicElementStyleTypeId = ElementStyleTypeId.NoVariant;
  @observable.ref
  data: unknown = null;
  /**
   * The press handler that views call. It is the model's own plain operation, so a stored copy, when
   * pressed, still tests and reports the model it was copied from.
   */
  onButtonPress = (): void => {
    if (this.isDisabled || typeof this.onAfterPress !== 'function') return;
    this.onAfterPress(new BaseButtonVM(this));
  };

  // Parameters that the class reads but does not default.
  leftSvgId?: SvgId | null;
  centerSvgId?: SvgId | null;
  rightSvgId?: SvgId | null;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  onAfterPress?: (copy: BaseButtonVM) => void;

  constructor(params?: BaseButtonVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  get styleTypeId(): ElementStyleTypeId {
    const variant = this.elementStyleTypeId;
    return typeof variant === 'function' ? variant() : variant;
  }

  @computed
  get isOutlineVariant(): boolean {
    return this.styleTypeId === ElementStyleTypeId.Outline;
  }

  @computed
  get isFilledVariant(): boolean {
    return this.styleTypeId === ElementStyleTypeId.Filled;
  }

  /** Disabled and loading buttons ignore presses. */
  @computed
  get isDisabled(): boolean {
    return this.state.isDisabled || this.state.isLoading;
  }
}
