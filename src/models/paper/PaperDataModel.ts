import {
  AppBaseDataModel,
  AppConstant,
  Expose,
  IdStringWithDefaultTransformer,
  IsNumber,
  IsOptionalNameString,
  LengthUnit,
  LengthUnitId,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalMaxLength,
  OptionalNameStringTransformer,
  OrientationId,
  PaperLabels,
  PaperSizeId,
  PaperSizeTypeId,
  Transform,
  ValidationRule,
  VisibilityId,
} from '../../core';
import { LengthUnitString } from '../../texts/LengthUnitString';
import { PaperString } from '../../texts/PaperString';
import { convertLength, lengthUnitOf } from './convertLength';
import { formatWholeOrTwoDecimals } from './formatNumber';

export function orientationOf(width: number, height: number): OrientationId {
  if (width > height) return OrientationId.Landscape;
  if (width < height) return OrientationId.Portrait;
  return OrientationId.Square;
}

/** The short unit names of papers: an inch is spelt out in the current language, pixels and points are "px". */
export function paperLengthUnitLabel(lengthUnitId: LengthUnitId): string {
  switch (lengthUnitId) {
    case LengthUnitId.Centimeter:
      return LengthUnitString.Cm.lowerCaseValue;
    case LengthUnitId.Foot:
      return LengthUnitString.Ft.lowerCaseValue;
    case LengthUnitId.Meter:
      return LengthUnitString.M.lowerCaseValue;
    case LengthUnitId.Millimeter:
      return LengthUnitString.Mm.lowerCaseValue;
    case LengthUnitId.Inch:
      return LengthUnitString.Inch.lowerCaseValue;
    default:
      return LengthUnitString.Px.lowerCaseValue;
  }
}

// A field's rules are tested from the one nearest the field upwards, so they are listed last-first.
/** One sheet size: a built-in size of the paper catalog or a custom paper that the user added. */
export class PaperDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  @Expose()
  @Transform(OptionalNameStringTransformer)
  @OptionalMaxLength(ValidationRule.NameMaxLength)
  @IsOptionalNameString()
  name!: string | null;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: 0 }))
  @IsNumber()
  width!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: 0 }))
  @IsNumber()
  height!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: PaperSizeId.NoSize }))
  @IsNumber()
  paperSizeId!: PaperSizeId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: LengthUnitId.Inch }))
  @IsNumber()
  lengthUnitId!: LengthUnitId;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: PaperSizeTypeId.NoType }))
  @IsNumber()
  paperSizeTypeId!: PaperSizeTypeId;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsNumber()
  createdTimestamp!: number;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsNumber()
  updatedTimestamp!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: VisibilityId.Private }))
  @IsNumber()
  visibilityId!: VisibilityId;

  constructor(params?: Partial<PaperDataModel> | null) {
    super();
    this.transformAndAssign(PaperDataModel, params);
  }

  get orientationId(): OrientationId {
    return orientationOf(this.width, this.height);
  }

  get isPortrait(): boolean {
    return this.orientationId === OrientationId.Portrait;
  }

  get isLandscape(): boolean {
    return this.orientationId === OrientationId.Landscape;
  }

  get isSquare(): boolean {
    return this.orientationId === OrientationId.Square;
  }

  /** A custom paper goes by its own name, a built-in one by the name of its size in the current language. */
  get sizeLabel(): string {
    if (this.paperSizeId === PaperSizeId.Custom) return this.name ?? '';
    const entry = PaperString[this.paperSizeId as keyof typeof PaperString];
    return entry?.value || (PaperLabels[this.paperSizeId] ?? '');
  }

  get isCustom(): boolean {
    return this.paperSizeTypeId === PaperSizeTypeId.Custom;
  }

  get dimensionLabel(): string {
    return `${formatWholeOrTwoDecimals(this.width)} x ${formatWholeOrTwoDecimals(this.height)} ${this.lengthUnitLabel}`;
  }

  get lengthUnit(): LengthUnit | undefined {
    return lengthUnitOf(this.lengthUnitId);
  }

  get lengthUnitLabel(): string {
    return paperLengthUnitLabel(this.lengthUnitId);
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

  get widthToPixel(): number {
    return this.widthToInch * AppConstant.DensityIndependentPixelsPerInch;
  }

  get heightToPixel(): number {
    return this.heightToInch * AppConstant.DensityIndependentPixelsPerInch;
  }

  /** Turns the sheet upright unless it already is; changes this record and returns it. */
  switchToPortrait(): this {
    if (!this.isPortrait) this.swapSides();
    return this;
  }

  /** Turns the sheet on its side unless it already is; changes this record and returns it. */
  switchToLandscape(): this {
    if (!this.isLandscape) this.swapSides();
    return this;
  }

  private swapSides(): void {
    [this.width, this.height] = [this.height, this.width];
  }
}
