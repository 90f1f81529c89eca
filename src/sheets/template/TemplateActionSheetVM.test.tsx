/*
 * Tests TemplateActionSheetVM without rendering it, against the catalog, an in-memory document
 * store and a scripted platform. Each test builds a sheet with picker(), opens it and then drives
 * it as a user would, through tab buttons, stars and card presses. The sheet starts some loads
 * without returning their promise, so the helpers that press a tab or a star also wait for the
 * event loop to turn. The callbacks and a hand-made widget handle write into plain arrays, from
 * which the tests read what was reported and in what order.
 */
import { ProjectMode, TemplateCategoryId } from '../../core';
import { TemplateDataModel } from '../../models';
import { Templates, LocalDocumentStorage } from '../../services';
import { installScriptedPlatform, uninstallScriptedPlatform } from '../../test-utils/installScriptedPlatform';
import { installMemoryDocumentStore, type MemoryDocumentStore } from '../../test-utils/memoryDocumentStore';
import type { ActionSheetHandle } from '../../ui';
import { TemplateActionSheetVM } from './TemplateActionSheetVM';
import type { TemplateCardVM } from './TemplateCardVM';

let store: MemoryDocumentStore;

beforeEach(() => {
  // setImmediate has to stay real because settle() waits on it; with a faked one its promise would
  // stay pending and the test would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  store = installMemoryDocumentStore();
  installScriptedPlatform();
});

afterEach(() => {
  store.dispose();
  uninstallScriptedPlatform();
  jest.useRealTimers();
});

const tabIds = (sheet: TemplateActionSheetVM) => sheet.templateCategoryList.selectionList.map((button) => button.id);
const ofCategory = (categoryId: TemplateCategoryId) => Templates.filter((t) => t.templateCategoryId === categoryId);

function picker(projectMode = ProjectMode.Create) {
  // The widget and the close callback write to the same array, so its order shows that the widget
  // is hidden before the close is reported.
  const heard: string[] = [];
  const picked: TemplateDataModel[] = [];
  const sheet = new TemplateActionSheetVM({
    projectMode,
    onAfterValueChange: (template) => picked.push(template),
    onAfterActionSheetClose: (copy) => heard.push(`close ${copy.state.stateId}`),
  });
  const widget: ActionSheetHandle = { show: () => heard.push('show'), hide: () => heard.push('hide') };
  // No component is mounted to fill the reference, so the handle is set by hand before open() or
  // close() needs it.
  sheet.actionSheet.current = widget;
  return { sheet, heard, picked };
}

