/*
 * Turns a raw pin record into cleaned, typed values, checks them against the rules beside the
 * fields, and tells the base model which fields are masked and which may change. The constructor
 * runs the transformers first, so the rules and getters work on cleaned values. The ids, the
 * e-mail address and the creation time are outside the update list, so update leaves them as they
 * were.
 */
import {
  AppBaseDataModel,
  Expose,
  IsEmail,
  IsNotBlank,
  IsNumber,
  IsOptionalDateNumber,
  IsRequiredDateNumber,
  IsRequiredIdString,
  MaxLength,
  Name,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OneTimePinStatusId,
  OptionalNumberDateWithDefaultTransformer,
  PositiveNumberWithDefaultTransformer,
  StringWithTrimAndLowerCaseTransformer,
  StringWithTrimTransformer,
  Transform,
  UidStringWithDefaultTransformer,
  ValidationRule,
  VisibilityId,
} from '../../core';

/**
 * One list serves both privateProps and updateProps, so a name added here is dropped by
 * removePrivateProps and also becomes changeable through update.
 */
const PIN_FIELDS = ['pin', 'requestCount', 'requestTimestamp', 'updatedTimestamp', 'pinStatusId'] as const;

// A field's rules are tested from the one nearest the field upwards, so they are listed last-first.
/** The reply to a pin request: the one-time pin mailed for an e-mail address. */
export class OneTimePinDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(UidStringWithDefaultTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  id!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.IdMaxLength)
  @IsRequiredIdString()
  accountId!: string;

  @Expose()
  @Transform(StringWithTrimAndLowerCaseTransformer)
  @IsNotBlank()
  @IsEmail()
  email!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  @MaxLength(ValidationRule.LongTextLength)
  @IsNotBlank()
  pin!: string;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: OneTimePinStatusId.Unused }))
  @IsNumber()
  pinStatusId!: OneTimePinStatusId;

  /**
   * Numeric text is converted, and negative or unreadable input falls back to 0: '4' gives 4,
   * while -3 and 'many' give 0.
   */
  @Expose()
  @Transform(PositiveNumberWithDefaultTransformer({ default: 0 }))
  @IsNumber()
  requestCount!: number;

  @Expose()
  @Transform(OptionalNumberDateWithDefaultTransformer)
  @IsOptionalDateNumber()
  requestTimestamp!: number | null;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  createdTimestamp!: number;

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsRequiredDateNumber()
  updatedTimestamp!: number;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: VisibilityId.Private }))
  @IsNumber()
  visibilityId!: VisibilityId;

  /**
   * An empty object fills in the defaults, but null or no argument leaves every field absent.
   */
  constructor(params?: Partial<OneTimePinDataModel> | null) {
    super();
    this.transformAndAssign(OneTimePinDataModel, params);
  }

  get modelName(): string {
    return Name.oneTimePin;
  }

  get firestoreCollectionName(): string {
    return Name.oneTimePins;
  }

  /**
   * Any status but Used gives false, so 2 counts as not used just as 0 does.
   */
  get isPinUsed(): boolean {
    return this.pinStatusId === OneTimePinStatusId.Used;
  }

  get privateProps(): readonly string[] {
    return PIN_FIELDS;
  }

  get updateProps(): readonly string[] {
    return PIN_FIELDS;
  }
}
