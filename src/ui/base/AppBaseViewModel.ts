import { useState } from 'react';
import { action, computed, isComputedProp, makeObservable, observable, runInAction } from 'mobx';
import { AppBaseModel, States, type State } from '../../core';

/** An operation that stops something a model started; it may run more than once. */
export type Disposer = (() => void) | null | undefined;

/** What every model takes besides its own members: the lifecycle state it starts in. */
export interface ViewModelBaseParams {
  state?: State | null;
}

/**
 * The parameter record of a model: the named members of the model, each optional, and the starting
 * state. A model declares its own with the names it takes, callbacks included, so a misspelt name or a
 * value of the wrong type does not compile; a copy of the model is a valid parameter record too.
 */
export type ParamsOf<T, K extends keyof T> = { [Key in K]?: T[Key] } & ViewModelBaseParams;

interface AssignArguments<P> {
  instance: object;
  params?: P | null;
}

/** A record class that is built from another object (a view model, for example). */
export type DataModelClass<T> = new (params?: any) => T;

// A derived value, an action or a read-only member of the class cannot take a parameter's value; those
// names are the model's own and are skipped.
function canTakeValue(instance: object, key: string): boolean {
  if (isComputedProp(instance, key)) return false;
  for (let owner: object | null = instance; owner && owner !== Object.prototype; owner = Object.getPrototypeOf(owner)) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, key);
    if (!descriptor) continue;
    if ('value' in descriptor) return descriptor.writable === true;
    return descriptor.set !== undefined;
  }
  return true;
}

/**
 * The base of every view model: an observable lifecycle state, the operations run at clean-up, the
 * validity of the model's ruled fields, and the one rule by which a model is built from its parameters.
 *
 * A model marks its observable fields, derived values and actions where it declares them (`@observable`,
 * `@computed`, `@action`), and, as the last step of its constructor, calls `transformAndMakeObservable`
 * with itself and its parameters, which makes the marked members live and copies the parameters. A field
 * is declared once: a class that needs other rules for an inherited field gives them with `FieldRules`
 * on the class instead of declaring the field again (declaring it again would replace the live field).
 */
export class AppBaseViewModel<P extends object = ViewModelBaseParams> extends AppBaseModel {
  @observable.ref state: State = States.NoState;
  @observable.shallow disposers: Disposer[] = [];

  constructor(params?: P | null) {
    super();
    const given = params ? (params as ViewModelBaseParams).state : undefined;
    if (given) this.state = given;
    makeObservable(this);
  }

  /** Validity of the ruled fields, followed by views as a derived value. */
  @computed
  override get isValid(): boolean {
    return super.isValid;
  }

  @action.bound
  setState(state: State): void {
    this.state = state;
  }

  /** For a view: the first model this view built, kept for the view's whole life. */
  useVM<T extends AppBaseViewModel<any>>(this: T): { vm: T } {
    // useVM is itself a hook: a view calls it once on every render.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const [vm] = useState<T>(() => this);
    return { vm };
  }

  /** A record of the given class built from this model; the record picks the fields it exposes. */
  toDataModel<T>({ dataModel }: { dataModel: DataModelClass<T> }): T {
    return new dataModel(this);
  }

  /** Runs every dispose operation that is set, in list order; the list is kept. */
  cleanup(): void {
    for (const dispose of this.disposers.slice()) {
      if (typeof dispose === 'function') dispose();
    }
  }

  /**
   * Copies onto `instance` every entry of `params` that holds a value, null included; an absent value
   * is skipped. Entries the class does not declare (callbacks such as `onAfterPress`) become members.
   * Objects are handed over as they are, so a copy shares lists and child models with its source.
   */
  sanitizeAndAssignProperties({ instance, params }: AssignArguments<P>): void {
    if (params === null || typeof params !== 'object') return;
    const entries = Object.keys(params).map((key) => [key, (params as Record<string, unknown>)[key]] as const);
    runInAction(() => {
      for (const [key, value] of entries) {
        if (value === undefined || !canTakeValue(instance, key)) continue;
        (instance as Record<string, unknown>)[key] = value;
      }
    });
  }

  /** Makes the calling class's marked members live, then copies the parameters over its defaults. */
  transformAndMakeObservable({ instance, params }: AssignArguments<P>): void {
    makeObservable(instance);
    this.sanitizeAndAssignProperties({ instance, params });
  }
}

/** A view model class as views build it: from one parameter record. */
export type ViewModelClass<T extends AppBaseViewModel<any>, P extends object = ViewModelBaseParams> = new (
  params?: P | null,
) => T;

/**
 * For a view: keeps the model given as `vm`, else builds one of the class from the other properties,
 * and answers the first one for the view's whole life.
 */
export function useScreenVM<T extends AppBaseViewModel<any>, P extends object>(
  modelClass: ViewModelClass<T, P>,
  props: P & { vm?: T | null },
): { vm: T } {
  const [vm] = useState(() => {
    if (props.vm) return props.vm;
    const { vm: _ignored, ...params } = props;
    return new modelClass(params as P);
  });
  return { vm };
}

/** Builds a model's copy: a new model of its own class with the model itself as the parameters. */
export function copyViewModel<T extends AppBaseViewModel<any>>(model: T): T {
  const modelClass = model.constructor as new (params: T) => T;
  return new modelClass(model);
}
