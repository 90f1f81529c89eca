/*
 * Holds the four borders of a sheet as plain numbers in one shared length unit and gives them in
 * millimetres or drawing pixels. The constructor passes its input through the field transformers,
 * which put defaults in place of missing values. The getters keep no converted copy: each works
 * from the stored numbers and the current unit id through convertLength, so a later change to
 * either shows at the next read. A unit unknown to the converter turns the converted values into
 * NaN, while the stored borders stay as they are.
 */
import {
  AppBaseDataModel,
  AppConstant,
  Expose,
  IdStringWithDefaultTransformer,
  IsNumber,
  IsString,
  LengthUnit,
  LengthUnitId,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  StringWithTrimTransformer,
  Transform,
  VisibilityId,
} from '../../core';
import { convertLength, lengthUnitOf } from './convertLength';

const PIXELS_PER_INCH = AppConstant.DensityIndependentPixelsPerInch;
/**
 * The default is a bare number, read in whatever unit the record names: a border missing from a
 * centimetre record becomes 0.5 cm, not half an inch. A given 0 stays 0, so a side can go without
 * a border.
 */
const BorderTransformer = NumberWithDefaultTransformer({ default: AppConstant.PaperMarginDefaultSize });

/** The blank border that an export keeps on each side of every sheet. */
export class MarginDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsString()
  customLabel!: string;

  @Expose()
  @Transform(BorderTransformer)
  @IsNumber()
  marginBottom!: number;

  @Expose()
  @Transform(BorderTransformer)
  @IsNumber()
  marginLeft!: number;

  @Expose()
  @Transform(BorderTransformer)
  @IsNumber()
  marginRight!: number;

  @Expose()
  @Transform(BorderTransformer)
  @IsNumber()
  marginTop!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: LengthUnitId.Inch }))
  @IsNumber()
  lengthUnitId!: LengthUnitId;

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

  constructor(params?: Partial<MarginDataModel> | null) {
    super();
    this.transformAndAssign(MarginDataModel, params);
  }

  get lengthUnit(): LengthUnit | undefined {
    return lengthUnitOf(this.lengthUnitId);
  }

  private toMillimeter(value: number): number {
    return convertLength(value, this.lengthUnit, LengthUnit.Millimeter);
  }

  /**
   * Goes through inches because the pixel density is per inch: 1 cm is 10 / 25.4 = 0.3937 inch,
   * which at 160 pixels per inch is about 62.99.
   */
  private toPixel(value: number): number {
    return convertLength(value, this.lengthUnit, LengthUnit.Inch) * PIXELS_PER_INCH;
  }

  get marginLeftToPixel(): number {
    return this.toPixel(this.marginLeft);
  }

  get marginRightToPixel(): number {
    return this.toPixel(this.marginRight);
  }

  get marginTopToPixel(): number {
    return this.toPixel(this.marginTop);
  }

  get marginBottomToPixel(): number {
    return this.toPixel(this.marginBottom);
  }

  get leftToMillimiter(): number {
    return this.toMillimeter(this.marginLeft);
  }

  get rightToMillimiter(): number {
    return this.toMillimeter(this.marginRight);
  }

  get topToMillimiter(): number {
    return this.toMillimeter(this.marginTop);
  }

  get bottomToMillimiter(): number {
    return this.toMillimeter(this.marginBottom);
  }

  /**
   * The two borders share a unit, so they can be added before converting: 0.5 + 0.5 inch gives
   * 25.4 mm.
   */
  get horizontalToMillimeter(): number {
    return this.toMillimeter(this.marginLeft + this.marginRight);
  }

  get horizontalToPixel(): number {
    return this.toPixel(this.marginLeft + this.marginRight);
  }

  get verticalToMillimeter(): number {
    return this.toMillimeter(this.marginTop + this.marginBottom);
  }

  get verticalToPixel(): number {
    return this.toPixel(this.marginTop + this.marginBottom);
  }
}

/** The margin of a template that has none of its own: the 0.50-inch margin of the catalog. */
export function createDefaultMargin(): MarginDataModel {
  // Builds a new record on each call, so a caller may change its margin without touching another
  // template's.
  return new MarginDataModel({
    id: AppConstant.PaperDefaultMarginId,
    customLabel: '0.50',
    lengthUnitId: LengthUnitId.Inch,
    marginBottom: AppConstant.PaperMarginDefaultSize,
    marginLeft: AppConstant.PaperMarginDefaultSize,
    marginRight: AppConstant.PaperMarginDefaultSize,
    marginTop: AppConstant.PaperMarginDefaultSize,
  });
}
