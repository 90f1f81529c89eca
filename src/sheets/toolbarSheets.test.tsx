import { LengthUnitId, MediaTypeId, PaperSizeId, PredefinedSizeTypeId } from '../core';
import { TemplateDataModel } from '../models';
import { CanvasMediaVM, PosterCanvasVM, ProjectState, installEditorSheets } from '../editor';
import type * as Support from '../test-utils/editorTestSupport';
import { FontActionSheetVM, SizeActionSheetVM } from './fontAndSize';
import { MultiOptionsActionSheetVM } from './multiOptions';
import { ColorActionSheetVM, EditTextActionSheetVM } from './textAndColor';
import { installToolbarSheets } from './toolbarSheets';

jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

const template = () =>
  new TemplateDataModel({
    horizontalCount: 1,
    verticalCount: 1,
    paperSizeId: PaperSizeId.Letter,
    paperWidth: 8.5,
    paperHeight: 11,
    paperLengthUnitId: LengthUnitId.Inch,
  });

const placed = (x: number, y: number, scale = 1) => [scale, 0, 0, x, 0, scale, 0, y, 0, 0, 1, 0, 0, 0, 0, 1];

beforeEach(() => {
  jest.useFakeTimers();
  ProjectState.cleanUp();
  installToolbarSheets();
});
afterEach(() => {
  jest.useRealTimers();
  installEditorSheets({});
});

describe('the toolbars on the registered sheets', () => {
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
    expect(sizeSheet.numberInput.valueInString).toBe('48');
    sizeSheet.numberInput.onChangeText('64');
    expect(text.matrixObject.scaleX).toBe(2);
    expect(text.fontSize).toBe(32);
    // The size sheet stays open; its close resets the toolbar's buttons.
    expect(toolbar.fontSizeButton.state.isActive).toBe(true);
    sizeSheet.close();
    expect(toolbar.actionButtons.every((button) => button.state.isInActive)).toBe(true);

    toolbar.fontColorButton.onButtonPress();
    (toolbar.colorActionSheet as ColorActionSheetVM).onItemPress('#FF0000');
    expect(text.colorHex).toBe('#FF0000');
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
    poster.setCanvasContainerDimension({ width: 390, height: 700 });
    poster.updateMediaItemsCanvasSize();
    image.switchModeToActive();
    jest.spyOn(image, 'generateOptimizedImage').mockResolvedValue();
    const toolbar = poster.posterPageFooter!.imageToolbar;
    const sheet = toolbar.resizeActionSheet as MultiOptionsActionSheetVM;
    expect(sheet).toBeInstanceOf(MultiOptionsActionSheetVM);
    toolbar.resizeButton.onButtonPress();
    const filled = () => sheet.list.map((option) => option?.isFilledVariant);
    expect(filled()).toEqual([false, false, true]);
    sheet.list[0]!.onButtonPress();
    expect(image.predefinedSizeTypeId).toBe(PredefinedSizeTypeId.FullSizeAndContain);
    expect(filled()).toEqual([true, false, false]);
    expect(toolbar.resizeButton.state.isActive).toBe(true);
  });
});
