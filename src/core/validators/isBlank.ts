import { trimWhiteSpace } from '../validation/whiteSpace';
import { ruleText } from './ruleText';

/** Null, an absent value, false, 0, NaN, the empty text and a text of white space only are blank. */
export function isBlank(value: unknown): boolean {
  if (!value) return true;
  return trimWhiteSpace(ruleText(value)).length === 0;
}

export function isNotBlank(value: unknown): boolean {
  return !isBlank(value);
}
