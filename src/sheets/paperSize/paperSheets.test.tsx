/*
 * Drives the view models of the two paper sheets without rendering anything: presses are direct
 * calls to `onButtonPress`, `onPress` or `onItemPress`, and fake handles record when a sheet is
 * shown or hidden. The custom-paper cases follow a paper from the form into a memory document
 * store and back through a second view model. Saving and deleting run on after the press returns,
 * so those cases call `settle` before they look at the store or the lists. The orientation cases
 * check the preview size and the width and height that are reported.
 */
import { runInAction } from 'mobx';
import { LengthUnitId, PaperSizeId, PaperSizeTypeId, StateId } from '../../core';
import { PaperDataModel } from '../../models';
import { findCatalogPaper, Papers, AppToast } from '../../services';
import { installMemoryDocumentStore, type MemoryDocumentStore } from '../../test-utils/memoryDocumentStore';
import type { ActionSheetHandle } from '../../ui';
import { PaperSizeActionSheetVM } from './PaperSizeActionSheetVM';
import { PaperSizeAndOrientationActionSheetVM } from './PaperSizeAndOrientationActionSheetVM';

let store: MemoryDocumentStore;
beforeEach(() => {
  // These three stay real because `settle` waits on `setImmediate`; with it faked, nothing would
  // fire the callback and the case would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  store = installMemoryDocumentStore();
});
afterEach(() => {
  store.dispose();
  jest.useRealTimers();
});

/**
 * Cases that turn a paper themselves wrap this result in a new `PaperDataModel` first, so that the
 * catalog entry keeps its own width and height for the cases that follow.
 */
const paper = (paperSizeId: PaperSizeId) => findCatalogPaper(paperSizeId)!;
const round2 = ({ width, height }: { width: number; height: number }) => [
  Math.round(width * 100) / 100,
  Math.round(height * 100) / 100,
];

/**
 * Lets pending promise chains finish. Each round waits for one real event-loop turn, and twenty
 * rounds leave room for a save made of several awaited steps. It does not advance the fake timers.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Builds a sheet whose own handle and those of its add and edit sheets write to one shared list,
 * so a case can check the order across the three, such as 'show sheet', 'show add', 'hide add'.
 * Papers passed to `onAfterValueChange` are collected separately in `reported`.
 */
function paperSheet() {
  const heard: string[] = [];
  const reported: PaperDataModel[] = [];
  const sheet = new PaperSizeActionSheetVM({ onAfterValueChange: (value) => reported.push(value) });
  const widget = (name: string): ActionSheetHandle => ({
    show: () => heard.push(`show ${name}`),
    hide: () => heard.push(`hide ${name}`),
  });
  sheet.actionSheet.current = widget('sheet');
  sheet.addPaperSizeActionSheet.actionSheet.current = widget('add');
  sheet.editPaperSizeActionSheet.actionSheet.current = widget('edit');
  return { sheet, heard, reported };
}

function fillForm(sheet: PaperSizeActionSheetVM, name: string, width: string, height: string) {
  sheet.nameTextInput.onChangeText(name);
  sheet.widthTextInput.onChangeText(width);
  sheet.heightTextInput.onChangeText(height);
}

const pressButton = (button: { onButtonPress: () => void }) => button.onButtonPress();
const storedPapers = async () => store.list('LocalDocumentStorage/Papers');
const readPaper = async (id: string) => JSON.parse((await store.read(`LocalDocumentStorage/Papers/${id}.json`))!);

