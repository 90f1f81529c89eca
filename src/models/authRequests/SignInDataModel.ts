import {
  AppBaseDataModel,
  Expose,
  HasCapitalLetter,
  HasNumber,
  HasSymbol,
  IsEmail,
  IsNotBlank,
  MinLength,
  Name,
  StringTransformer,
  StringWithTrimAndLowerCaseTransformer,
  Transform,
  ValidationRule,
} from '../../core';

// A field's rules are tested from the one nearest the field upwards, so they are listed last-first.
/** The e-mail and password form; no flow builds or sends it. */
export class SignInDataModel extends AppBaseDataModel {
  @Expose()
  @Transform(StringWithTrimAndLowerCaseTransformer)
  @IsNotBlank()
  @IsEmail()
  email!: string;

  /** Kept exactly as typed: spaces belong to a password. */
  @Expose()
  @Transform(StringTransformer)
  @HasCapitalLetter()
  @HasNumber()
  @HasSymbol()
  @MinLength(ValidationRule.PasswordMinLength)
  @IsNotBlank()
  password!: string;

  constructor(params?: Partial<SignInDataModel> | null) {
    super();
    this.transformAndAssign(SignInDataModel, params);
  }

  get modelName(): string {
    return Name.signin;
  }
}
