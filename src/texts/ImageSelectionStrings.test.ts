/*
 * Checks the texts for adding images and PDF files: order, presence in every locale, button labels
 * in chosen languages and the filling of placeholders. The label test switches the global
 * language, which is reset after each test; the placeholder tests pass the locale as an argument
 * and leave it alone.
 */
import { LocaleFields, StringGlobalState, unwrapDynamicString } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { ImageSelectionStrings } from './ImageSelectionStrings';

afterEach(() => StringGlobalState.setUserLocale('en'));

const keys = [
  'AddImage',
  'AddImages',
  'AddToTop',
  'AddImageFromTopToBottom',
  'AddAsNewPages',
  'AddImagesToCurrentPoster',
  'SelectAll',
  'Warning',
  'RenderWarning',
  'PhotosNotAdded',
  'PhotosNotReadable',
  'PhotosNotAddedStorageFull',
  'PdfNotReadable',
  'PdfHasNoPages',
  'PdfNotAddedStorageFull',
  'PdfNotAdded',
];

describe('ImageSelectionStrings', () => {
  it('holds its entries in order, each in every locale', () => {
    expect(Object.keys(ImageSelectionStrings)).toEqual(keys);
    // Without the const assertion, 'all' would widen to string and no longer fit the checker's
    // kinds.
    const kinds = Object.fromEntries(keys.map((key) => [key, 'all'] as const));
    expect(findStringTableProblems('ImageSelectionStrings', ImageSelectionStrings, { kinds })).toEqual([]);
  });

  it('keeps the two "Add as new pages" buttons as separate entries of the same English text', () => {
    // Compares identity, so pointing both keys at one shared object fails even though their
    // English texts are equal.
    expect(ImageSelectionStrings.AddImages).not.toBe(ImageSelectionStrings.AddAsNewPages);
    expect(ImageSelectionStrings.AddImages.en).toBe(ImageSelectionStrings.AddAsNewPages.en);
  });

  // The two Spanish rows differ in the verb, "Añadir" against "Agregar", which shows that the
  // regional variants are kept apart.
  it.each([
    ['en', 'Add to page', 'Add to current page', 'Select All'],
    ['de-DE', 'Zur Seite hinzufügen', 'Zur aktuellen Seite hinzufügen', 'Alle auswählen'],
    ['es-ES', 'Añadir a la página', 'Añadir a la página actual', 'Seleccionar todo'],
    ['es-MX', 'Agregar a la página', 'Agregar a la página actual', 'Seleccionar todo'],
    ['ja-JP', 'ページに追加', '現在のページに追加', 'すべて選択'],
  ])('labels the buttons and the select-all row in %s', (tag, addToPage, addToCurrent, selectAll) => {
    StringGlobalState.setUserLocale(tag);
    expect([
      unwrapDynamicString(ImageSelectionStrings.AddImage),
      unwrapDynamicString(ImageSelectionStrings.AddImagesToCurrentPoster),
      ImageSelectionStrings.SelectAll.value,
    ]).toEqual([addToPage, addToCurrent, selectAll]);
  });

  it('fills the page count of the render warning in every locale', () => {
    // Absent fields are skipped, since this test is about filling; the first test covers presence.
    const unfilled = LocaleFields.filter((field) => ImageSelectionStrings.RenderWarning[field] !== undefined).filter(
      (field) => {
        const text = ImageSelectionStrings.RenderWarning.renderWithParams({ renderWarningMinPageCount: 50 }, field);
        return !text.includes('50') || text.includes('${');
      },
    );
    expect(unfilled).toEqual([]);
  });

  // The const assertion keeps the keys as literals, so they can index the table. The params must
  // match the placeholders of each text: count and names for photos, a single name for a PDF.
  it.each([
    ['PhotosNotAddedStorageFull', { count: 2, names: 'a.png, b.png' }],
    ['PhotosNotReadable', { count: 2, names: 'a.png, b.png' }],
    ['PdfNotReadable', { name: 'plan.pdf' }],
    ['PdfHasNoPages', { name: 'plan.pdf' }],
    ['PdfNotAddedStorageFull', { name: 'plan.pdf' }],
    ['PdfNotAdded', { name: 'plan.pdf' }],
  ] as const)('names what was not added in every locale: %s', (key, params) => {
    const values = Object.values(params).map(String);
    const unfilled = LocaleFields.filter((field) => ImageSelectionStrings[key][field] !== undefined).filter((field) => {
      const text = ImageSelectionStrings[key].renderWithParams(params, field);
      // Every value has to show up, so a translation that drops the count or the names is
      // reported. For the photo texts these are "2" and "a.png, b.png".
      return text.includes('${') || !values.every((value) => text.includes(value));
    });
    expect(unfilled).toEqual([]);
  });
});
