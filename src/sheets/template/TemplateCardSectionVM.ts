import { action, computed, observable, reaction } from 'mobx';
import { AppConstant, States, TemplateCategoryId, type OptionalDynamicString } from '../../core';
import { FrontendReactionState } from '../../editor';
import { isIpad, isTablet } from '../../services';
import { AppBaseViewModel, type ParamsOf } from '../../ui';
import { TemplateCardVM } from './TemplateCardVM';

/** What a TemplateCardSectionVM is built from; the title arrives with the other parameters. */
export type TemplateCardSectionVMParams = ParamsOf<TemplateCardSectionVM, 'templateCardVMs' | 'templateCategoryId'> & {
  title?: OptionalDynamicString;
};

/** Cards per page: a few on a phone, more where the screen is wide. Asked anew each time. */
export function templatePageSize(): number {
  return isIpad() || isTablet() ? AppConstant.TemplatePaginationCountIpad : AppConstant.TemplatePaginationCount;
}

function firstOfEachTemplate(cards: readonly TemplateCardVM[]): TemplateCardVM[] {
  const seen = new Set<string>();
  return cards.filter((card) => {
    const id = card.template?.id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * A titled row of template cards shown a page at a time. The favourites section follows every star
 * pressed anywhere by adding or removing that card; the others only update their own card's star.
 */
export class TemplateCardSectionVM extends AppBaseViewModel<TemplateCardSectionVMParams> {
  @observable.shallow
  templateCardVMs: TemplateCardVM[] = [];
  templateCategoryId: TemplateCategoryId = TemplateCategoryId.Common;
  @observable.shallow
  paginatedCardVMs: TemplateCardVM[] = [];
  @observable
  page: number = 0;
  templateDisposer: (() => void) | null = null;
  title?: OptionalDynamicString;

  constructor(params?: TemplateCardSectionVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  get isFavoriteSection(): boolean {
    return this.templateCategoryId === TemplateCategoryId.Favorites;
  }

  getPaginatedItems = (page: number): TemplateCardVM[] => {
    const size = templatePageSize();
    return this.templateCardVMs.slice(page * size, page * size + size);
  };

  /** Shows the first page, once. */
  @action.bound
  initialize(): void {
    if (!this.state.isNoState) return;
    this.state = States.Loading;
    this.paginatedCardVMs = this.getPaginatedItems(this.page);
    this.state = States.Completed;
  }

  /** Shows the next page; after an empty page there is none. */
  @action.bound
  loadMoreItems(): void {
    if (this.state.isLoadingMoreItems || this.state.isReachedLastItem) return;
    this.state = States.LoadingMoreItems;
    this.page += 1;
    const next = this.getPaginatedItems(this.page);
    this.paginatedCardVMs = firstOfEachTemplate([...this.paginatedCardVMs, ...next]);
    this.state = next.length === 0 ? States.ReachedLastItem : States.Completed;
  }

  /** Starts following the announced cards; one reaction at a time. */
  @action.bound
  initializeReactionObserver(): void {
    this.cleanUpResources();
    this.templateDisposer = reaction(
      () => FrontendReactionState.templateFavoriteAddOrDelete,
      (card) => {
        if (card instanceof TemplateCardVM) this.updateCardVM(card);
      },
    );
  }

  cleanUpResources = (): void => {
    const dispose = this.templateDisposer;
    this.templateDisposer = null;
    if (dispose) dispose();
  };

  @action.bound
  updateCardVM(card: TemplateCardVM): void {
    const templateId = card.template?.id;
    if (this.isFavoriteSection) {
      this.loadMoreItems();
      const isHeld = this.templateCardVMs.some((held) => held.template?.id === templateId);
      if (isHeld) {
        this.templateCardVMs = this.templateCardVMs.filter((held) => held.template?.id !== templateId);
        this.paginatedCardVMs = this.paginatedCardVMs.filter((held) => held.template?.id !== templateId);
      } else {
        this.templateCardVMs = [card, ...this.templateCardVMs];
        this.paginatedCardVMs = [card, ...this.paginatedCardVMs];
      }
      return;
    }
    this.templateCardVMs.find((held) => held.template?.id === templateId)?.construct(card);
    this.paginatedCardVMs.find((held) => held.template?.id === templateId)?.construct(card);
  }
}