describe('the paper sheet', () => {
  // The store is empty here, hence 0 custom papers. ISO, ANSI and Photo add up to 8 + 6 + 7 = 21,
  // one short of the 22 under All, so a catalog paper can belong to none of these three tabs.
  it.each([
    [PaperSizeTypeId.All, 22],
    [PaperSizeTypeId.Iso, 8],
    [PaperSizeTypeId.Ansi, 6],
    [PaperSizeTypeId.Photo, 7],
    [PaperSizeTypeId.Custom, 0],
  ])('lists every catalog paper of family %s, "A1+" and "A3+ (Super B)" included', async (tabId, count) => {
    const { sheet } = paperSheet();
    await sheet.open(new PaperDataModel(paper(PaperSizeId.A4)));
    sheet.tabs.selectionList.find((button) => button.id === String(tabId))!.onButtonPress();
    expect(sheet.items).toHaveLength(count);
    if (tabId === PaperSizeTypeId.Iso) {
      expect(sheet.items.map((card) => card.sizeLabel)).toEqual(expect.arrayContaining(['A1+', 'A3+ (Super B)']));
    }
  });

  it('marks the current paper by id, labels the cards, and reports a copy of a pick', async () => {
    const { sheet, heard, reported } = paperSheet();
    await sheet.open(new PaperDataModel(paper(PaperSizeId.Letter)));
    const selected = sheet.items.filter((card) => card.state.stateId === StateId.Selected);
    expect(selected.map((card) => [card.sizeLabel, card.dimensionLabel])).toEqual([['Letter', '8.50 x 11 inch']]);
    sheet.items.find((card) => card.sizeLabel === 'A4')!.onPress();
    // The id must match while the object must differ, so an owner that changes the reported paper
    // does not change the catalog.
    expect(reported.map((value) => [value.id, value !== paper(PaperSizeId.A4)])).toEqual([
      [paper(PaperSizeId.A4).id, true],
    ]);
    expect(heard).toEqual(['show sheet', 'hide sheet']);
    await sheet.open(null);
    expect(sheet.items.some((card) => card.state.isSelected)).toBe(false);
  });

  it('adds, edits and deletes a custom paper in the store, each surviving a reload', async () => {
    const { sheet, heard, reported } = paperSheet();
    await sheet.open(null);
    expect(sheet.addPaperSizeButton.isDisabled).toBe(true);
    pressButton(sheet.addPaperSize);
    // The name is cleaned before it is stored: the outer spaces, parentheses, slash and plus go,
    // but the spaces on both sides of the slash stay, which leaves two in a row in 'Poster big
    // 2'.
    fillForm(sheet, ' Poster (big) / 2+ ', '20', '30');
    expect(sheet.addPaperSizeButton.isDisabled).toBe(false);
    pressButton(sheet.addPaperSizeButton);
    await settle();
    const [file] = await storedPapers();
    const id = file.replace('.json', '');
    const stored = await readPaper(id);
    // Comparing arrays pins the order of the keys in the file as well as their names.
    expect(Object.keys(stored)).toEqual([
      'id',
      'name',
      'width',
      'height',
      'paperSizeId',
      'lengthUnitId',
      'paperSizeTypeId',
      'createdTimestamp',
      'updatedTimestamp',
      'visibilityId',
    ]);
    // The ids are given as plain numbers because that is how they lie in saved files; renumbering
    // an enum member would make this fail, where a check by enum name would still pass.
    expect(stored).toMatchObject({
      name: 'Poster big  2',
      width: 20,
      height: 30,
      paperSizeId: 23,
      lengthUnitId: 3,
      paperSizeTypeId: 5,
      visibilityId: 2,
    });
    expect(heard).toEqual(['show sheet', 'show add', 'hide add']);
    // Adding empties the form for the next paper and does not count as a pick, so nothing is
    // reported.
    expect([sheet.nameTextInput.value, sheet.widthTextInput.value, reported]).toEqual(['', null, []]);

    // A second view model over the same store starts with no papers of its own, so the card below
    // shows that the paper was read back.
    const reloaded = paperSheet().sheet;
    await reloaded.open(null);
    reloaded.tabs.selectionList.find((button) => button.id === String(PaperSizeTypeId.Custom))!.onButtonPress();
    expect(reloaded.items.map((card) => card.sizeLabel)).toEqual(['Poster big  2']);

    reloaded.items[0].editPaperSizeSvgButton.onButtonPress();
    expect([reloaded.nameTextInput.value, reloaded.widthTextInput.value, reloaded.lengthUnitId]).toEqual([
      'Poster big  2',
      20,
      LengthUnitId.Inch,
    ]);
    // Option 1 is the centimeter. Changing the unit keeps the typed numbers instead of converting
    // them, which is why the untouched height is still 30 in the file below.
    pressButton(reloaded.lengthUnitOptions.selectionList[1]);
    reloaded.widthTextInput.onChangeText('50');
    const saved: PaperDataModel[] = [];
    // The callback is replaced after construction, so the sheet has to look it up when it reports
    // rather than keep the first one.
    reloaded.onAfterValueChange = (value) => saved.push(value);
    pressButton(reloaded.editPaperSizeButton);
    await settle();
    // Nothing advances the fake clock between adding and editing, so both timestamps can be
    // compared for equality.
    expect(await readPaper(id)).toMatchObject({
      id,
      width: 50,
      height: 30,
      lengthUnitId: LengthUnitId.Centimeter,
      createdTimestamp: stored.createdTimestamp,
      updatedTimestamp: stored.updatedTimestamp,
    });
    // Unlike adding, saving an edit reports the paper and makes it the current one.
    expect(saved.map((value) => [value.id, value.width])).toEqual([[id, 50]]);
    expect(reloaded.paper?.id).toBe(id);

    reloaded.items[0].editPaperSizeSvgButton.onButtonPress();
    // Entry 1 of the edit sheet's list deletes the paper being edited.
    pressButton(reloaded.editPaperSizeActionSheet.list[1]!);
    await settle();
    expect(await storedPapers()).toEqual([]);
    expect(reloaded.items).toEqual([]);
    // The current paper stays, also when it was the deleted one.
    expect(reloaded.paper?.id).toBe(id);
  });

  it('holds both sizes to a new unit at once, and keeps Add disabled out of range', async () => {
    const { sheet } = paperSheet();
    await sheet.open(null);
    pressButton(sheet.lengthUnitOptions.selectionList[2]);
    fillForm(sheet, 'Wide', '1200', '900');
    // The `&&` yields `maxSize` only when the field has a label, so this one line checks both.
    expect(sheet.widthTextInput.annotationLabel && sheet.maxSize).toBe(1500);
    // Back to inches, where the maximum is 60. The numbers are clamped, not converted: 1200 and
    // 900 both become 60, while 900 mm converted would be about 35. Both are then in range, so Add
    // stays enabled.
    pressButton(sheet.lengthUnitOptions.selectionList[0]);
    expect([sheet.widthTextInput.value, sheet.heightTextInput.value, sheet.addPaperSizeButton.isDisabled]).toEqual([
      60,
      60,
      false,
    ]);
    // Setting the value directly leaves 75 standing above the maximum of 60, and `validateSizes`
    // is then called by hand to disable Add. The press that follows must do nothing even though it
    // reaches the button's handler.
    runInAction(() => (sheet.widthTextInput.value = 75));
    sheet.validateSizes();
    expect(sheet.addPaperSizeButton.isDisabled).toBe(true);
    pressButton(sheet.addPaperSizeButton);
    await settle();
    expect(await storedPapers()).toEqual([]);
  });

  it('shows an error and no card when the store cannot take the paper, and keeps a paper it cannot delete', async () => {
    const { sheet, heard } = paperSheet();
    await sheet.open(null);
    fillForm(sheet, 'Lost', '10', '10');
    store.breakOperation('writeText');
    pressButton(sheet.addPaperSizeButton);
    await settle();
    expect(AppToast.current).toMatchObject({ type: 'error', description: 'Something went wrong. Please try again.' });
    // After a failed write there is no 'hide add', so the add form is not closed on the user.
    expect([sheet.customPapers, await storedPapers(), heard]).toEqual([[], [], ['show sheet']]);

    store.heal();
    // The form is not filled in again: the name and sizes survived the failure, and a second press
    // is enough.
    pressButton(sheet.addPaperSizeButton);
    await settle();
    expect(sheet.customPapers).toHaveLength(1);
    store.breakOperation('delete');
    sheet.items.find((card) => card.paper?.isCustom)!.editPaperSizeSvgButton.onButtonPress();
    pressButton(sheet.editPaperSizeActionSheet.list[1]!);
    await settle();
    expect([sheet.customPapers.length, (await storedPapers()).length]).toEqual([1, 1]);

    // The failed delete leaves the paper selected for editing, so the form can be used again
    // without reopening it. The width must still be 10 afterwards, which means the listed paper is
    // not changed before the write succeeds.
    store.breakOperation('writeText');
    sheet.widthTextInput.onChangeText('12');
    const saved: PaperDataModel[] = [];
    sheet.onAfterValueChange = (value) => saved.push(value);
    pressButton(sheet.editPaperSizeButton);
    await settle();
    expect([saved, sheet.customPapers[0].width]).toEqual([[], 10]);
  });
});

