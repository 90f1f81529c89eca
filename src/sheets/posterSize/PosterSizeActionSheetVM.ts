import { computed, observable, runInAction } from 'mobx';
import {
  AppConstant,
  CanvasModeId,
  delayByMilliseconds,
  ElementStyleTypeId,
  LengthMap,
  LengthMaxMap,
  LengthUnit,
  LengthUnitId,
  SelectionTypeId,
  StateId,
  States,
  type StringModel,
} from '../../core';
import { ProjectState } from '../../editor';
import { convertLength, formatWholeOrTwoDecimals, TemplateMaxPageCount, type TemplateDataModel } from '../../models';
import {
  findOrGenerateUserDefinedTemplate,
  LengthUnitAbbreviations,
  LengthUnitLabels,
  Templates,
} from '../../services';
import { ErrorString, ProjectStudioScreenString } from '../../texts';
import {
  HorizontalSelectButtonListVM,
  numberOfValue,
  OptionSheetBaseVM,
  OutlineButtonVM,
  RequiredNumberOutlineTextInputVM,
  SvgId,
  BaseButtonVM,
  type OptionSheetBaseVMParams,
  type ParamsOf,
} from '../../ui';
import { MultiOptionsActionSheetVM } from '../multiOptions';
import { samplePhoto, TemplateCardVM } from '../template';
import type { PosterSizeSheetValue } from './PosterSizeSheetValue';

/** What a PosterSizeActionSheetVM is built from. */
export type PosterSizeActionSheetVMParams = ParamsOf<
  PosterSizeActionSheetVM,
  'actionSheet' | 'onAfterValueChange' | 'onAfterActionSheetClose' | 'getTemplate'
>;

/** The units of the unit list, in its order. */
export const PosterSizeLengthUnitIds: readonly LengthUnitId[] = Object.freeze([
  LengthUnitId.Centimeter,
  LengthUnitId.Foot,
  LengthUnitId.Inch,
  LengthUnitId.Meter,
  LengthUnitId.Millimeter,
]);

/** The wait after a preset pick, so that the preset list has closed before the poster changes. */
export const PresetPickDelayMs = 250;

