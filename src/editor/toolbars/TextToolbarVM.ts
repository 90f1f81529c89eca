/*
 * Links the text toolbar's buttons to option sheets and the sheets' reports to the selected item.
 * A press goes through pressSheetButton, which stores the button's copy, marks it active and opens
 * the sheet with the item's value at that moment. Reports return through onAfterValueChange and
 * end in applyToSelected, which changes the item and requests a save. Closing a sheet runs
 * onClose, which makes the buttons inactive again. A sheet is null while its kind is not
 * registered, and a press then only marks the button.
 */
import { observable, runInAction } from 'mobx';
import type { FontDataModel, FontFamilyDataModel } from '../../models';
import { ProjectStudioScreenString } from '../../texts';
import { SvgWithLabelButtonVM } from '../../ui/buttons';
import { SvgId } from '../../ui/icons';
import { AppSize } from '../../ui/theme';
import type { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';
import { makeEditorSheet, type EditorSheet, type FontSizeSheetValue } from './editorSheets';
import { ToolbarBaseVM, type ToolbarBaseVMParams } from './ToolbarBaseVM';

export type TextToolbarVMParams = ToolbarBaseVMParams;

function sheetButton(
  label: SvgWithLabelButtonVM['label'],
  inActiveSvgId: SvgId,
  activeSvgId: SvgId,
  onAfterPress: (copy: SvgWithLabelButtonVM) => void,
): SvgWithLabelButtonVM {
  return new SvgWithLabelButtonVM({ label, inActiveSvgId, activeSvgId, svgSize: AppSize.IconLarge, onAfterPress });
}

/**
 * The toolbar of a selected text item: its text, font family, variant, size and colour, each from an
 * option sheet opened with the item's current value. Every report goes straight into the selected
 * item and asks for a save.
 */
export class TextToolbarVM extends ToolbarBaseVM<TextToolbarVMParams> {
  /**
   * The name passed to pressSheetButton must be that of the field itself, since the pressed copy
   * is written back under it; another name would overwrite a different field. The reference is
   * observable, so the row redraws with the copy.
   */
  @observable.ref
  editTextButton: SvgWithLabelButtonVM = sheetButton(
    ProjectStudioScreenString.EditText,
    SvgId.KeyboardOutlineSvg,
    SvgId.KeyboardFilledSvg,
    (copy) =>
      this.pressSheetButton('editTextButton', copy, () =>
        this.editTextActionSheet?.open(this.selectedMedia ? { text: this.selectedMedia.value ?? '' } : null),
      ),
  );
  @observable.ref
  fontStyleButton: SvgWithLabelButtonVM = sheetButton(
    ProjectStudioScreenString.Font,
    SvgId.FfOutlineSvg,
    SvgId.FfFilledSvg,
    (copy) =>
      this.pressSheetButton('fontStyleButton', copy, () => this.fontStyleActionSheet?.open(this.selectedMedia?.font)),
  );
  @observable.ref
  formatButton: SvgWithLabelButtonVM = sheetButton(
    ProjectStudioScreenString.Format,
    SvgId.BoldOutlineSvg,
    SvgId.BoldFilledSvg,
    (copy) =>
      this.pressSheetButton('formatButton', copy, () => this.textFormatActionSheet?.open(this.selectedMedia?.font)),
  );
  /**
   * currentSize runs inside the press callback, so the sheet starts from the scale the item has
   * now, not the one it had when the toolbar was built.
   */
  @observable.ref
  fontSizeButton: SvgWithLabelButtonVM = sheetButton(
    ProjectStudioScreenString.FontSize,
    SvgId.FontSizeOutlineSvg,
    SvgId.FontSizeFilledSvg,
    (copy) => this.pressSheetButton('fontSizeButton', copy, () => this.sizeActionSheet?.open(this.currentSize())),
  );
  @observable.ref
  fontColorButton: SvgWithLabelButtonVM = sheetButton(
    ProjectStudioScreenString.Color,
    SvgId.ColorOutlineSvg,
    SvgId.ColorFilledSvg,
    (copy) =>
      this.pressSheetButton('fontColorButton', copy, () => this.colorActionSheet?.open(this.selectedMedia?.colorHex)),
  );
  @observable.ref
  editTextActionSheet: EditorSheet<'editTextActionSheet'> | null = makeEditorSheet('editTextActionSheet', {
    onAfterValueChange: ({ text }) => this.applyToSelected((item) => item.onChangeText(text)),
    onAfterActionSheetClose: () => this.onClose(),
    // A function rather than a list, so the sheet can ask again while the text changes; it gives
    // an empty list when nothing is selected.
    getUnprintableLetters: () => this.selectedMedia?.unprintableLetters ?? [],
  });
  @observable.ref
  fontStyleActionSheet: EditorSheet<'fontActionSheet'> | null = makeEditorSheet('fontActionSheet', {
    onAfterValueChange: (family) => this.applyFontFamily(family),
    onAfterActionSheetClose: () => this.onClose(),
  });
  @observable.ref
  textFormatActionSheet: EditorSheet<'textFormatActionSheet'> | null = makeEditorSheet('textFormatActionSheet', {
    onAfterValueChange: (variant) => this.applyFont(variant),
    onAfterActionSheetClose: () => this.onClose(),
  });
  @observable.ref
  sizeActionSheet: EditorSheet<'sizeActionSheet'> | null = makeEditorSheet('sizeActionSheet', {
    onAfterValueChange: (value) => this.applySize(value),
    onAfterActionSheetClose: () => this.onClose(),
  });
  @observable.ref
  colorActionSheet: EditorSheet<'colorActionSheet'> | null = makeEditorSheet('colorActionSheet', {
    onAfterValueChange: (hex) =>
      this.applyToSelected((item) => {
        // An empty or missing colour leaves the item's colour as it was.
        if (hex) runInAction(() => (item.colorHex = hex));
      }),
    onAfterActionSheetClose: () => this.onClose(),
  });

  constructor(params?: TextToolbarVMParams | null) {
    super(params);
    // The base constructor makes only its own members observable, so the buttons and sheets
    // declared here need this call.
    this.transformAndMakeObservable({ instance: this, params });
  }

  override get actionButtons(): SvgWithLabelButtonVM[] {
    // This order is the order on screen. Activating and resetting also walk this list, so a sheet
    // button left out of it would never be marked active or inactive.
    return [
      this.editTextButton,
      this.fontStyleButton,
      this.formatButton,
      this.fontSizeButton,
      this.fontColorButton,
      this.deselectButton,
      this.deleteButton,
    ];
  }

  /** The size the text is drawn at: its font size and the horizontal scale of its placement. */
  private currentSize(): FontSizeSheetValue | null {
    const item = this.selectedMedia;
    // A font size of 20 with a scaleX of 1.5 opens the sheet with size 20 and scale 1.5, which
    // means text drawn at 30.
    return item ? { size: item.fontSize, scale: item.matrixObject.scaleX } : null;
  }

  /** Applies a report to the item selected at that moment; a save is asked for in any case. */
  private applyToSelected(apply: (item: CanvasMediaVM) => void): void {
    const item = this.selectedMedia;
    if (item) apply(item);
    ProjectState.autoSaveChange();
  }

  private applyFontFamily(family: FontFamilyDataModel | null | undefined): void {
    this.applyToSelected((item) => {
      // A family report carries no variant, so the family's default one replaces the item's font,
      // whatever variant it had before; a family without a default changes nothing.
      const regular = family?.defaultVariant;
      if (regular) runInAction(() => (item.font = regular));
    });
  }

  private applyFont(variant: FontDataModel | null | undefined): void {
    this.applyToSelected((item) => {
      if (variant) runInAction(() => (item.font = variant));
    });
  }

  /** The size sheet reports the drawn size as a scale of the font size; the font size itself stays. */
  private applySize(value: FontSizeSheetValue | null | undefined): void {
    this.applyToSelected((item) => {
      // Both axes get the same scale: for a font size of 20, a reported scale of 2 draws the text
      // at 40 while fontSize stays 20. A report with size 0 leaves the scale alone.
      if (value && value.size !== 0) item.updateScale({ scaleX: value.scale, scaleY: value.scale });
    });
  }
}
