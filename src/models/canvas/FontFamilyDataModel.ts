/*
 * Gathers the font records of one family under a name and picks the variant that stands for the
 * family. The constructor turns the raw list into FontDataModel records, and defaultVariant then
 * searches them.
 */
import {
  AppBaseDataModel,
  Expose,
  FontVariantType,
  IdStringWithDefaultTransformer,
  IsArray,
  IsNumber,
  IsString,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  StringWithTrimTransformer,
  Transform,
  Type,
  VisibilityId,
} from '../../core';
import { FontDataModel } from './FontDataModel';
import { RecordListTransformer } from './recordTransformers';

/** The variants of one font family, as the font sheets offer them; never stored. */
export class FontFamilyDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsString()
  name!: string;

  /**
   * The order of the list matters: with two Regular variants, defaultVariant returns the earlier
   * one.
   */
  @Expose()
  @Type(() => FontDataModel)
  @Transform(RecordListTransformer)
  @IsArray()
  variants!: FontDataModel[];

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

  constructor(params?: Partial<FontFamilyDataModel> | null) {
    super();
    this.transformAndAssign(FontFamilyDataModel, params);
  }

  /** The family's first Regular variant; a family without one cannot be picked. */
  get defaultVariant(): FontDataModel | undefined {
    // A family built without input has no variants list at all, so the optional call gives
    // undefined instead of throwing. Callers must handle that result, which a family with only
    // bold variants gives too.
    return this.variants?.find((variant) => variant.variantType === FontVariantType.Regular);
  }
}