const MinCount = AppConstant.TemplateMinPaperCount;
const MaxCount = AppConstant.TemplateMaxPaperCount;

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function isNonZero(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** A sheet count as a template may take it: whole, and from 1 to 10; none stays none. */
function wholeCount(count: number): number {
  if (!isNonZero(count)) return 0;
  return Math.min(MaxCount, Math.max(MinCount, Math.round(count)));
}

function unitOf(lengthUnitId: LengthUnitId): LengthUnit | undefined {
  return LengthMap[lengthUnitId];
}

/**
 * The sheet that sizes one poster: so many sheets across and down in grid mode, or a width and height
 * in a unit (typed, or taken from a preset) in size mode. Every change is reported at once and the
 * owner makes a new template of it; the sheet stays open. A size that would need more pages than a
 * poster may have on its paper is not reported: the sheet says so until a size within the limit
 * stands.
 */
export class PosterSizeActionSheetVM extends OptionSheetBaseVM<PosterSizeSheetValue, PosterSizeActionSheetVMParams> {
  @observable
  paperCountHorizontally: number = 0;
  @observable
  paperCountVertically: number = 0;
  @observable.ref
  columnTextInput: RequiredNumberOutlineTextInputVM = this.countInput(
    ProjectStudioScreenString.PaperCountHorizontally,
    (count) => this.updatePaperCount({ horizontalCount: count }),
  );
  @observable.ref
  rowTextInput: RequiredNumberOutlineTextInputVM = this.countInput(
    ProjectStudioScreenString.PaperCountVertically,
    (count) => this.updatePaperCount({ verticalCount: count }),
  );
  @observable
  lengthUnitId: LengthUnitId = LengthUnitId.Inch;
  @observable.ref
  selectedTemplate: TemplateDataModel | null = null;
  @observable.ref
  templateButton: OutlineButtonVM = new OutlineButtonVM({
    annotationLabel: ProjectStudioScreenString.Template,
    label: () => this.selectedTemplate?.label || ProjectStudioScreenString.Custom.value,
    onAfterPress: () => this.templateOptions.open(),
  });
  @observable.ref
  lengthUnitButton: OutlineButtonVM = new OutlineButtonVM({
    annotationLabel: ProjectStudioScreenString.LengthUnit,
    label: () => `${this.lengthUnitLabel} (${this.lengthUnitAbbreviation})`,
    onAfterPress: () => this.lengthUnitOptions.open(),
  });
  @observable.ref
  widthTextInput: RequiredNumberOutlineTextInputVM = this.sizeInput(ProjectStudioScreenString.WidthMax, (width) =>
    this.updateSizes({ width }),
  );
  @observable.ref
  heightTextInput: RequiredNumberOutlineTextInputVM = this.sizeInput(ProjectStudioScreenString.HeightMax, (height) =>
    this.updateSizes({ height }),
  );
  @observable
  canvasModeId: CanvasModeId = CanvasModeId.Grid;
  /** Whether the size in the fields would need more pages than a poster may have; it was not reported. */
  @observable
  isOverPageLimit: boolean = false;
  @observable.ref
  canvasModeList: HorizontalSelectButtonListVM = new HorizontalSelectButtonListVM({
    selectionType: SelectionTypeId.Single,
    list: [
      new OutlineButtonVM({ id: String(CanvasModeId.Grid), label: ProjectStudioScreenString.Grid }),
      new OutlineButtonVM({ id: String(CanvasModeId.Size), label: ProjectStudioScreenString.Size }),
    ],
    selectedId: () => String(this.canvasModeId),
    onAfterSingleSelect: (button) => this.onCanvasModePress(Number(button.id) as CanvasModeId),
  });
  /** One card per size preset of the catalog, without a star; a press applies the preset. */
  readonly presetCards: TemplateCardVM[] = Templates.filter((template) => template.isCommon).map(
    (template) =>
      new TemplateCardVM({
        template,
        favoriteStateId: StateId.Hidden,
        onAfterPress: (card) => void this.onPresetPress(card.template),
      }),
  );
  @observable.ref
  templateOptions: MultiOptionsActionSheetVM = new MultiOptionsActionSheetVM({
    headerSvgId: SvgId.TemplatesFilledSvg,
    headerTitle: ProjectStudioScreenString.Template,
    columns: 1,
    // The preset list draws its own cards (the view reads `presetCards`); its entries only count the rows.
    options: () => this.presetCards as unknown as BaseButtonVM[],
  });
  // Plain buttons: an outline button would set its variant to outline over the one given here, and
  // the current unit would not show filled.
  private readonly unitButtons: BaseButtonVM[] = PosterSizeLengthUnitIds.map(
    (unitId) =>
      new BaseButtonVM({
        id: String(unitId),
        label: LengthUnitAbbreviations[unitId],
        elementStyleTypeId: () =>
          unitId === this.lengthUnitId ? ElementStyleTypeId.Filled : ElementStyleTypeId.Outline,
        onAfterPress: () => this.onLengthUnitPress(unitId),
      }),
  );
  @observable.ref
  lengthUnitOptions: MultiOptionsActionSheetVM = new MultiOptionsActionSheetVM({
    headerSvgId: SvgId.RulerFilledSvg,
    headerTitle: ProjectStudioScreenString.LengthUnit,
    columns: 3,
    options: () => this.unitButtons,
  });

  /** The owner's current template; the thumbnail pictures it. */
  getTemplate?: () => TemplateDataModel | null | undefined;

  constructor(params?: PosterSizeActionSheetVMParams | null) {
    super(params as OptionSheetBaseVMParams<PosterSizeSheetValue>);
    this.transformAndMakeObservable({ instance: this, params });
  }

  private countInput(caption: StringModel, onChange: (count: number) => void) {
    return new RequiredNumberOutlineTextInputVM({
      annotationLabel: () => caption.renderWithParams({ max: MaxCount }),
      defaultValue: MinCount,
      minValue: MinCount,
      maxValue: MaxCount,
      withIncrementDecrementControls: true,
      // Counts are whole sheets: typing and stepping round.
      isRounded: true,
      onAfterValueChange: onChange,
    });
  }

  private sizeInput(caption: StringModel, onChange: (size: number) => void) {
    return new RequiredNumberOutlineTextInputVM({
      annotationLabel: () => caption.renderWithParams({ max: formatWholeOrTwoDecimals(this.sizeModeMax) }),
      defaultValue: AppConstant.CanvasMinWidthInPixel,
      minValue: AppConstant.CanvasMinWidthInPixel,
      maxValue: () => this.sizeModeMax,
      onAfterValueChange: onChange,
    });
  }

  @computed
  get isGridMode(): boolean {
    return this.canvasModeId === CanvasModeId.Grid;
  }

  @computed
  get isSizeMode(): boolean {
    return this.canvasModeId === CanvasModeId.Size;
  }

  /** The largest poster side in the current unit. */
  @computed
  get sizeModeMax(): number {
    return (LengthMaxMap[this.lengthUnitId] as number | undefined) ?? AppConstant.CanvasMinWidthInPixel;
  }

  /** The message under the size fields while their size is over the page limit; empty otherwise. */
  @computed
  get pageLimitError(): string {
    return this.isOverPageLimit ? ErrorString.TooManyPages.renderWithParams({ count: TemplateMaxPageCount }) : '';
  }

  @computed
  get lengthUnitAbbreviation(): string {
    return LengthUnitAbbreviations[this.lengthUnitId]?.value ?? '';
  }

  @computed
  get lengthUnitLabel(): string {
    return LengthUnitLabels[this.lengthUnitId]?.capitalizedValue ?? '';
  }

  private get width(): number | null {
    return numberOfValue(this.widthTextInput.value) || null;
  }

  private get height(): number | null {
    return numberOfValue(this.heightTextInput.value) || null;
  }

  /** Takes the poster's values and shows the sheet; nothing is reported on opening. */
  override open(value?: PosterSizeSheetValue | null): void {
    ProjectState.canvasAutoResizeState = States.Disabled;
    const template = this.getTemplate?.() ?? null;
    runInAction(() => {
      this.paperCountHorizontally = value?.paperCountHorizontally ?? 0;
      this.paperCountVertically = value?.paperCountVertically ?? 0;
      this.widthTextInput.value = value?.width ?? null;
      this.heightTextInput.value = value?.height ?? null;
      this.lengthUnitId = value?.lengthUnitId ?? LengthUnitId.Inch;
      this.canvasModeId = template?.canvasModeId ?? CanvasModeId.Grid;
      this.isOverPageLimit = false;
      this.selectedTemplate = Templates.find((entry) => entry.id === value?.templateId && entry.isCommon) ?? null;
    });
    this.setProps();
    samplePhoto.allowRetry();
    super.open();
  }

  /** The counts into the Columns and Rows fields, as they are. */
  setProps(): void {
    runInAction(() => {
      this.columnTextInput.value = this.paperCountHorizontally;
      this.rowTextInput.value = this.paperCountVertically;
    });
  }

  /** Also after a swipe: the poster pages follow their container's size again. */
  override onClose(): void {
    super.onClose();
    ProjectState.canvasAutoResizeState = States.Enabled;
  }

  onCanvasModePress = (canvasModeId: CanvasModeId): void => {
    runInAction(() => (this.canvasModeId = canvasModeId));
    if (this.isGridMode) {
      this.onGridModeValueUpdate({
        paperCountHorizontally: this.paperCountHorizontally,
        paperCountVertically: this.paperCountVertically,
      });
      return;
    }
    const template = this.getTemplate?.();
    const { width, height } = this;
    if (template && width === null && height === null) {
      const toUnit = (inches: number) => convertLength(inches, LengthUnit.Inch, unitOf(this.lengthUnitId));
      this.updateSizes({
        width: toUnit(template.widthToInchesBasedOnTotalPaperSize),
        height: toUnit(template.heightToInchesBasedOnTotalPaperSize),
      });
      return;
    }
    if (width !== null && height !== null) this.reportSize(this.selectedTemplate?.id ?? null);
  };

  updatePaperCount = ({
    horizontalCount,
    verticalCount,
  }: {
    horizontalCount?: number;
    verticalCount?: number;
  }): void => {
    runInAction(() => {
      if (isNonZero(horizontalCount)) this.paperCountHorizontally = horizontalCount;
      if (isNonZero(verticalCount)) this.paperCountVertically = verticalCount;
    });
    this.onGridModeValueUpdate({
      paperCountHorizontally: this.paperCountHorizontally,
      paperCountVertically: this.paperCountVertically,
    });
  };

  onGridModeValueUpdate = ({
    paperCountHorizontally,
    paperCountVertically,
  }: {
    paperCountHorizontally: number;
    paperCountVertically: number;
  }): void => {
    const horizontal = wholeCount(paperCountHorizontally);
    const vertical = wholeCount(paperCountVertically);
    this.rowTextInput.checkMinAndMax();
    this.columnTextInput.checkMinAndMax();
    // A grid has at most 10 by 10 sheets, always within the page limit.
    runInAction(() => (this.isOverPageLimit = false));
    this.report({ paperCountHorizontally: horizontal, paperCountVertically: vertical });
  };

  updateSizes = ({
    width,
    height,
    template,
  }: {
    width?: number | null;
    height?: number | null;
    template?: TemplateDataModel | null;
  }): void => {
    if (isNonZero(width)) this.widthTextInput.setValue(round2(width));
    if (isNonZero(height)) this.heightTextInput.setValue(round2(height));
    runInAction(() => (this.selectedTemplate = template ?? null));
    this.reportSize(this.selectedTemplate?.id ?? null);
  };

  updateLengthUnitId = ({ oldId, newId }: { oldId?: LengthUnitId | null; newId?: LengthUnitId | null }): void => {
    if (!newId) return;
    if (!oldId) {
      runInAction(() => {
        this.lengthUnitId = newId;
        this.selectedTemplate = null;
      });
      return;
    }
    if (oldId === newId) return;
    runInAction(() => {
      this.lengthUnitId = newId;
      this.selectedTemplate = null;
    });
    for (const input of [this.widthTextInput, this.heightTextInput]) {
      const value = numberOfValue(input.value);
      if (isNonZero(value)) input.setValue(round2(convertLength(value, unitOf(oldId), unitOf(newId))));
    }
    this.reportSize(null);
  };

  rotateDimension = (): void => {
    const width = this.widthTextInput.value;
    const height = this.heightTextInput.value;
    this.widthTextInput.setValue(height);
    this.heightTextInput.setValue(width);
    this.reportSizeWithinPageLimit({
      width: numberOfValue(height) || null,
      height: numberOfValue(width) || null,
      lengthUnitId: this.lengthUnitId,
      templateId: this.selectedTemplate?.id ?? null,
    });
  };

  private onLengthUnitPress(unitId: LengthUnitId): void {
    this.lengthUnitOptions.close();
    this.updateLengthUnitId({ oldId: this.lengthUnitId, newId: unitId });
  }

  /** A preset: its list closes, and a moment later the poster takes its unit and its size. */
  onPresetPress = async (preset: TemplateDataModel): Promise<void> => {
    this.templateOptions.close();
    await delayByMilliseconds(PresetPickDelayMs);
    this.updateLengthUnitId({ oldId: this.lengthUnitId, newId: preset.lengthUnitId });
    this.updateSizes({ width: preset.width, height: preset.height, template: preset });
  };

  private reportSize(templateId: string | null): void {
    this.reportSizeWithinPageLimit({
      width: this.width,
      height: this.height,
      lengthUnitId: this.lengthUnitId,
      templateId,
    });
  }

  /**
   * Reports a size only when the poster it makes, on the current poster's paper and margin, stays
   * within the page limit (a custom paper of 1 mm under a 2.5 m poster would need millions of pages);
   * otherwise the poster keeps its size and the sheet shows why.
   */
  private reportSizeWithinPageLimit(value: PosterSizeSheetValue): void {
    const template = this.getTemplate?.();
    const candidate = template ? findOrGenerateUserDefinedTemplate({ ...value, previousTemplate: template }) : null;
    const isOver = candidate !== null && !candidate.fitsPageLimit;
    runInAction(() => (this.isOverPageLimit = isOver));
    if (!isOver) this.report(value);
  }
}
