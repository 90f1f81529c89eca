import { useState } from 'react';
import { action, computed, isComputedProp, makeObservable, observable, runInAction, type AnnotationsMap } from 'mobx';
import { AppBaseModel, States, type State } from '../../core';

/** An operation that stops something a model started; it may run more than once. */
export type Disposer = (() => void) | null | undefined;

/** What every model accepts when it is built: a plain record, another model (for a copy), or nothing. */
export type ViewModelParams = object | null | undefined;

/** The annotations one class adds for its own members. */
export type ModelAnnotations = AnnotationsMap<any, never>;

interface AssignArguments {
  instance: object;
  params?: ViewModelParams;
}

interface ObservableAssignArguments extends AssignArguments {
  /** The observable fields, derived values and actions that the calling class declares itself. */
  annotations?: ModelAnnotations;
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
 * A subclass sets its own field defaults and then, as the last step of its constructor, calls
 * `transformAndMakeObservable` with itself, its parameters and the annotations of its own members.
 * A field is annotated once, by the class that declares it first; a class that declares a field again
 * (to give it rules of its own) leaves it unannotated in the class above.
 */
export class AppBaseViewModel extends AppBaseModel {
  state: State = States.NoState;
  disposers: Disposer[] = [];

  constructor(params?: ViewModelParams) {
    super();
    const given = params ? (params as { state?: State | null }).state : undefined;
    if (given) this.state = given;
    makeObservable<AppBaseViewModel>(this, {
      state: observable.ref,
      disposers: observable.shallow,
      setState: action.bound,
      isValid: computed,
    });
  }

  setState(state: State): void {
    this.state = state;
  }

  /** For a view: the first model this view built, kept for the view's whole life. */
  useVM<T extends AppBaseViewModel>(this: T): { vm: T } {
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
  sanitizeAndAssignProperties({ instance, params }: AssignArguments): void {
    if (params === null || typeof params !== 'object') return;
    const entries = Object.keys(params).map((key) => [key, (params as Record<string, unknown>)[key]] as const);
    runInAction(() => {
      for (const [key, value] of entries) {
        if (value === undefined || !canTakeValue(instance, key)) continue;
        (instance as Record<string, unknown>)[key] = value;
      }
    });
  }

  /** Makes the calling class's members live, then copies the parameters over its defaults. */
  transformAndMakeObservable({ instance, params, annotations }: ObservableAssignArguments): void {
    if (annotations && Object.keys(annotations).length > 0) makeObservable(instance, annotations);
    this.sanitizeAndAssignProperties({ instance, params });
  }
}

/** A view model class as views build it: from one parameter record. */
export type ViewModelClass<T extends AppBaseViewModel, P = any> = new (params?: P) => T;

/**
 * For a view: keeps the model given as `vm`, else builds one of the class from the other properties,
 * and answers the first one for the view's whole life.
 */
export function useScreenVM<T extends AppBaseViewModel, P extends object>(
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
export function copyViewModel<T extends AppBaseViewModel>(model: T): T {
  const modelClass = model.constructor as ViewModelClass<T, T>;
  return new modelClass(model);
}
