import { computed, makeObservable } from 'mobx';
import {
  AppBaseDataModel,
  AppConstant,
  AppGradientId,
  CanvasModeId,
  Expose,
  IdStringWithDefaultTransformer,
  IsNumber,
  LengthMap,
  LengthUnit,
  LengthUnitId,
  Name,
  NumberTransformer,
  NumberWithDefaultTransformer,
  OptionalNumberTransformer,
  OrientationId,
  PaperSizeId,
  StringModel,
  TemplateCategoryId,
  Transform,
  Type,
  unwrapDynamicString,
  type LocaleRecord,
} from '../../core';
import { LengthUnitString } from '../../texts/LengthUnitString';
import {
  MarginDataModel,
  PaperDataModel,
  convertLength,
  createDefaultMargin,
  formatWithTwoDecimals,
  lengthUnitOf,
  orientationOf,
} from '../paper';

const PIXELS_PER_INCH = AppConstant.DensityIndependentPixelsPerInch;

/**
 * The most pages an export of one poster may have. A size-mode poster on a much smaller sheet (a
 * custom paper of 1 mm under a 2.5 m poster) would otherwise need millions, which no device can cut;
 * the canvas draws at most this many sheets across or down.
 */
export const TemplateMaxPageCount = 1000;

/** A label as a template holds it: plain text, a localised text, or the per-locale record a stored one becomes. */
export type TemplateLabel = string | StringModel | LocaleRecord | null;

function isRecordObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A label is text, a localised text or a per-locale record, or null; any other value (a number, a
 * list, a function) is no label at all, so that it is neither shown nor stored.
 */
export function TemplateLabelTransformer(value: unknown): TemplateLabel | undefined {
  if (value === null || typeof value === 'string' || isRecordObject(value)) return value as TemplateLabel;
  return undefined;
}

/** A nested sheet record: an object stays, anything else is missing (and a template then fills it). */
function NestedRecordTransformer(value: unknown): unknown {
  return isRecordObject(value) ? value : undefined;
}

/**
 * The smallest whole number not below the quotient, allowing for the rounding of the unit
 * conversions: a quotient that is whole in exact arithmetic (762 mm over 254 mm) may land a hair
 * above the whole number, and must not cost another sheet.
 */
export function ceilWithTolerance(quotient: number): number {
  return Math.ceil(quotient - 1e-9);
}

/** A sheet count or size counts as given only when it is a finite number other than 0. */
export function isGivenNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The whole sheets of `sheetLength` that `length` needs, at most `TemplateMaxPageCount`; none on a
 * sheet without length, which would otherwise need infinitely many, nor for a length that is no number.
 */
function sheetsFor(length: number, sheetLength: number): number {
  if (!(sheetLength > 0)) return 0;
  const sheets = ceilWithTolerance(length / sheetLength);
  return Number.isNaN(sheets) ? 0 : Math.min(sheets, TemplateMaxPageCount);
}

/**
 * A grid-mode count as the grid uses it: a whole number of sheets, at most `TemplateMaxPaperCount`
 * (a fraction of a sheet still takes a whole one); a count below 1 gives no sheets.
 */
function gridCount(count: number): number {
  return count > 0 ? Math.min(Math.ceil(count), AppConstant.TemplateMaxPaperCount) : count;
}

/**
 * A grid count as a template reads it: a positive count is held as the grid uses it (whole, at most
 * `TemplateMaxPaperCount`), so a stored poster with a count past what the size sheet allows comes
 * back within it, and the next save writes it so; anything else reads as `OptionalNumberTransformer` does.
 */
export function GridCountTransformer(value: unknown): number | null {
  const count = OptionalNumberTransformer(value);
  return count !== null && Number.isFinite(count) && count > 0 ? gridCount(count) : count;
}

/** 0, 1, … up to count − 1; nothing for a count that is not a positive finite number. */
function indexesUpTo(count: number): number[] {
  if (!Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: Math.ceil(count) }, (_, index) => index);
}

/**
 * The size of one poster and the sheet it is printed on, in grid mode (so many whole sheets across
 * and down) or in size mode (a physical width and height, printed at true size on as many sheets as
 * it needs).
 */
