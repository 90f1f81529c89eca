/*
 * Pairs the failure codes of the remote service with localised messages. The enum texts double as
 * the keys of the frozen table, so a received `code` can index it without conversion. The
 * `Record<ErrorCode, StringModel>` type stops compilation when a member has no message. The table
 * has no prototype, so a code outside the enum yields undefined and the reader needs a fallback.
 */
import type { StringModel } from '../localization';
import { ErrorString } from '../../texts/ErrorString';
import { createFrozenTable } from './createFrozenMap';

/** Error codes the remote service puts into the `code` of a failed response; each text is its name. */
export enum ErrorCode {
  /**
   * Name and text must change together, because the text is what gets compared with the received
   * `code`.
   */
  EMAIL_NOT_VALID = 'EMAIL_NOT_VALID',
  EMAIL_NOT_VERIFIED = 'EMAIL_NOT_VERIFIED',
  OTP_NOT_VALID = 'OTP_NOT_VALID',
  USER_NOT_FOUND = 'USER_NOT_FOUND',
  ONE_REQUEST_ONLY_PER_MINUTE = 'ONE_REQUEST_ONLY_PER_MINUTE',
  TRY_AGAIN_AFTER_AN_HOUR = 'TRY_AGAIN_AFTER_AN_HOUR',
  ACCOUNT_LOCKED_FOR_ONE_MINUTE = 'ACCOUNT_LOCKED_FOR_ONE_MINUTE',
  ACCOUNT_LOCKED_FOR_ONE_HOUR = 'ACCOUNT_LOCKED_FOR_ONE_HOUR',
  ACCOUNT_LOCKED_FOR_ONE_DAY = 'ACCOUNT_LOCKED_FOR_ONE_DAY',
  TOO_MUCH_REQUESTS = 'TOO_MUCH_REQUESTS',
  ONE_TIME_PIN_USED_ALREADY = 'ONE_TIME_PIN_USED_ALREADY',
  ONE_TIME_PIN_EXPIRED = 'ONE_TIME_PIN_EXPIRED',
}
// Text enums have no reverse entries, so `Object.values` of this object gives exactly the codes.
Object.freeze(ErrorCode);

/** The localised message of each service error code. */
export const ErrorCodeMessage: Readonly<Record<ErrorCode, StringModel>> = createFrozenTable({
  [ErrorCode.EMAIL_NOT_VALID]: ErrorString.EMAIL_NOT_VALID,
  [ErrorCode.EMAIL_NOT_VERIFIED]: ErrorString.EMAIL_NOT_VERIFIED,
  [ErrorCode.OTP_NOT_VALID]: ErrorString.OTP_NOT_VALID,
  [ErrorCode.USER_NOT_FOUND]: ErrorString.USER_NOT_FOUND,
  [ErrorCode.ONE_REQUEST_ONLY_PER_MINUTE]: ErrorString.ONE_REQUEST_ONLY_PER_MINUTE,
  [ErrorCode.TRY_AGAIN_AFTER_AN_HOUR]: ErrorString.TRY_AGAIN_AFTER_AN_HOUR,
  [ErrorCode.ACCOUNT_LOCKED_FOR_ONE_MINUTE]: ErrorString.ACCOUNT_LOCKED_FOR_ONE_MINUTE,
  [ErrorCode.ACCOUNT_LOCKED_FOR_ONE_HOUR]: ErrorString.ACCOUNT_LOCKED_FOR_ONE_HOUR,
  [ErrorCode.ACCOUNT_LOCKED_FOR_ONE_DAY]: ErrorString.ACCOUNT_LOCKED_FOR_ONE_DAY,
  [ErrorCode.TOO_MUCH_REQUESTS]: ErrorString.TOO_MUCH_REQUESTS,
  [ErrorCode.ONE_TIME_PIN_USED_ALREADY]: ErrorString.ONE_TIME_PIN_USED_ALREADY,
  [ErrorCode.ONE_TIME_PIN_EXPIRED]: ErrorString.ONE_TIME_PIN_EXPIRED,
});
