import {
  AppBaseDataModel,
  AppConstant,
  Expose,
  FontVariantType,
  IdStringWithDefaultTransformer,
  IsNumber,
  IsString,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  StringWithTrimTransformer,
  Transform,
  VisibilityId,
} from '../../core';

/** One font file, one variant of a family, that a text box is measured and drawn with. */
export class FontDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsString()
  fileName!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsString()
  family!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsString()
  fileExtension!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @IsString()
  variantType!: FontVariantType;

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

  constructor(params?: Partial<FontDataModel> | null) {
    super();
    this.transformAndAssign(FontDataModel, params);
  }

  /** The font file's name with its extension; loaded type faces are looked up by it. */
  get file(): string {
    return `${this.fileName}.${this.fileExtension}`;
  }
}

/** The font of a newly placed item: Poppins Regular, with an id of its own. */
export function createDefaultFont(): FontDataModel {
  return new FontDataModel({
    family: AppConstant.FontFamilyDefault,
    fileName: AppConstant.FontFileNameDefault,
    fileExtension: AppConstant.FontFileExtension,
    variantType: FontVariantType.Regular,
  });
}
