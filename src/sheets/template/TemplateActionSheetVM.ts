import { computed, observable, runInAction } from 'mobx';
import { ProjectMode, StateId, States, TemplateCategoryId, type OptionalDynamicString, type State } from '../../core';
import { TemplateDataModel } from '../../models';
import {
  TemplateCategoriesMap,
  TemplateCategoryIdToPaperSizeIdMap,
  Templates,
  isTablet,
  LocalDocumentStorage,
} from '../../services';
import { ProjectStudioScreenString } from '../../texts';
import {
  hideActionSheet,
  copyViewModel,
  HorizontalSelectButtonListVM,
  OptionSheetBaseVM,
  OutlineButtonVM,
  type BaseButtonVM,
  type OptionSheetBaseVMParams,
  type ParamsOf,
} from '../../ui';
import { samplePhoto } from './samplePhoto';
import { TemplateCardVM } from './TemplateCardVM';

/** What a TemplateActionSheetVM is built from. */
export type TemplateActionSheetVMParams = ParamsOf<
  TemplateActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose' | 'title' | 'projectMode'
>;

/** The tabs in their order; the favourites tab shows only while there are favourites. */
export const TemplateTabCategoryIds: readonly TemplateCategoryId[] = Object.freeze([
  TemplateCategoryId.All,
  TemplateCategoryId.Favorites,
  TemplateCategoryId.A4,
  TemplateCategoryId.Letter,
  TemplateCategoryId.Folio,
  TemplateCategoryId.Legal,
]);

function isHeadCategory(categoryId: TemplateCategoryId): boolean {
  return categoryId === TemplateCategoryId.All || categoryId === TemplateCategoryId.Custom;
}

/** A copy of the template filed under the favourites. */
function asFavorite(template: TemplateDataModel): TemplateDataModel {
  const favorite = new TemplateDataModel(template);
  favorite.templateCategoryId = TemplateCategoryId.Favorites;
  return favorite;
}

const catalogOrder = new Map(Templates.map((template, index) => [template.id, index]));

/**
 * The template picker: the catalog by paper in tabs, the user's favourites in a tab of their own, and in
 * create mode the custom-grid and custom-size templates at the head of the list. A press on a card
 * reports a copy of its template and closes the sheet.
 */
export class TemplateActionSheetVM extends OptionSheetBaseVM<TemplateDataModel, TemplateActionSheetVMParams> {
  @observable.ref
  title: OptionalDynamicString = ProjectStudioScreenString.Templates;
  @observable.ref
  template: TemplateDataModel | null = null;
  @observable.ref
  predefinedTemplatesState: State = States.Hidden;
  @observable.shallow
  templateCards: TemplateCardVM[] = [];
  @observable.shallow
  favoriteCards: TemplateCardVM[] = [];
  private readonly tabButtons: BaseButtonVM[] = TemplateTabCategoryIds.map(
    (categoryId) =>
      new OutlineButtonVM({ id: String(categoryId), label: TemplateCategoriesMap[categoryId] ?? String(categoryId) }),
  );
  @observable.ref
  templateCategoryList: HorizontalSelectButtonListVM = new HorizontalSelectButtonListVM({
    list: () => this.visibleTabs,
    selectedId: () => String(this.selectedTemplateCategoryId),
    minToShowItems: 2,
    onAfterSingleSelect: (button) => this.onTabPress(button),
  });
  @observable
  selectedTemplateCategoryId: TemplateCategoryId = TemplateCategoryId.All;
  projectMode: ProjectMode = ProjectMode.Create;

