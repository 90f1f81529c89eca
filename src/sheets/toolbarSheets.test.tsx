/*
 * Runs the editor's footer toolbars against real sheet view models, without rendering a component.
 * Each test builds a PosterCanvasVM, takes one toolbar from its posterPageFooter, presses a
 * toolbar button and then drives the sheet's view model directly. The checks look at both ends:
 * what reached the poster or the placed item, and whether the toolbar button is still active. The
 * sheets are installed before each test because a poster's toolbars must find them when it is
 * built.
 */
import { LengthUnitId, MediaTypeId, PaperSizeId, PredefinedSizeTypeId, States, unwrapDynamicString } from '../core';
import { PaperDataModel, TemplateDataModel } from '../models';
import { Papers } from '../services/catalogs';
import { AppToast } from '../services/device';
import { CanvasMediaVM, PosterCanvasVM, ProjectState, installEditorSheets } from '../editor';
import type * as Support from '../test-utils/editorTestSupport';
import { FontActionSheetVM, SizeActionSheetVM } from './fontAndSize';
import { MultiOptionsActionSheetVM } from './multiOptions';
import { PaperSizeAndOrientationActionSheetVM } from './paperSize';
import { PosterSizeActionSheetVM } from './posterSize';
import { TemplateActionSheetVM } from './template';
import { ColorActionSheetVM, EditTextActionSheetVM } from './textAndColor';
import { installToolbarSheets } from './toolbarSheets';

// Jest lifts this call above the imports, so the factory loads the helper itself through
// requireActual. The Support import is type-only and leaves nothing to load at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

/**
 * A single Letter page in inches. Being a function, it gives each poster its own model, so a paper
 * change in one test cannot reach another.
 */
const template = () =>
  new TemplateDataModel({
    horizontalCount: 1,
    verticalCount: 1,
    paperSizeId: PaperSizeId.Letter,
    paperWidth: 8.5,
    paperHeight: 11,
    paperLengthUnitId: LengthUnitId.Inch,
  });

/**
 * Writes a 4 by 4 matrix row by row, with the shift at indexes 3 and 7 and the same scale on x and
 * y. For example, placed(10, 20, 1.5) starts 1.5, 0, 0, 10 and goes on 0, 1.5, 0, 20.
 */
const placed = (x: number, y: number, scale = 1) => [scale, 0, 0, x, 0, scale, 0, y, 0, 0, 1, 0, 0, 0, 0, 1];

beforeEach(() => {
  jest.useFakeTimers();
  // Project state is reached through the class, not through an instance, so it would otherwise
  // carry over from one test to the next.
  ProjectState.cleanUp();
  installToolbarSheets();
});
afterEach(() => {
  jest.useRealTimers();
  installEditorSheets({});
});

