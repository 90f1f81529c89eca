import {
  AppConstant,
  DateUnit,
  Expose,
  IsNumber,
  NumberDateWithDefaultTransformer,
  OptionalNumberTransformer,
  Transform,
} from '../../core';
import { AccountDataModel } from './AccountDataModel';
import { wholeUnitsSince } from './wholeUnitsSince';

/** The device's copy of the signed-in account, with when it was made and when a rating was last asked for. */
export class AccountCacheDataModel extends AccountDataModel {
  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  @IsNumber()
  cacheCreatedTimestamp!: number;

  /** Null while the app has never asked this account for a store rating on this device. */
  @Expose()
  @Transform(OptionalNumberTransformer)
  ratingRequestCreatedTimestamp!: number | null;

  constructor(params?: unknown) {
    super(params);
    this.transformAndAssign(AccountCacheDataModel, params);
  }

  /**
   * The first request comes once the account is a whole day old; each later one once
   * `AppStoreRatingRequestMinMonths` whole calendar months have passed since the last.
   */
  get shouldPromptToRequestAppStoreRating(): boolean {
    const lastRequest = this.ratingRequestCreatedTimestamp;
    if (lastRequest === null || lastRequest === undefined) return this.isOneDayOldOrMore;
    return wholeUnitsSince(lastRequest, DateUnit.Months) >= AppConstant.AppStoreRatingRequestMinMonths;
  }
}