  constructor(params?: TemplateActionSheetVMParams | null) {
    super(params as OptionSheetBaseVMParams<TemplateDataModel>);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  get isEditMode(): boolean {
    return this.projectMode === ProjectMode.Edit;
  }

  /** Two columns where the screen is wide. */
  get flashListColumns(): number {
    return isTablet() ? 2 : 1;
  }

  @computed
  get hasFavorites(): boolean {
    return this.favoriteCards.length > 0;
  }

  @computed
  get visibleTabs(): BaseButtonVM[] {
    return this.tabButtons.filter((button) => button.id !== String(TemplateCategoryId.Favorites) || this.hasFavorites);
  }

  /** The custom-grid and custom-size templates of the selected tab's paper, at the head of the list. */
  @computed
  get customCards(): TemplateCardVM[] {
    const selected = this.selectedTemplateCategoryId;
    const paperSizeId = TemplateCategoryIdToPaperSizeIdMap[selected];
    const categoryId = selected === TemplateCategoryId.All ? TemplateCategoryId.All : TemplateCategoryId.Custom;
    return Templates.filter(
      (template) => template.paperSizeId === paperSizeId && template.templateCategoryId === categoryId,
    ).map((template) => new TemplateCardVM({ template, onAfterPress: this.onAfterTemplateCardPress }));
  }

  /** Shows the sheet and loads the lists; the lists don't depend on the given template. */
  override async open(template?: TemplateDataModel | null): Promise<void> {
    runInAction(() => (this.template = template ?? null));
    samplePhoto.allowRetry();
    super.open();
    this.setState(States.Visible);
    await this.loadTemplates();
  }

  /** Hides the sheet, marks it hidden, then reports the close. */
  override close(): void {
    hideActionSheet(this.actionSheet);
    this.setState(States.Hidden);
    this.onClose();
  }

  override onClose(): void {
    this.onAfterActionSheetClose?.(copyViewModel(this));
  }

  /** The favourites from the store and the catalog with their stars, then the cards of the selected tab. */
  loadTemplates = async (): Promise<void> => {
    const stored = await LocalDocumentStorage.TemplateFavorites.getAll(TemplateDataModel);
    // The store answers in no defined order and keeps no time: the favourites starred here keep their
    // place (newest first), the others follow in catalog order, so a reload doesn't shuffle the tab.
    const shown = new Map(this.favoriteCards.map((card, index) => [card.template.id, index]));
    const rank = (template: TemplateDataModel) => [
      shown.get(template.id) ?? Infinity,
      catalogOrder.get(template.id) ?? Infinity,
    ];
    const favorites = stored
      .filter((template) => typeof template.id === 'string')
      .sort((a, b) => {
        const [shownA, catalogA] = rank(a);
        const [shownB, catalogB] = rank(b);
        return shownA !== shownB ? shownA - shownB : catalogA - catalogB;
      })
      .map(asFavorite);
    const favoriteIds = new Set(favorites.map((template) => template.id));
    runInAction(() => {
      this.favoriteCards = favorites.map((template) => this.cardOf(template, StateId.Active));
      const catalogCards = Templates.map((template) =>
        this.cardOf(template, favoriteIds.has(template.id) ? StateId.Active : StateId.InActive),
      );
      // A favourites tab emptied elsewhere is not shown: the picker falls back to All.
      if (this.selectedTemplateCategoryId === TemplateCategoryId.Favorites && this.favoriteCards.length === 0) {
        this.selectedTemplateCategoryId = TemplateCategoryId.All;
      }
      this.templateCards = this.cardsOfTab(this.selectedTemplateCategoryId, catalogCards);
      this.predefinedTemplatesState = States.Visible;
    });
  };

  onAfterTemplateCardPress = (card: TemplateCardVM): void => {
    const picked = new TemplateDataModel(card.template);
    runInAction(() => (this.template = picked));
    this.report(picked);
    this.close();
  };

  /** After a card's star has been stored: the favourites follow at once, and an unstarring reloads the lists. */
  onAfterFavoritePress = (card: TemplateCardVM): void => {
    const templateId = card.template.id;
    if (card.favoriteState.isActive) {
      if (this.favoriteCards.some((favorite) => favorite.template.id === templateId)) return;
      runInAction(
        () => (this.favoriteCards = [this.cardOf(asFavorite(card.template), StateId.Active), ...this.favoriteCards]),
      );
      return;
    }
    runInAction(() => {
      this.favoriteCards = this.favoriteCards.filter((favorite) => favorite.template.id !== templateId);
      if (this.favoriteCards.length === 0 && this.selectedTemplateCategoryId === TemplateCategoryId.Favorites) {
        this.templateCategoryList.selectedButton = null;
        this.selectedTemplateCategoryId = TemplateCategoryId.All;
      }
    });
    void this.loadTemplates();
  };

  private onTabPress(button: BaseButtonVM): void {
    runInAction(() => {
      this.selectedTemplateCategoryId = Number(button.id) as TemplateCategoryId;
      this.templateCards = [];
    });
    void this.loadTemplates();
  }

  private cardOf(template: TemplateDataModel, favoriteStateId: StateId): TemplateCardVM {
    return new TemplateCardVM({
      template,
      favoriteStateId,
      onAfterPress: this.onAfterTemplateCardPress,
      onAfterFavoritePress: this.onAfterFavoritePress,
    });
  }

  private cardsOfTab(categoryId: TemplateCategoryId, catalogCards: TemplateCardVM[]): TemplateCardVM[] {
    if (categoryId === TemplateCategoryId.All) {
      return catalogCards.filter((card) => !isHeadCategory(card.template.templateCategoryId));
    }
    if (categoryId === TemplateCategoryId.Favorites) {
      return this.favoriteCards.filter((card) => card.favoriteState.isActive);
    }
    return catalogCards.filter((card) => card.template.templateCategoryId === categoryId);
  }
}