describe('the toolbars on the registered sheets', () => {
  it('build the canvas toolbar on the real template, poster-size and paper sheets', () => {
    const poster = new PosterCanvasVM({ id: 'p', template: template(), mediaItems: [] });
    const toolbar = poster.posterPageFooter!.editCanvasToolbar;
    expect(toolbar.templateActionSheet).toBeInstanceOf(TemplateActionSheetVM);
    expect(toolbar.posterSizeActionSheet).toBeInstanceOf(PosterSizeActionSheetVM);
    expect(toolbar.paperSizeAndOrientationActionSheet).toBeInstanceOf(PaperSizeAndOrientationActionSheetVM);

    toolbar.paperButton.onButtonPress();
    expect(toolbar.paperButton.state.isActive).toBe(true);
    // Closing goes through the sheet, not the toolbar, so the next check proves that the toolbar
    // hears of the close and resets its buttons.
    (toolbar.paperSizeAndOrientationActionSheet as PaperSizeAndOrientationActionSheetVM).close();
    expect(toolbar.actionButtons.every((button) => button.state.isInActive)).toBe(true);
  });

  it('show the poster’s kept paper in the paper sheet after the toolbar refuses a pick', () => {
    // A 2.5 m poster on Letter: a 1 mm paper under it would need millions of pages.
    const poster = new PosterCanvasVM({
      id: 'p',
      template: new TemplateDataModel({
        ...template(),
        paper: new PaperDataModel(Papers.find((paper) => paper.paperSizeId === PaperSizeId.Letter)),
        width: 2500,
        height: 2500,
        lengthUnitId: LengthUnitId.Millimeter,
      }),
      mediaItems: [],
    });
    const toolbar = poster.posterPageFooter!.editCanvasToolbar;
    const paperSheet = toolbar.paperSizeAndOrientationActionSheet as PaperSizeAndOrientationActionSheetVM;
    toolbar.paperButton.onButtonPress();
    // Reads the sheet anew at each call, so that results from before and after the refused pick
    // can be compared as plain values.
    const shown = () => ({
      label: unwrapDynamicString(paperSheet.paperSizeButton.label),
      size: [paperSheet.paper?.width, paperSheet.paper?.height],
      preview: paperSheet.paperThumbnail,
      marked: paperSheet.paperSizeActionSheet.items
        .filter((card) => card.state === States.Selected)
        .map((card) => card.paper?.paperSizeId),
    });
    // Kept whole for the later comparison, which also covers the preview that the next check
    // leaves out.
    const letter = shown();
    expect(letter).toMatchObject({ label: 'Letter', size: [8.5, 11], marked: [PaperSizeId.Letter] });

    // At 1 mm a side, the 2500 mm poster would take 2500 by 2500 pages, which is 6,250,000.
    const tiny = new PaperDataModel({
      id: 'custom-1mm',
      name: 'Tiny',
      width: 1,
      height: 1,
      lengthUnitId: LengthUnitId.Millimeter,
      paperSizeId: PaperSizeId.Custom,
    });
    paperSheet.paperSizeActionSheet.onItemPress(tiny);
    expect(AppToast.current?.type).toBe('error');
    expect(poster.template.paperSizeId).toBe(PaperSizeId.Letter);
    // The poster keeping Letter is not enough: the sheet has to show it again too, in its label,
    // size, preview and marked card.
    expect(shown()).toEqual(letter);

    // A turn now turns the kept paper, and the poster takes it.
    AppToast.hide();
    paperSheet.landscapeButton.onButtonPress();
    // The sides swap from 8.5 by 11 to 11 by 8.5 while the paper id stays Letter.
    expect([poster.template.paperSizeId, poster.template.paperWidth, poster.template.paperHeight]).toEqual([
      PaperSizeId.Letter,
      11,
      8.5,
    ]);
    // The earlier error was hidden before the turn, so an empty toast here means that the turn
    // raised no error of its own.
    expect(AppToast.current).toBeNull();
  });

  it('build the text toolbar on the real sheets, and a size typed in the size sheet scales the text', () => {
    const text = new CanvasMediaVM({
      id: 't',
      posterId: 'p',
      mediaTypeId: MediaTypeId.Text,
      rawValue: 'Hi',
      fontSize: 32,
      matrix4Values: placed(10, 20, 1.5),
    });
    const poster = new PosterCanvasVM({ id: 'p', template: template(), mediaItems: [text] });
    text.switchModeToActive();
    const toolbar = poster.posterPageFooter!.editTextToolbar;
    expect(toolbar.editTextActionSheet).toBeInstanceOf(EditTextActionSheetVM);
    expect(toolbar.fontStyleActionSheet).toBeInstanceOf(FontActionSheetVM);
    expect(toolbar.colorActionSheet).toBeInstanceOf(ColorActionSheetVM);
    const sizeSheet = toolbar.sizeActionSheet as SizeActionSheetVM;
    expect(sizeSheet).toBeInstanceOf(SizeActionSheetVM);

    toolbar.fontSizeButton.onButtonPress();
    // The sheet shows the size as seen on the poster: font size 32 times scale 1.5 gives 48.
    expect(sizeSheet.numberInput.valueInString).toBe('48');
    sizeSheet.numberInput.onChangeText('64');
    // Typing 64 changes the scale and not the font size: 64 / 32 = 2, with fontSize left at 32.
    expect(text.matrixObject.scaleX).toBe(2);
    expect(text.fontSize).toBe(32);
    // The size sheet stays open; its close resets the toolbar's buttons.
    expect(toolbar.fontSizeButton.state.isActive).toBe(true);
    sizeSheet.close();
    expect(toolbar.actionButtons.every((button) => button.state.isInActive)).toBe(true);

    toolbar.fontColorButton.onButtonPress();
    (toolbar.colorActionSheet as ColorActionSheetVM).onItemPress('#FF0000');
    expect(text.colorHex).toBe('#FF0000');
    // Unlike the size sheet, a colour pick ends the button's active state without a separate
    // close.
    expect(toolbar.fontColorButton.state.isInActive).toBe(true);
  });

  it('build the image toolbar resize sheet, with the current fit filled, left open by a pick', () => {
    const image = new CanvasMediaVM({
      id: 'i',
      posterId: 'p',
      mediaTypeId: MediaTypeId.Image,
      width: 400,
      height: 300,
      predefinedSizeTypeId: PredefinedSizeTypeId.Cover,
    });
    const poster = new PosterCanvasVM({ id: 'p', template: template(), mediaItems: [image] });
    // The container gets its size first, and the items' canvas sizes are updated after it.
    poster.setCanvasContainerDimension({ width: 390, height: 700 });
    poster.updateMediaItemsCanvasSize();
    image.switchModeToActive();
    // Stubbed so that choosing a fit does not start real image work in the test.
    jest.spyOn(image, 'generateOptimizedImage').mockResolvedValue();
    const toolbar = poster.posterPageFooter!.imageToolbar;
    const sheet = toolbar.resizeActionSheet as MultiOptionsActionSheetVM;
    expect(sheet).toBeInstanceOf(MultiOptionsActionSheetVM);
    toolbar.resizeButton.onButtonPress();
    // Reads the options again at each call, since the pick below must move the filled mark.
    const filled = () => sheet.list.map((option) => option?.isFilledVariant);
    // The image starts as Cover, which is the third option; the first one is FullSizeAndContain,
    // as the press below shows.
    expect(filled()).toEqual([false, false, true]);
    sheet.list[0]!.onButtonPress();
    expect(image.predefinedSizeTypeId).toBe(PredefinedSizeTypeId.FullSizeAndContain);
    expect(filled()).toEqual([true, false, false]);
    expect(toolbar.resizeButton.state.isActive).toBe(true);
  });
});
