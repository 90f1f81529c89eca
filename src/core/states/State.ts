/*
 * Wraps one `StateId` and answers yes-or-no questions about it. The constructor fixes the id, and
 * each getter compares it afresh with one constant, so nothing is cached and moving to another
 * state means using another instance. A state carries a single id, not a set of flags: something
 * both loading and hidden needs two states.
 */
import { StateId } from './StateId';

/**
 * One lifecycle state. Instances are shared by every component at once (see `States`), so a state is
 * frozen when built and is compared through its tests or `stateId`, never by identity.
 */
export class State {
  /**
   * `readonly` holds at compile time only; the freeze in the constructor is what stops a write at
   * run time.
   */
  readonly stateId: StateId;

  /**
   * `??` replaces only undefined and null, so an id that happened to be falsy, such as a numeric
   * 0, would be kept and not turned into `NoState`.
   */
  constructor(stateId?: StateId | null) {
    this.stateId = stateId ?? StateId.NoState;
    // Has to come after the assignment, since writing to a frozen object throws in module code. A
    // subclass could not add fields of its own either, because the object is already frozen when
    // `super()` returns.
    Object.freeze(this);
  }

  get isNoState(): boolean {
    return this.stateId === StateId.NoState;
  }

  /** The only test that covers more than one value: every state but `NoState`. */
  get isInitialized(): boolean {
    return this.stateId !== StateId.NoState;
  }

  /**
   * True for `Loading` alone. Reloading, loading more, new or initial items, sub data and ads have
   * their own ids and tests, so a check for loading of whatever kind must combine them.
   */
  get isLoading(): boolean {
    return this.stateId === StateId.Loading;
  }

  get isLoadingMoreItems(): boolean {
    return this.stateId === StateId.LoadingMoreItems;
  }

  get isReloading(): boolean {
    return this.stateId === StateId.Reloading;
  }

  get isDoneLoading(): boolean {
    return this.stateId === StateId.DoneLoading;
  }

  /**
   * Tests for the `Empty` id, not for a missing one: `new State()` answers true to `isNoState` and
   * false here.
   */
  get isEmpty(): boolean {
    return this.stateId === StateId.Empty;
  }

  get isError(): boolean {
    return this.stateId === StateId.Error;
  }

  get notClickable(): boolean {
    return this.stateId === StateId.NotClickable;
  }

  get isEnabled(): boolean {
    return this.stateId === StateId.Enabled;
  }

  /**
   * Not the negation of `isEnabled`: a `Loading` state answers false to both. The same goes for
   * the other pairs, such as visible and hidden or open and closed.
   */
  get isDisabled(): boolean {
    return this.stateId === StateId.Disabled;
  }

  get isVisible(): boolean {
    return this.stateId === StateId.Visible;
  }

  get isHidden(): boolean {
    return this.stateId === StateId.Hidden;
  }

  get isDirty(): boolean {
    return this.stateId === StateId.Dirty;
  }

  get isValid(): boolean {
    return this.stateId === StateId.Valid;
  }

  get isFocused(): boolean {
    return this.stateId === StateId.Focused;
  }

  get isActive(): boolean {
    return this.stateId === StateId.Active;
  }

  get isInActive(): boolean {
    return this.stateId === StateId.InActive;
  }

  get isCompleted(): boolean {
    return this.stateId === StateId.Completed;
  }

  get isOpen(): boolean {
    return this.stateId === StateId.Open;
  }

  get isClosed(): boolean {
    return this.stateId === StateId.Closed;
  }

  get isTagActive(): boolean {
    return this.stateId === StateId.TagActive;
  }

  get isTagInactive(): boolean {
    return this.stateId === StateId.TagInactive;
  }

  get isReadOnly(): boolean {
    return this.stateId === StateId.ReadOnly;
  }

  get isReachedLastItem(): boolean {
    return this.stateId === StateId.ReachedLastItem;
  }

  get isNormal(): boolean {
    return this.stateId === StateId.Normal;
  }

  get isFullScreen(): boolean {
    return this.stateId === StateId.FullScreen;
  }

  get isEditing(): boolean {
    return this.stateId === StateId.Editing;
  }

  get isReported(): boolean {
    return this.stateId === StateId.Reported;
  }

  get isClickOnly(): boolean {
    return this.stateId === StateId.ClickOnly;
  }

  get isSelected(): boolean {
    return this.stateId === StateId.Selected;
  }

  get isDeselected(): boolean {
    return this.stateId === StateId.Deselected;
  }

  get isLoadingNewItems(): boolean {
    return this.stateId === StateId.LoadingNewItems;
  }

  get isLoadingInitialItems(): boolean {
    return this.stateId === StateId.LoadingInitialItems;
  }

  get isLoadingSubData(): boolean {
    return this.stateId === StateId.LoadingSubData;
  }

  get isUnsaved(): boolean {
    return this.stateId === StateId.Unsaved;
  }

  get isPending(): boolean {
    return this.stateId === StateId.Pending;
  }

  get isApproved(): boolean {
    return this.stateId === StateId.Approved;
  }

  get isUpdated(): boolean {
    return this.stateId === StateId.Updated;
  }

  /**
   * Makes the same comparison as `notClickable`, so a change to one must be made to the other.
   */
  get isNotClickable(): boolean {
    return this.stateId === StateId.NotClickable;
  }

  get isLoadingAd(): boolean {
    return this.stateId === StateId.LoadingAd;
  }

  get isShowingAd(): boolean {
    return this.stateId === StateId.ShowingAd;
  }
}
