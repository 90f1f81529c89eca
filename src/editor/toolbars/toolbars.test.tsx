/*
 * Drives the canvas, text and image toolbars of a poster's footer and checks what reaches the
 * template or the selected item. Each test builds a poster, presses toolbar buttons, then plays
 * the user by calling report or close on a RecordingSheet. Values go to a sheet through open and
 * come back through the callbacks in its params. Saving is observed as growth of the shared
 * ProjectState.autoSaveTracker under fake timers, so the timers, the cleaned ProjectState and the
 * sheet provider are set up before a poster is built.
 */
import { LengthUnitId, MediaTypeId, PaperSizeId, PredefinedSizeTypeId, ProjectMode, States } from '../../core';
import { FontDataModel, FontFamilyDataModel, PaperDataModel, TemplateDataModel } from '../../models';
import { Fonts, Papers } from '../../services/catalogs';
import { AppToast } from '../../services/device';
import { PosterCanvasVM } from '../canvas';
import { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';
import type * as Support from '../../test-utils/editorTestSupport';
import { installEditorSheets, type EditorSheetKind, type EditorSheetProvider } from './editorSheets';

// Jest hoists this call above the imports, so the factory cannot use an imported binding. It loads
// the helper with requireActual instead, and Support is imported as a type only, which leaves no
// import at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

/** A sheet as the toolbars see one: it records what it was opened with and reports on demand. */
class RecordingSheet {
  /**
   * One entry per open call, in order. Tests compare the whole array, so an extra opening fails
   * them as well as a wrong value.
   */
  opened: unknown[] = [];
  /** What the paper sheet was told to show in place of a paper the toolbar refused. */
  shown: unknown[] = [];
  /**
   * The params object is kept as received, so a test can read its settings or call its functions,
   * such as getTemplate and options, long after the sheet was made.
   */
  constructor(
    readonly kind: EditorSheetKind,
    readonly params: Record<string, any>,
  ) {}
  open(value?: unknown): void {
    this.opened.push(value);
  }
  /**
   * Kept apart from open so that putting a paper back on display does not count as opening the
   * sheet.
   */
  showPaper(value?: unknown): void {
    this.shown.push(value);
  }
  /**
   * Runs the toolbar's handler synchronously, so its effect can be checked on the next line. A
   * sheet made without onAfterValueChange ignores the call.
   */
  report(value: unknown): void {
    this.params.onAfterValueChange?.(value);
  }
  close(): void {
    this.params.onAfterActionSheetClose?.(this);
  }
}

/**
 * The provider below is built from this list and then cast, so the type checker does not notice a
 * kind left out here. A new sheet kind has to be added by hand.
 */
const kinds: EditorSheetKind[] = [
  'templateActionSheet',
  'posterSizeActionSheet',
  'paperSizeAndOrientationActionSheet',
  'editTextActionSheet',
  'fontActionSheet',
  'textFormatActionSheet',
  'sizeActionSheet',
  'colorActionSheet',
  'multiOptionsActionSheet',
];
/**
 * Each make call creates a separate RecordingSheet, so toolbars of different posters share no
 * recorded values. View renders nothing because these tests work on the models alone.
 */
const provider = Object.fromEntries(
  kinds.map((kind) => [kind, { make: (params: object) => new RecordingSheet(kind, params), View: () => null }]),
) as EditorSheetProvider;

const letter = Papers.find((paper) => paper.paperSizeId === PaperSizeId.Letter)!;
/**
 * Takes columns before rows, while the button label puts rows first: letterGrid(3, 2) reads as
 * 2x3. The fixed id lets a test tell a rebuilt template, which gets another id, from the one it
 * started with.
 */
const letterGrid = (columns: number, rows: number) =>
  new TemplateDataModel({
    id: 'catalog-grid',
    horizontalCount: columns,
    verticalCount: rows,
    paper: new PaperDataModel(letter),
    paperSizeId: PaperSizeId.Letter,
    paperWidth: 8.5,
    paperHeight: 11,
    paperLengthUnitId: LengthUnitId.Inch,
  });
/**
 * States a width and height of 24 by 36 inches and no counts, which makes it a poster of a true
 * size, where the pages needed depend on the paper.
 */
const sizeTemplate = () =>
  new TemplateDataModel({
    id: 'catalog-size',
    width: 24,
    height: 36,
    lengthUnitId: LengthUnitId.Inch,
    paper: new PaperDataModel(letter),
    paperSizeId: PaperSizeId.Letter,
    paperWidth: 8.5,
    paperHeight: 11,
    paperLengthUnitId: LengthUnitId.Inch,
  });

/**
 * Sixteen matrix values in row order: scale at indexes 0 and 5, x at 3, y at 7. For example,
 * placed(10, 20, 1.5) starts 1.5, 0, 0, 10, 0, 1.5, 0, 20. The third axis stays unscaled.
 */
const placed = (x: number, y: number, scale = 1) => [scale, 0, 0, x, 0, scale, 0, y, 0, 0, 1, 0, 0, 0, 0, 1];

/**
 * The default template is evaluated on each call, so no two posters share one. The container gets
 * its size here because the tests compare the page's fitted width and height.
 */
function poster(template: TemplateDataModel = letterGrid(3, 2), mediaItems: CanvasMediaVM[] = []) {
  const made = new PosterCanvasVM({ id: 'poster', template, mediaItems });
  made.setCanvasContainerDimension({ width: 390, height: 700 });
  return made;
}

const footerOf = (page: PosterCanvasVM) => page.posterPageFooter!;
/**
 * Only a cast, with no check at run time: a null sheet passes through and fails at the first
 * property read.
 */
const sheet = (model: unknown) => model as RecordingSheet;

/**
 * Returns the growth of the tracker, not its total, so earlier saves do not count. Advancing 600
 * ms also fires every other fake timer due in that time, so call it after the checks that depend
 * on pending timers.
 */
function ticksAfterDebounce(): number {
  const before = ProjectState.autoSaveTracker.length;
  jest.advanceTimersByTime(600);
  return ProjectState.autoSaveTracker.length - before;
}

// Fake timers come first so that a debounce started while a poster is built or changed already
// runs on the fake clock. ProjectState is shared by the tests and has to be cleaned between them.
beforeEach(() => {
  jest.useFakeTimers();
  ProjectState.cleanUp();
  installEditorSheets(provider);
});

afterEach(() => {
  jest.useRealTimers();
  installEditorSheets({});
});

describe('the canvas toolbar', () => {
  it('shows templates, poster size and paper only, and keeps one button active until its sheet closes', () => {
    const page = poster();
    const toolbar = footerOf(page).editCanvasToolbar;
    expect(toolbar.actionButtons.map((button) => button.label)).toHaveLength(3);
    expect(toolbar.actionButtons).toEqual([toolbar.templateButton, toolbar.posterSizeButton, toolbar.paperButton]);
    // The params can be read before any press, so this setting does not depend on the sheet having
    // been opened.
    expect(sheet(toolbar.templateActionSheet).params.projectMode).toBe(ProjectMode.Edit);

    toolbar.templateButton.onButtonPress();
    expect(toolbar.templateButton.state.isActive).toBe(true);
    expect(sheet(toolbar.templateActionSheet).opened).toEqual([page.template]);
    toolbar.paperButton.onButtonPress();
    // Pressing paper while templates is active moves the active state over; two buttons are not
    // active together.
    expect(toolbar.actionButtons.map((button) => button.state.isActive)).toEqual([false, false, true]);
    // A press on the active button leaves it active.
    toolbar.paperButton.onButtonPress();
    expect(toolbar.paperButton.state.isActive).toBe(true);
    sheet(toolbar.paperSizeAndOrientationActionSheet).close();
    expect(toolbar.actionButtons.every((button) => button.state.isInActive)).toBe(true);
  });

  it('hands a picked template to the poster unchanged', () => {
    const page = poster();
    const toolbar = footerOf(page).editCanvasToolbar;
    const picked = letterGrid(2, 2);
    sheet(toolbar.templateActionSheet).report(picked);
    // Identity, not equality: the toolbar must pass on the picked object itself, without
    // rebuilding it as it does for a size or paper change.
    expect(page.template).toBe(picked);
    expect(ticksAfterDebounce()).toBe(1);
  });

  it.each([
    ['a grid of 3 columns and 2 rows', letterGrid(3, 2), 'Poster 2x3'],
    ['a poster of a true size', sizeTemplate(), 'Poster'],
  ])('labels the poster-size button for %s', (_, template, label) => {
    const toolbar = footerOf(poster(template)).editCanvasToolbar;
    // This label is a function, so it is worked out at each call and follows later template
    // changes. The cast is needed because the label's type is not just a function.
    expect((toolbar.posterSizeButton.label as () => string)()).toBe(label);
  });

  it('opens the poster-size sheet with the template and rebuilds the template at each report, live', () => {
    const page = poster();
    const toolbar = footerOf(page).editCanvasToolbar;
    toolbar.posterSizeButton.onButtonPress();
    const sizeSheet = sheet(toolbar.posterSizeActionSheet);
    expect(sizeSheet.opened).toEqual([
      {
        paperCountHorizontally: 3,
        paperCountVertically: 2,
        width: page.template.width,
        height: page.template.height,
        lengthUnitId: page.template.lengthUnitId,
        templateId: 'catalog-grid',
      },
    ]);
    expect(sizeSheet.params.getTemplate()).toBe(page.template);
    const before = page.template;
    const sizeBefore = { width: page.width, height: page.height };
    // Reports are applied while the sheet is still open. Going from 3 to 4 columns with 2 rows
    // gives a new template id, another fitted size and the label 2x4.
    sizeSheet.report({ paperCountHorizontally: 4, paperCountVertically: 2 });
    expect(page.template.countHorizontal).toBe(4);
    expect(page.template.id).not.toBe(before.id);
    expect({ width: page.width, height: page.height }).not.toEqual(sizeBefore);
    expect((toolbar.posterSizeButton.label as () => string)()).toBe('Poster 2x4');
    const first = page.template;
    // A report with a width and height instead of counts turns the grid poster into one of a true
    // size, again under a new id.
    sizeSheet.report({ width: 30, height: 40, lengthUnitId: LengthUnitId.Inch, templateId: '' });
    expect(page.isSizeMode).toBe(true);
    expect(page.template.id).not.toBe(first.id);
    sizeSheet.close();
    expect(toolbar.posterSizeButton.state.isInActive).toBe(true);
  });

  it('leaves the template as it was when the poster-size sheet closes without a change', () => {
    const page = poster();
    const toolbar = footerOf(page).editCanvasToolbar;
    const before = page.template;
    toolbar.posterSizeButton.onButtonPress();
    sheet(toolbar.posterSizeActionSheet).close();
    // Closing is not a change: a rebuild on close would replace the template object and its
    // catalog id, and both are checked.
    expect(page.template).toBe(before);
    expect(page.template.id).toBe('catalog-grid');
  });

  it('turns the paper to landscape on a grid of 2 rows and 3 columns, keeping the grid and refitting', () => {
    const page = poster(letterGrid(3, 2));
    const toolbar = footerOf(page).editCanvasToolbar;
    const size = { width: page.width, height: page.height };
    toolbar.paperButton.onButtonPress();
    expect(sheet(toolbar.paperSizeAndOrientationActionSheet).opened).toEqual([page.template.paper]);
    // Swapping the sides changes the whole poster from 3 x 8.5 by 2 x 11, or 25.5 by 22 inches, to
    // 33 by 17. The proportions differ, so the page must be fitted to its container again.
    const landscape = new PaperDataModel({ ...letter, width: 11, height: 8.5 });
    sheet(toolbar.paperSizeAndOrientationActionSheet).report(landscape);
    expect(page.template).toMatchObject({ horizontalCount: 3, verticalCount: 2, paperWidth: 11, paperHeight: 8.5 });
    expect(page.template.paper).toEqual(landscape);
    expect(page.template.id).not.toBe('catalog-grid');
    expect({ width: page.width, height: page.height }).not.toEqual(size);
    // A report without a paper changes nothing.
    const kept = page.template;
    toolbar.updatePaper(null);
    expect(page.template).toBe(kept);
  });

  describe('the page limit of a paper change', () => {
    // With sides of 1 mm, a poster of 2500 by 2500 mm would need 2500 x 2500, or 6,250,000 pages,
    // far over the limit of 1000.
    const millimeterPaper = new PaperDataModel({
      id: 'custom-1mm',
      width: 1,
      height: 1,
      lengthUnitId: LengthUnitId.Millimeter,
      paperSizeId: PaperSizeId.Custom,
    });
    const a4 = Papers.find((paper) => paper.paperSizeId === PaperSizeId.A4)!;
    // A function, so each test gets its own template. The spread copies the size template's
    // fields, and the later keys replace its 24 by 36 inches with 2500 by 2500 mm.
    const poster25m = () =>
      new TemplateDataModel({ ...sizeTemplate(), width: 2500, height: 2500, lengthUnitId: LengthUnitId.Millimeter });

    // The toast is shared, and the accepted cases expect none, so one left from the refusal would
    // make them fail.
    afterEach(() => AppToast.hide());

    it('refuses a 1 mm paper under a 2.5 m poster with an error toast, and the poster keeps its paper', () => {
      const page = poster(poster25m());
      const before = page.template;
      const paperSheet = sheet(footerOf(page).editCanvasToolbar.paperSizeAndOrientationActionSheet);
      paperSheet.report(millimeterPaper);
      expect(page.template).toBe(before);
      // The sheet may already display the refused paper, so the toolbar hands it the paper the
      // poster kept.
      expect(paperSheet.shown).toEqual([before.paper]);
      expect(page.template.paperSizeId).toBe(PaperSizeId.Letter);
      expect(AppToast.current).toMatchObject({
        type: 'error',
        description: 'This poster would need more than 1000 pages. Choose a larger paper or a smaller poster size.',
      });
      // A refused paper must not trigger a save, since nothing in the poster changed.
      expect(ticksAfterDebounce()).toBe(0);
    });

    // A4 stays under the limit: 2500 mm takes about 12 sheets of 210 mm across and 9 of 297 mm
    // down, roughly 108 pages. The grid has 100 pages whatever the paper, because its counts are
    // fixed and only its overall size shrinks.
    it.each([
      ['A4 paper under the 2.5 m poster', poster25m, a4],
      ['a 1 mm paper under a grid of 10 by 10', () => letterGrid(10, 10), millimeterPaper],
    ])('takes %s without a toast', (_name, template, paper) => {
      const page = poster(template());
      const paperSheet = sheet(footerOf(page).editCanvasToolbar.paperSizeAndOrientationActionSheet);
      paperSheet.report(new PaperDataModel(paper));
      expect([page.template.paperWidth, page.template.paperHeight, AppToast.current]).toEqual([
        paper.width,
        paper.height,
        null,
      ]);
      expect(paperSheet.shown).toEqual([]);
    });
  });
});

describe('the deselect and delete buttons', () => {
  it('deselect the poster, and delete its selected item without confirmation', () => {
    const text = new CanvasMediaVM({ id: 't', posterId: 'poster', mediaTypeId: MediaTypeId.Text, rawValue: 'Hi' });
    const page = poster(letterGrid(1, 1), [text]);
    // The buttons only publish events on ProjectState; removing the item from mediaItems is the
    // page's reaction. This is the one test that expects such a reaction, and cleanup ends it.
    page.initializeReactionObservers();
    text.switchModeToActive();
    const toolbar = footerOf(page).editTextToolbar;
    toolbar.deselectButton.onButtonPress();
    expect(ProjectState.canvasMediaTouchEvent).toEqual({
      posterId: 'poster',
      selectedCanvasMediaId: null,
      mediaTypeId: null,
    });
    // The deselect press before this did not change what the delete button acts on: its event
    // still names item t.
    toolbar.deleteButton.onButtonPress();
    expect(ProjectState.canvasMediaDeleteEvent).toEqual({ posterId: 'poster', mediaId: 't' });
    expect(page.mediaItems).toEqual([]);
    // Nothing selected now: the delete event names no item, the deselection goes out as usual.
    toolbar.deleteButton.onButtonPress();
    expect(ProjectState.canvasMediaDeleteEvent).toEqual({ posterId: 'poster', mediaId: '' });
    page.cleanup();
  });
});

describe('the text toolbar', () => {
  // The item is made active before the toolbar is used, since the toolbar reads and changes the
  // selected item. Font size 32 at scale 1.5 gives a drawn size of 48.
  const textPage = () => {
    const text = new CanvasMediaVM({
      id: 't',
      posterId: 'poster',
      mediaTypeId: MediaTypeId.Text,
      rawValue: 'Hello',
      fontSize: 32,
      matrix4Values: placed(10, 20, 1.5),
    });
    const page = poster(letterGrid(1, 1), [text]);
    text.switchModeToActive();
    return { text, page, toolbar: footerOf(page).editTextToolbar };
  };

  it('shows its five buttons before Deselect and Delete', () => {
    const { toolbar } = textPage();
    expect(toolbar.actionButtons).toEqual([
      toolbar.editTextButton,
      toolbar.fontStyleButton,
      toolbar.formatButton,
      toolbar.fontSizeButton,
      toolbar.fontColorButton,
      toolbar.deselectButton,
      toolbar.deleteButton,
    ]);
  });

  it('shows the drawn size, 48 for 32 at scale 1.5, and sets scale 2 for 64 keeping the font size', () => {
    const { text, toolbar } = textPage();
    toolbar.fontSizeButton.onButtonPress();
    expect(sheet(toolbar.sizeActionSheet).opened).toEqual([{ size: 32, scale: 1.5 }]);
    // The sheet reports a drawn size of 64 as scale 64 / 32 = 2. Only the scale entries of the
    // matrix may change; x 10, y 20 and the font size of 32 stay.
    sheet(toolbar.sizeActionSheet).report({ size: 32, scale: 64 / 32 });
    expect(text.matrix4ValuesReadOnly).toEqual(placed(10, 20, 2));
    expect(text.fontSize).toBe(32);
    expect(ticksAfterDebounce()).toBe(1);
  });

  it('opens each sheet with the item value and applies each report to the item', () => {
    const { text, toolbar } = textPage();
    // The spy still runs the real method, so the text is changed as usual while the call is
    // recorded.
    const onChangeText = jest.spyOn(text, 'onChangeText');
    toolbar.editTextButton.onButtonPress();
    toolbar.fontStyleButton.onButtonPress();
    toolbar.formatButton.onButtonPress();
    toolbar.fontColorButton.onButtonPress();
    expect(sheet(toolbar.editTextActionSheet).opened).toEqual([{ text: 'Hello' }]);
    expect(sheet(toolbar.fontStyleActionSheet).opened).toEqual([text.font]);
    expect(sheet(toolbar.textFormatActionSheet).opened).toEqual([text.font]);
    expect(sheet(toolbar.colorActionSheet).opened).toEqual(['#000000']);

    sheet(toolbar.editTextActionSheet).report({ text: 'Hello there' });
    expect(onChangeText).toHaveBeenCalledWith('Hello there');
    const bold = Fonts.find((font) => font.family === 'Poppins' && font.variantType === 'Bold')!;
    sheet(toolbar.textFormatActionSheet).report(bold);
    expect(text.font).toBe(bold);
    const kalam = Fonts.filter((font) => font.family === 'Kalam');
    // The font sheet reports a whole family, not a single font, and the toolbar takes its Regular
    // variant. The format sheet above reports one font, which is used as it is.
    sheet(toolbar.fontStyleActionSheet).report(new FontFamilyDataModel({ name: 'Kalam', variants: kalam } as never));
    expect(text.font).toMatchObject({ family: 'Kalam', variantType: 'Regular' });
    // This family holds only a bold font. With no Regular variant to take, the item keeps Kalam.
    sheet(toolbar.fontStyleActionSheet).report(
      new FontFamilyDataModel({
        name: 'NoRegular',
        variants: [new FontDataModel(bold)],
      } as never),
    );
    expect(text.font).toMatchObject({ family: 'Kalam' });
    sheet(toolbar.colorActionSheet).report('#FF0000');
    sheet(toolbar.colorActionSheet).report('');
    expect(text.colorHex).toBe('#FF0000');
    // A size of 0 makes the whole report invalid, so the scale of 3 sent with it is dropped and
    // the item stays at 1.5.
    sheet(toolbar.sizeActionSheet).report({ size: 0, scale: 3 });
    expect(text.matrixObject.scaleX).toBe(1.5);
    // Seven reports were made without advancing the clock, and the debounce joins them into one
    // save.
    expect(ticksAfterDebounce()).toBe(1);
  });

  it('sets every button back to inactive when any of its sheets closes', () => {
    const { toolbar } = textPage();
    toolbar.fontColorButton.onButtonPress();
    expect(toolbar.fontColorButton.state.isActive).toBe(true);
    sheet(toolbar.colorActionSheet).close();
    expect(toolbar.actionButtons.every((button) => button.state.isInActive)).toBe(true);
  });

  // The poster has no items here. The sheets get null in place of a value, and a color report with
  // no item to apply it to still leads to a save.
  it('opens its sheets empty and still saves a report while nothing is selected', () => {
    const page = poster();
    const toolbar = footerOf(page).editTextToolbar;
    toolbar.fontSizeButton.onButtonPress();
    toolbar.editTextButton.onButtonPress();
    expect(sheet(toolbar.sizeActionSheet).opened).toEqual([null]);
    expect(sheet(toolbar.editTextActionSheet).opened).toEqual([null]);
    sheet(toolbar.colorActionSheet).report('#FF0000');
    expect(ticksAfterDebounce()).toBe(1);
  });
});

describe('the image toolbar', () => {
  it('offers the three fits with the current one filled, applies a pick and keeps its sheet open', () => {
    const image = new CanvasMediaVM({
      id: 'i',
      posterId: 'poster',
      mediaTypeId: MediaTypeId.Image,
      width: 400,
      height: 300,
      predefinedSizeTypeId: PredefinedSizeTypeId.Cover,
    });
    const page = poster(letterGrid(1, 1), [image]);
    page.updateMediaItemsCanvasSize();
    image.switchModeToActive();
    // Replaces the image generation with a resolved promise, so the test counts the request
    // without doing the work.
    const resize = jest.spyOn(image, 'generateOptimizedImage').mockResolvedValue();
    const toolbar = footerOf(page).imageToolbar;
    expect(toolbar.actionButtons).toEqual([toolbar.resizeButton, toolbar.deselectButton, toolbar.deleteButton]);
    toolbar.resizeButton.onButtonPress();
    const resizeSheet = sheet(toolbar.resizeActionSheet);
    expect(resizeSheet.opened).toHaveLength(1);
    expect(resizeSheet.params).toMatchObject({ columns: 1 });
    // Calls options again each time, because the filled option is worked out from the image's
    // current fit. A list kept from before a pick would show the old one.
    const styles = () =>
      resizeSheet.params.options().map((option: { isFilledVariant: boolean }) => option.isFilledVariant);
    expect(styles()).toEqual([false, false, true]);

    // A pick runs the option's own press handler; the report callback is not involved in this
    // sheet.
    resizeSheet.params.options()[1].onButtonPress();
    expect(image.predefinedSizeTypeId).toBe(PredefinedSizeTypeId.FullSizeAndStretch);
    const { width, height } = page.canvasSize;
    // Each axis is scaled on its own to fill the canvas, so the image may be distorted. A canvas
    // 200 wide would give scaleX 200 / 400 = 0.5, whatever scaleY is.
    expect(image.matrixObject).toMatchObject({ x: 0, y: 0, scaleX: width / 400, scaleY: height / 300 });
    expect(styles()).toEqual([false, true, false]);
    // Picking a fit does not close the sheet, so its button must stay active.
    expect(toolbar.resizeButton.state.isActive).toBe(true);
    jest.advanceTimersByTime(250);
    expect(resize).toHaveBeenCalledTimes(1);
    // Counting starts after the 250 ms already spent on the resize, so this also shows that the
    // save had not happened by then.
    expect(ticksAfterDebounce()).toBe(1);
    // A gesture clears the fit: then no option is filled.
    image.predefinedSizeTypeId = null;
    expect(styles()).toEqual([false, false, false]);
  });
});

describe('the toolbars without registered sheets', () => {
  it('hold no sheet, and their buttons still keep one active', () => {
    // Replaces the provider from beforeEach, and does so before the poster is built, so its
    // toolbar finds no sheet to make. The active state of the buttons must not depend on having
    // one.
    installEditorSheets({});
    const toolbar = footerOf(poster()).editCanvasToolbar;
    expect(toolbar.posterSizeActionSheet).toBeNull();
    toolbar.templateButton.onButtonPress();
    expect(toolbar.templateButton.state.isActive).toBe(true);
    expect(States.InActive.isInActive).toBe(true);
  });
});