describe('the paper and orientation sheet', () => {
  function orientationSheet() {
    const reported: PaperDataModel[] = [];
    const sheet = new PaperSizeAndOrientationActionSheetVM({ onAfterValueChange: (value) => reported.push(value) });
    return { sheet, reported };
  }

  // The rows are built while Jest collects the tests, before `beforeEach` runs, so they use the
  // catalog and new models but not the store. The smaller factor decides the size: for 2 by 10 it
  // is 150 / 10 = 15 rather than 100 / 2 = 50, giving 30 by 150.
  it.each([
    ['Letter', paper(PaperSizeId.Letter), [100, 129.41]],
    ['Letter on its side', new PaperDataModel(paper(PaperSizeId.Letter)).switchToLandscape(), [100, 77.27]],
    ['A4', paper(PaperSizeId.A4), [100, 141.43]],
    ['a square', new PaperDataModel({ width: 5, height: 5 }), [100, 100]],
    ['2 by 10', new PaperDataModel({ width: 2, height: 10 }), [30, 150]],
  ])('previews %s fitted into 100 by 150', (_name, given, size) => {
    const { sheet } = orientationSheet();
    sheet.open(given);
    expect(round2(sheet.paperThumbnail)).toEqual(size);
  });

  it('opens on a copy, turns it without touching the catalog, and reports every press', () => {
    const { sheet, reported } = orientationSheet();
    sheet.open(null);
    expect(sheet.paper).toBeNull();
    const letter = paper(PaperSizeId.Letter);
    sheet.open(letter);
    expect([sheet.paperSizeButton.label, sheet.paperSizeActionSheet.paper]).toEqual([expect.any(Function), letter]);
    // Pressing landscape twice does not turn the paper back: 8.5 by 11 becomes 11 by 8.5 and stays
    // so. The second press still reports, with a new object.
    pressButton(sheet.landscapeButton);
    pressButton(sheet.landscapeButton);
    expect(reported.map((value) => [value.width, value.height])).toEqual([
      [11, 8.5],
      [11, 8.5],
    ]);
    expect([letter.width, letter.height, reported[0] !== reported[1]]).toEqual([8.5, 11, true]);
    expect([sheet.isLandscape, sheet.isPortrait]).toEqual([true, false]);
  });

  it('gives a picked paper the orientation of the current one', () => {
    const { sheet, reported } = orientationSheet();
    sheet.open(new PaperDataModel(paper(PaperSizeId.Letter)).switchToLandscape());
    // A4 is 210 by 297 in the catalog but is picked while the current paper lies on its side, so
    // it arrives as 297 by 210. Ledger is 17 wide in the catalog and is picked after the portrait
    // press, so it is turned the other way, to 11 by 17.
    sheet.paperSizeActionSheet.onItemPress(paper(PaperSizeId.A4));
    pressButton(sheet.portraitButton);
    sheet.paperSizeActionSheet.onItemPress(paper(PaperSizeId.Ledger));
    expect(reported.map((value) => [value.paperSizeId, value.width, value.height])).toEqual([
      [PaperSizeId.A4, 297, 210],
      [PaperSizeId.A4, 210, 297],
      [PaperSizeId.Ledger, 11, 17],
    ]);
    // The inner sheet, the outer sheet and the last report hold the same object, so the card
    // marked in the inner sheet matches the paper shown outside.
    expect(sheet.paperSizeActionSheet.paper).toBe(sheet.paper);
    expect(reported[2]).toBe(sheet.paper);
    expect(Papers.find((entry) => entry.paperSizeId === PaperSizeId.Ledger)!.width).toBe(17);
  });
});