export class TemplateDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  @Expose()
  @Transform(TemplateLabelTransformer)
  customLabel?: TemplateLabel;

  @Expose()
  @Transform(TemplateLabelTransformer)
  customSubLabel?: TemplateLabel;

  @Expose()
  @Transform(NumberTransformer)
  @IsNumber()
  width!: number;

  @Expose()
  @Transform(NumberTransformer)
  @IsNumber()
  height!: number;

  @Expose()
  @Transform(GridCountTransformer)
  horizontalCount!: number | null;

  @Expose()
  @Transform(GridCountTransformer)
  verticalCount!: number | null;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: LengthUnitId.Inch }))
  @IsNumber()
  lengthUnitId!: LengthUnitId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: TemplateCategoryId.Custom }))
  @IsNumber()
  templateCategoryId!: TemplateCategoryId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppGradientId.GreenAndDarkGreen }))
  @IsNumber()
  appGradientId!: AppGradientId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: PaperSizeId.Letter }))
  @IsNumber()
  paperSizeId!: PaperSizeId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppConstant.PaperDefaultWidth }))
  @IsNumber()
  paperWidth!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppConstant.PaperDefaultHeight }))
  @IsNumber()
  paperHeight!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppConstant.PaperDefaultLengthUnitId }))
  @IsNumber()
  paperLengthUnitId!: LengthUnitId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppConstant.PaperMarginDefaultSize }))
  @IsNumber()
  paperMarginVertical!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppConstant.PaperMarginDefaultSize }))
  @IsNumber()
  paperMarginHorizontal!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: AppConstant.PaperDefaultLengthUnitId }))
  @IsNumber()
  paperMarginLengthUnitId!: number;

  @Expose()
  @Type(() => MarginDataModel)
  @Transform(NestedRecordTransformer)
  margin!: MarginDataModel;

  @Expose()
  @Type(() => PaperDataModel)
  @Transform(NestedRecordTransformer)
  paper!: PaperDataModel;

  constructor(params?: Partial<TemplateDataModel> | null) {
    super();
    this.transformAndAssign(TemplateDataModel, params);
    if (params !== null && params !== undefined) this.fillMissingSheetRecords();
    makeObservable(this);
  }

  /** Whether this template carries its own margin and paper records. */
  get hasSheetRecords(): boolean {
    return this.margin instanceof MarginDataModel && this.paper instanceof PaperDataModel;
  }

  private fillMissingSheetRecords(): void {
    this.margin ??= createDefaultMargin();
    this.paper ??= new PaperDataModel({
      paperSizeId: this.paperSizeId,
      width: this.paperWidth,
      height: this.paperHeight,
      lengthUnitId: this.paperLengthUnitId,
    });
  }

  get modelName(): string {
    return Name.template;
  }

  get firestoreCollectionName(): string {
    return Name.templates;
  }

  setPaperSize({ width, height }: { width: number; height: number }): void {
    this.paperWidth = width;
    this.paperHeight = height;
  }

  getPaperWidthByLengthUnitId(lengthUnitId: LengthUnitId): number {
    if (lengthUnitId === LengthUnitId.Pixel) return this.paperWidthToPixel;
    return convertLength(this.paperWidth, this.paperLengthUnit, LengthMap[lengthUnitId]);
  }

  getPaperHeightByLengthUnitId(lengthUnitId: LengthUnitId): number {
    if (lengthUnitId === LengthUnitId.Pixel) return this.paperHeightToPixel;
    return convertLength(this.paperHeight, this.paperLengthUnit, LengthMap[lengthUnitId]);
  }

  @computed
  get label(): string {
    const label = this.customLabel;
    if (typeof label === 'string') return label === '' ? this.generatedLabel : label;
    if (label === null || label === undefined) return '';
    return unwrapDynamicString(label);
  }

  @computed
  get subLabel(): string {
    const label = this.customSubLabel;
    if (label === null || label === undefined) return this.generatedLabel;
    if (typeof label === 'string') return label;
    return unwrapDynamicString(label);
  }

  /** Rows first for a grid ("2x3 Letter"), width first for a size ("594x841 mm"). */
  get generatedLabel(): string {
    if (this.hasCustomPaperCount) {
      return `${this.countVertical}x${this.countHorizontal} ${this.paper?.sizeLabel ?? ''}`;
    }
    return `${this.width}x${this.height} ${this.lengthUnitLabel}`;
  }

  get hasCustomPaperCount(): boolean {
    return (
      this.horizontalCount !== null && this.verticalCount !== null && this.horizontalCount > 0 && this.verticalCount > 0
    );
  }

  /** The short unit name: these entries hold English texts only, so templates read "in", "mm", "px" in every language. */
  get lengthUnitLabel(): string {
    switch (this.lengthUnitId) {
      case LengthUnitId.Centimeter:
        return LengthUnitString.Cm.lowerCaseValue;
      case LengthUnitId.Foot:
        return LengthUnitString.Ft.lowerCaseValue;
      case LengthUnitId.Inch:
        return LengthUnitString.In.lowerCaseValue;
      case LengthUnitId.Meter:
        return LengthUnitString.M.lowerCaseValue;
      case LengthUnitId.Millimeter:
        return LengthUnitString.Mm.lowerCaseValue;
      default:
        return LengthUnitString.Px.lowerCaseValue;
    }
  }

  private sideLabel(value: number): string {
    const number = Number.isInteger(value) ? String(value) : formatWithTwoDecimals(value);
    return `${number} ${this.lengthUnitLabel}`;
  }

  get widthLabel(): string {
    return this.sideLabel(this.width);
  }

  get heightLabel(): string {
    return this.sideLabel(this.height);
  }

  get orientationId(): OrientationId {
    return orientationOf(this.width, this.height);
  }

  get canvasModeId(): CanvasModeId {
    if (this.isGridMode) return CanvasModeId.Grid;
    if (this.isSizeMode) return CanvasModeId.Size;
    return CanvasModeId.Grid;
  }

  /** Both counts given: present, finite and not 0. */
  get isGridMode(): boolean {
    return isGivenNumber(this.horizontalCount) && isGivenNumber(this.verticalCount);
  }

  get isSizeMode(): boolean {
    return this.width > 0 && this.height > 0;
  }

  get lengthUnit(): LengthUnit | undefined {
    return lengthUnitOf(this.lengthUnitId);
  }

  get widthToMillimeter(): number {
    return convertLength(this.width, this.lengthUnit, LengthUnit.Millimeter);
  }

  get heightToMillimeter(): number {
    return convertLength(this.height, this.lengthUnit, LengthUnit.Millimeter);
  }

  get widthToInch(): number {
    return convertLength(this.width, this.lengthUnit, LengthUnit.Inch);
  }

  get heightToInch(): number {
    return convertLength(this.height, this.lengthUnit, LengthUnit.Inch);
  }

  get widthToPoint(): number {
    return convertLength(this.width, this.lengthUnit, LengthUnit.Point);
  }

  get heightToPoint(): number {
    return convertLength(this.height, this.lengthUnit, LengthUnit.Point);
  }

  get widthToPixel(): number {
    return this.widthToInch * PIXELS_PER_INCH;
  }

  /** The width of the poster's whole sheets, in pixels. */
  get widthToPixelBasedOnTotalPaperSize(): number {
    return this.countHorizontal * this.paperWidthToPixel;
  }

  get widthToInchesBasedOnTotalPaperSize(): number {
    return this.widthToPixelBasedOnTotalPaperSize / PIXELS_PER_INCH;
  }

  get heightToPixel(): number {
    return this.heightToInch * PIXELS_PER_INCH;
  }

  get heightToPixelBasedOnTotalPaperSize(): number {
    return this.countVertical * this.paperHeightToPixel;
  }

  get heightToInchesBasedOnTotalPaperSize(): number {
    return this.heightToPixelBasedOnTotalPaperSize / PIXELS_PER_INCH;
  }

  get paperLengthUnit(): LengthUnit | undefined {
    return lengthUnitOf(this.paperLengthUnitId);
  }

  get paperWidthToMillimeter(): number {
    return convertLength(this.paperWidth, this.paperLengthUnit, LengthUnit.Millimeter);
  }

  get paperHeightToMillimeter(): number {
    return convertLength(this.paperHeight, this.paperLengthUnit, LengthUnit.Millimeter);
  }

  get paperWidthToInch(): number {
    return convertLength(this.paperWidth, this.paperLengthUnit, LengthUnit.Inch);
  }

  get paperHeightToInch(): number {
    return convertLength(this.paperHeight, this.paperLengthUnit, LengthUnit.Inch);
  }

  get paperWidthToPixel(): number {
    return this.paperWidthToInch * PIXELS_PER_INCH;
  }

  get paperHeightToPixel(): number {
    return this.paperHeightToInch * PIXELS_PER_INCH;
  }

  get paperMarginLengthUnit(): LengthUnit | undefined {
    return lengthUnitOf(this.paperMarginLengthUnitId);
  }

  get paperMarginHorizontalToInch(): number {
    return convertLength(this.paperMarginHorizontal, this.paperMarginLengthUnit, LengthUnit.Inch);
  }

  get paperMarginHorizontalToPixel(): number {
    return this.paperMarginHorizontalToInch * PIXELS_PER_INCH;
  }

  get paperMarginVerticalToInch(): number {
    return convertLength(this.paperMarginVertical, this.paperMarginLengthUnit, LengthUnit.Inch);
  }

  get paperMarginVerticalToPixel(): number {
    return this.paperMarginVerticalToInch * PIXELS_PER_INCH;
  }

  /**
   * The sheets across: the count when it is given (whole, 1 to `TemplateMaxPaperCount`), otherwise as
   * many whole sheets as the width needs (at most `TemplateMaxPageCount`).
   */
  get countHorizontal(): number {
    if (isGivenNumber(this.horizontalCount)) return gridCount(this.horizontalCount);
    return sheetsFor(this.widthToMillimeter, this.paperWidthToMillimeter);
  }

  get countVertical(): number {
    if (isGivenNumber(this.verticalCount)) return gridCount(this.verticalCount);
    return sheetsFor(this.heightToMillimeter, this.paperHeightToMillimeter);
  }

  /** The width of a sheet that remains for the poster once the left and right margins are taken off. */
  get printableWidthToMillimeter(): number {
    return this.paperWidthToMillimeter - (this.margin?.horizontalToMillimeter ?? 0);
  }

  get printableHeightToMillimeter(): number {
    return this.paperHeightToMillimeter - (this.margin?.verticalToMillimeter ?? 0);
  }

  /** Whether a sheet is longer than its two margins in both directions; an export needs it. */
  get hasPrintableArea(): boolean {
    return this.printableWidthToMillimeter > 0 && this.printableHeightToMillimeter > 0;
  }

  /** Pages across in an export; 0 when a size-mode sheet has no room left between its margins. */
  get columnsExport(): number {
    if (!this.isSizeMode) return this.countHorizontal;
    const printable = this.printableWidthToMillimeter;
    return printable > 0 ? ceilWithTolerance(this.widthToMillimeter / printable) : 0;
  }

  get rowsExport(): number {
    if (!this.isSizeMode) return this.countVertical;
    const printable = this.printableHeightToMillimeter;
    return printable > 0 ? ceilWithTolerance(this.heightToMillimeter / printable) : 0;
  }

  /** Whether the export's pages are at most `TemplateMaxPageCount` (false when they are no number). */
  get isWithinPageLimit(): boolean {
    return this.columnsExport * this.rowsExport <= TemplateMaxPageCount;
  }

  /**
   * Whether a poster may take this template: at most `TemplateMaxPageCount` export pages and at most
   * as many whole sheets. A sheet with no room between its margins gives no export page, yet the
   * canvas and the thumbnails still draw each of its sheets (a 1 mm paper under a 2.5 m poster, with
   * the default margin, would be a million of them).
   */
  get fitsPageLimit(): boolean {
    return this.isWithinPageLimit && this.countHorizontal * this.countVertical <= TemplateMaxPageCount;
  }

  /**
   * Whether an export can cut this poster: the sheets have room between their margins, the page grid
   * is a positive whole number of pages each way, and there are at most `TemplateMaxPageCount` pages.
   * An export checks it before it slices.
   */
  get isExportGridValid(): boolean {
    const isPageCount = (count: number) => Number.isInteger(count) && count >= 1;
    return (
      this.hasPrintableArea && isPageCount(this.columnsExport) && isPageCount(this.rowsExport) && this.isWithinPageLimit
    );
  }

  get verticalItems(): number[] {
    return indexesUpTo(this.countVertical);
  }

  get horizontalItems(): number[] {
    return indexesUpTo(this.countHorizontal);
  }

  get isCustomSize(): boolean {
    return this.templateCategoryId === TemplateCategoryId.Custom;
  }

  get isAllSize(): boolean {
    return this.templateCategoryId === TemplateCategoryId.All;
  }

  get isCommon(): boolean {
    return this.templateCategoryId === TemplateCategoryId.Common;
  }

  get showSizeModeGridAdjustmentInfo(): boolean {
    return this.countHorizontal !== this.columnsExport || this.countVertical !== this.rowsExport;
  }
}

/**
 * The rule of a template nested in another record (a project or a poster): an object becomes a
 * template built by the template's own construction, so that it has its margin and paper even when
 * its input lacked them; anything else is no template.
 */
export function NestedTemplateTransformer(value: unknown): TemplateDataModel | undefined {
  if (!isRecordObject(value)) return undefined;
  if (value instanceof TemplateDataModel && value.hasSheetRecords) return value;
  return new TemplateDataModel(value as Partial<TemplateDataModel>);
}
