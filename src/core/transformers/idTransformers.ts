import { AppConstant } from '../constants/AppConstant';
import { generateUuid } from './generateUuid';

/** A non-empty text stays as it is (not trimmed); anything else gives a new 20-character id. */
export function IdStringWithDefaultTransformer(value: unknown): string {
  return typeof value === 'string' && value.length > 0 ? value : generateUuid();
}

/** As `IdStringWithDefaultTransformer`, with new ids of `UidLength` (30) characters. */
export function UidStringWithDefaultTransformer(value: unknown): string {
  return typeof value === 'string' && value.length > 0 ? value : generateUuid(AppConstant.UidLength);
}
