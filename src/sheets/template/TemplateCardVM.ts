import { computed, observable, runInAction } from 'mobx';
import { State, StateId, States, TemplateCategoryId } from '../../core';
import { TemplateDataModel } from '../../models';
import { FrontendReactionState } from '../../editor';
import { sendMarkTemplateAsFavoriteAnalyticsLog, showToast, LocalDocumentStorage } from '../../services';
import { ErrorString, TemplateString } from '../../texts';
import { AppBaseViewModel, SvgButtonVM, SvgId, type ParamsOf } from '../../ui';

/** What a TemplateCardVM is built from; another card is one too (its copy). */
export type TemplateCardVMParams = ParamsOf<
  TemplateCardVM,
  'template' | 'favoriteStateId' | 'onAfterPress' | 'onAfterFavoritePress' | 'favoriteButtonVM' | 'onCardPress'
>;

interface FavoriteWrites {
  /** The number of the last star press of the template; only its outcome decides the star. */
  latest: number;
  /** Whether the store holds the template as a favourite, as far as the writes tell. */
  stored: boolean | null;
}

// Star presses of one template, on any of its cards, write in the order they were made; what the store
// ends up holding is the last press, and a failed write sets the star back to what the store holds.
const favoriteWrites = new Map<string, FavoriteWrites>();

function isStarActive(stateId: StateId): boolean {
  return stateId === StateId.Active;
}

/** One template as a card: its labels, its thumbnail, a "Use" button and the favourite star. */
export class TemplateCardVM extends AppBaseViewModel<TemplateCardVMParams> {
  @observable.ref
  template!: TemplateDataModel;
  /** Active: a favourite; InActive: not one; Hidden: the card draws no star. */
  @observable
  favoriteStateId: StateId = StateId.InActive;
  @observable.ref
  favoriteButtonVM: SvgButtonVM = new SvgButtonVM({
    activeSvgId: SvgId.StarFilledSvg,
    inActiveSvgId: SvgId.StarOutlineSvg,
    svgSize: 30,
    accessibilityLabel: TemplateString.Favorites,
    onAfterPress: () => void this.onFavoriteButtonAfterPress(),
  });

  onAfterPress?: (copy: TemplateCardVM) => void;
  onAfterFavoritePress?: (card: TemplateCardVM) => void;

  /** The card press, also of the "Use" button: reports a copy of the card. Bound to the card it was made on. */
  onCardPress = (): void => {
    if (typeof this.onAfterPress === 'function') this.onAfterPress(new TemplateCardVM(this));
  };

  constructor(params?: TemplateCardVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
    this.syncStar(this.favoriteStateId);
  }

  /** Category and template id: unique in a list that holds a template under several categories. */
  @computed
  get id(): string {
    return `${this.template?.templateCategoryId ?? ''}${this.template?.id ?? ''}`;
  }

  @computed
  get label(): string {
    return this.template?.label ?? '';
  }

  @computed
  get isCustomOrAll(): boolean {
    const categoryId = this.template?.templateCategoryId;
    return categoryId === TemplateCategoryId.Custom || categoryId === TemplateCategoryId.All;
  }

  @computed
  get subLabel(): string {
    const template = this.template;
    if (!template) return '';
    if (this.isCustomOrAll) return template.subLabel;
    const count = template.countHorizontal * template.countVertical;
    return template.isSizeMode && !template.isGridMode
      ? TemplateString.NumberOfPapersOrMore.renderWithParams({ count })
      : TemplateString.XNumberOfPapers.renderWithParams({ count });
  }

  @computed
  get sizeLabel(): string {
    const template = this.template;
    if (!template || this.isCustomOrAll || template.isGridMode || !template.isSizeMode) return '';
    return TemplateString.SizeWidthAndHeight.renderWithParams({
      width: template.width,
      height: template.height,
      lengthUnit: template.lengthUnitLabel,
    });
  }

  @computed
  get favoriteState(): State {
    return new State(this.favoriteStateId);
  }

  /** Whether the card draws its star. */
  @computed
  get isFavoriteButtonShown(): boolean {
    return !this.isCustomOrAll && this.favoriteStateId !== StateId.Hidden;
  }

  /** Takes the star of another card of the same template; this card's favourite state stays. */
  construct(card: TemplateCardVM): void {
    this.syncStar(card.favoriteStateId);
  }

  setFavoriteButtonState(stateId: StateId): void {
    runInAction(() => (this.favoriteStateId = stateId));
    this.syncStar(stateId);
  }

  /**
   * After the star has flipped: the card follows it, the lists hear of it, the store follows, and then
   * the owner. A failed write tells the user and puts the star back to what the store holds.
   */
  async onFavoriteButtonAfterPress(): Promise<void> {
    const template = this.template;
    const isActive = this.favoriteButtonVM.state.isActive;
    this.setFavoriteButtonState(isActive ? StateId.Active : StateId.InActive);
    this.announce();
    const writes = favoriteWrites.get(template.id) ?? { latest: 0, stored: null };
    const press = writes.latest + 1;
    favoriteWrites.set(template.id, { ...writes, latest: press });

    const store = LocalDocumentStorage.TemplateFavorites;
    const [result] = isActive
      ? await Promise.all([store.addOrUpdateOne(template), sendMarkTemplateAsFavoriteAnalyticsLog(template)])
      : [await store.deleteOne(template)];

    const current = favoriteWrites.get(template.id)!;
    if (result.error === null) current.stored = isActive;
    if (result.error !== null && current.latest === press) {
      showToast({ type: 'error', description: ErrorString.Generic.value });
      const stored = current.stored ?? !isActive;
      this.setFavoriteButtonState(stored ? StateId.Active : StateId.InActive);
      this.announce();
    }
    if (current.latest === press) favoriteWrites.delete(template.id);
    this.onAfterFavoritePress?.(this);
  }

  private announce(): void {
    FrontendReactionState.templateFavoriteAddOrDelete = new TemplateCardVM(this);
  }

  private syncStar(stateId: StateId): void {
    this.favoriteButtonVM?.setState(isStarActive(stateId) ? States.Active : States.InActive);
  }
}