/** Waits until the loads the picker started without waiting have finished. */
async function settle(): Promise<void> {
  // The sheet gives no promise to wait for here, so this lets a fixed 200 turns of the event loop
  // pass instead of checking that a load has ended.
  for (let round = 0; round < 200; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function pressTab(sheet: TemplateActionSheetVM, categoryId: TemplateCategoryId): Promise<void> {
  // Button ids are strings, hence the String() around the category. The tab must be visible:
  // pressing Favorites while there are no favourites finds no button and throws.
  sheet.templateCategoryList.selectionList.find((button) => button.id === String(categoryId))!.onButtonPress();
  await settle();
}

async function pressStar(sheet: TemplateActionSheetVM, card: TemplateCardVM): Promise<void> {
  card.favoriteButtonVM.onButtonPress();
  await settle();
}

describe('the template picker', () => {
  it('lists 351 cards under All and 81 under each paper, headed in create mode by its custom cards', async () => {
    const { sheet, heard } = picker();
    await sheet.open(Templates[40]);
    expect([heard, sheet.state.isVisible, sheet.predefinedTemplatesState.isVisible]).toEqual([['show'], true, true]);
    // Id 2, the Favorites tab, is missing because the store starts without favourites.
    expect(tabIds(sheet)).toEqual(['-1', '9', '10', '11', '12']);
    // The templates filed under All or Custom are not counted here; they reach the screen through
    // customCards instead.
    expect(sheet.templateCards).toHaveLength(351);
    expect(sheet.customCards.map((card) => card.label)).toEqual(['Custom Grid', 'Custom Size']);
    for (const [categoryId, head] of [
      [TemplateCategoryId.A4, 'A4'],
      [TemplateCategoryId.Letter, 'Letter'],
      [TemplateCategoryId.Folio, 'Folio'],
      [TemplateCategoryId.Legal, 'Legal'],
    ] as const) {
      // A tab press empties templateCards before it reloads, so reading them without the wait
      // would give an empty list.
      await pressTab(sheet, categoryId);
      expect(sheet.templateCards.map((card) => card.template.id)).toEqual(ofCategory(categoryId).map((t) => t.id));
      expect(sheet.customCards.map((card) => card.label)).toEqual([`Custom Grid | ${head}`, `Custom Size | ${head}`]);
    }
    // The loop leaves Legal selected, so this counts the last paper; the others were compared with
    // the catalog id by id.
    expect(sheet.templateCards).toHaveLength(81);
  });

  it('keeps the custom templates out of edit mode', async () => {
    const { sheet } = picker(ProjectMode.Edit);
    await sheet.open();
    expect(sheet.isEditMode).toBe(true);
    // This covers templateCards only. The custom cards are a separate list, which the sheet
    // component leaves out in edit mode.
    expect(sheet.templateCards.some((card) => card.isCustomOrAll)).toBe(false);
  });

  it('shows the Favorites tab with the first star and falls back to All when the last one goes', async () => {
    const { sheet } = picker();
    await sheet.open();
    const first = sheet.templateCards[30];
    const second = sheet.templateCards[31];
    await pressStar(sheet, first);
    expect(tabIds(sheet)).toEqual(['-1', '2', '9', '10', '11', '12']);
    await pressStar(sheet, second);
    // A new star is put in front of the earlier ones, so the second card leads although it follows
    // the first in the catalog.
    expect(sheet.favoriteCards.map((card) => card.template.id)).toEqual([second.template.id, first.template.id]);

    await pressTab(sheet, TemplateCategoryId.Favorites);
    // Newest first, also after the reload.
    expect(sheet.templateCards.map((card) => card.template.id)).toEqual([second.template.id, first.template.id]);
    // Favourites are copies refiled under the Favorites category, so they no longer carry the
    // paper category of their catalog template.
    expect(sheet.templateCards.every((card) => card.template.templateCategoryId === TemplateCategoryId.Favorites)).toBe(
      true,
    );
    expect(sheet.customCards).toEqual([]);

    // Removing one of two stars keeps the Favorites tab selected, and the reload leaves one card
    // in it.
    await pressStar(sheet, sheet.templateCards[0]);
    expect(sheet.templateCards).toHaveLength(1);
    // With the last star gone the selection moves to All before the reload starts, so that reload
    // fills the list from the catalog.
    await pressStar(sheet, sheet.templateCards[0]);
    expect([sheet.selectedTemplateCategoryId, tabIds(sheet)]).toEqual([
      TemplateCategoryId.All,
      ['-1', '9', '10', '11', '12'],
    ]);
    expect(sheet.templateCards).toHaveLength(351);
    expect(sheet.templateCards.every((card) => card.favoriteState.isInActive)).toBe(true);
  });

  it('opens on All when its favourites were emptied elsewhere', async () => {
    const { sheet } = picker();
    const favorite = ofCategory(TemplateCategoryId.Letter)[0];
    // Written straight to the store, past the sheet, so only the load in open() can bring it in.
    await LocalDocumentStorage.TemplateFavorites.addOrUpdateOne(favorite);
    await sheet.open();
    await pressTab(sheet, TemplateCategoryId.Favorites);
    expect(sheet.templateCards).toHaveLength(1);
    await LocalDocumentStorage.TemplateFavorites.deleteOne(favorite);
    // The same sheet is opened again with Favorites still selected, so the fallback has to come
    // from the load itself and not from a star press.
    await sheet.open();
    expect([sheet.selectedTemplateCategoryId, sheet.templateCards.length]).toEqual([TemplateCategoryId.All, 351]);
  });

  it('reports a copy of the picked template, a favourite with its category, and closes hidden', async () => {
    const { sheet, heard, picked } = picker();
    await LocalDocumentStorage.TemplateFavorites.addOrUpdateOne(ofCategory(TemplateCategoryId.A4)[5]);
    await sheet.open();
    await pressTab(sheet, TemplateCategoryId.Favorites);
    const card = sheet.templateCards[0];
    // The press reports, hides and closes synchronously, so nothing has to be awaited before the
    // checks.
    card.onCardPress();
    expect(picked[0]).toBeInstanceOf(TemplateDataModel);
    expect(picked[0]).not.toBe(card.template);
    expect(picked[0].toLocalStorageDocument()).toEqual(card.template.toLocalStorageDocument());
    expect(picked[0].templateCategoryId).toBe(TemplateCategoryId.Favorites);
    expect([sheet.template, sheet.state.isHidden]).toEqual([picked[0], true]);
    expect(heard).toEqual(['show', 'hide', `close ${sheet.state.stateId}`]);
    // The widget's own close notice reports again and leaves the state as it is.
    sheet.onClose();
    expect([heard.length, sheet.state.isHidden]).toEqual([4, true]);
  });

  it('brings the default margin with a catalog template', async () => {
    const { sheet, picked } = picker();
    await sheet.open();
    // Index 1 is Custom Size under All, in the order the first test checks.
    sheet.customCards[1].onCardPress();
    expect(picked[0].margin.marginTop).toBe(0.5);
    expect(picked[0].label).toBe('Custom Size');
  });
});
