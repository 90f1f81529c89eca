/*
 * Builds the card sections from the template catalog and the stored favourites. The favourites are
 * read first; the catalog is then grouped by category, so a starred template gets one card in its
 * category and a separate one among the favourites. The stars show the favourites as they were
 * read: a section follows later presses only once its initializeReactionObserver has been called,
 * which nothing here does.
 */
import { StateId, TemplateCategoryId } from '../../core';
import { TemplateDataModel } from '../../models';
import { LocalDocumentStorage, TemplateCategoriesMap, Templates } from '../../services';
import { TemplateSelectionScreenString } from '../../texts';
import { TemplateCardSectionVM } from './TemplateCardSectionVM';
import { TemplateCardVM } from './TemplateCardVM';

/** The catalog grouped by category: the non-negative ids ascending, then All; each group in catalog order. */
export function templatesPerCategory(
  templates: readonly TemplateDataModel[] = Templates,
): [TemplateCategoryId, TemplateDataModel[]][] {
  const groups = new Map<TemplateCategoryId, TemplateDataModel[]>();
  for (const template of templates) {
    const group = groups.get(template.templateCategoryId) ?? [];
    group.push(template);
    groups.set(template.templateCategoryId, group);
  }
  // A negative id ranks behind the others, so ids -1, 0 and 2 come out as 0, 2, -1. The sort is
  // stable: equal ranks keep the order in which their categories first appear in the catalog.
  const rank = (categoryId: number) => (categoryId < 0 ? Number.MAX_SAFE_INTEGER : categoryId);
  return [...groups.entries()].sort(([a], [b]) => rank(a) - rank(b));
}

export interface TemplateCardSectionsParams {
  /** The stored favourite templates. */
  favorites: readonly TemplateDataModel[];
  onAfterCardPress?: (card: TemplateCardVM) => void;
}

/**
 * The sections of the whole catalog with the favourites in second place: the first category section,
 * the favourites, then the other categories.
 */
export function buildTemplateCardSections({
  favorites,
  onAfterCardPress,
}: TemplateCardSectionsParams): TemplateCardSectionVM[] {
  // Matched by id because the favourites come from the store and need not be the catalog's own
  // objects.
  const favoriteIds = new Set(favorites.map((template) => template.id));
  const favoritesSection = new TemplateCardSectionVM({
    title: TemplateSelectionScreenString.Favorites,
    templateCategoryId: TemplateCategoryId.Favorites,
    templateCardVMs: favorites.map(
      (template) => new TemplateCardVM({ template, favoriteStateId: StateId.Active, onAfterPress: onAfterCardPress }),
    ),
  });
  const [first, ...others] = templatesPerCategory().map(
    ([categoryId, templates]) =>
      new TemplateCardSectionVM({
        title: TemplateCategoriesMap[categoryId],
        templateCategoryId: categoryId,
        templateCardVMs: templates.map(
          (template) =>
            new TemplateCardVM({
              template,
              favoriteStateId: favoriteIds.has(template.id) ? StateId.Active : StateId.InActive,
              onAfterPress: onAfterCardPress,
            }),
        ),
      }),
  );
  // With an empty catalog there is no first category, and the favourites stand alone.
  return first ? [first, favoritesSection, ...others] : [favoritesSection];
}

/** Reads the stored favourites, then builds the sections. */
export async function loadTemplateCardSections(
  params: Omit<TemplateCardSectionsParams, 'favorites'> = {},
): Promise<TemplateCardSectionVM[]> {
  const favorites = await LocalDocumentStorage.TemplateFavorites.getAll(TemplateDataModel);
  return buildTemplateCardSections({ ...params, favorites });
}
