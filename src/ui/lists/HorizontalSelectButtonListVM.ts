import { computed, observable, runInAction } from 'mobx';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { createRef, ElementStyleTypeId, generateUuid, SelectionTypeId, type RefHolder } from '../../core';
import { AppBaseViewModel, type ParamsOf } from '../base';
import type { BaseButtonVM } from '../buttons';

/** The items of a row, or a function that builds them anew each time it is called. */
export type ButtonListSource = BaseButtonVM[] | (() => BaseButtonVM[]);
export type SelectedIdSource = string | number | null | (() => string | number | null);

/** What the row needs of a mounted scroll view. */
export interface HorizontalScroller {
  scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void;
}

/** What a HorizontalSelectButtonListVM is built from. */
export type HorizontalSelectButtonListVMParams = ParamsOf<
  HorizontalSelectButtonListVM,
  | 'id'
  | 'list'
  | 'selectedId'
  | 'selectedButton'
  | 'selectionType'
  | 'minToShowItems'
  | 'scrollRef'
  | 'currentScrollPosition'
  | 'onAfterSingleSelect'
  | 'onAfterMultipleSelect'
>;

/**
 * A row of choice buttons of which the selected one is filled. Up to three share the width; a longer
 * row scrolls sideways and comes back at the offset where the user left it.
 */
export class HorizontalSelectButtonListVM extends AppBaseViewModel<HorizontalSelectButtonListVMParams> {
  id: string = generateUuid();
  @observable.ref
  list: ButtonListSource = [];
  @observable.ref
  selectedId: SelectedIdSource = null;
  @observable.ref
  selectedButton: BaseButtonVM | null = null;
  @observable
  selectionType: SelectionTypeId = SelectionTypeId.Single;
  @observable
  minToShowItems: number | null = null;
  @observable.ref
  scrollRef: RefHolder<HorizontalScroller> = createRef<HorizontalScroller>();
  currentScrollPosition: number = 0;

  /** Scrolls a mounted scroll view back to the last recorded offset, without anyone waiting for it. */
  initializeScrollView = (): void => {
    const position = this.currentScrollPosition;
    void Promise.resolve().then(() => this.scrollRef.current?.scrollTo({ x: position, y: 0, animated: false }));
  };

  /** The handler installed on every item; items call it, through their own press, with a copy of themselves. */
  onAfterPress = (button: BaseButtonVM): void => {
    const items = this.selectionList;
    runInAction(() => {
      this.selectedButton = button;
      const pressed = items.find((item) => item.id === button.id);
      if (pressed) {
        pressed.elementStyleTypeId = pressed.isOutlineVariant ? ElementStyleTypeId.Filled : ElementStyleTypeId.Outline;
      }
      if (this.selectionType === SelectionTypeId.Single) {
        for (const item of items) {
          item.elementStyleTypeId = item.id === button.id ? ElementStyleTypeId.Filled : ElementStyleTypeId.Outline;
        }
        this.selectedId = button.id;
      }
    });
    if (this.selectionType === SelectionTypeId.Single) {
      this.onAfterSingleSelect?.(button);
    } else {
      this.onAfterMultipleSelect?.(items.filter((item) => item.isFilledVariant));
    }
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.currentScrollPosition = event.nativeEvent.contentOffset.x;
  };

  onAfterSingleSelect?: (button: BaseButtonVM) => void;
  onAfterMultipleSelect?: (buttons: BaseButtonVM[]) => void;

  constructor(params?: HorizontalSelectButtonListVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  get currentId(): string | number | null {
    const selected = this.selectedId;
    return typeof selected === 'function' ? selected() : selected;
  }

  /** The items in order, each given the look of the current selection and the row's press handler. */
  @computed
  get selectionList(): BaseButtonVM[] {
    const items = typeof this.list === 'function' ? this.list() : this.list;
    const currentId = this.currentId;
    // The items are the row's to dress; ids are compared exactly, so 1 does not match "1".
    runInAction(() => {
      for (const item of items) {
        item.elementStyleTypeId = item.id === currentId ? ElementStyleTypeId.Filled : ElementStyleTypeId.Outline;
        item.onAfterPress = this.onAfterPress;
      }
    });
    return items;
  }

  @computed
  get useFlex(): boolean {
    return this.selectionList.length <= 3;
  }

  @computed
  get showItems(): boolean {
    return this.minToShowItems ? this.selectionList.length >= this.minToShowItems : true;
  }
}
