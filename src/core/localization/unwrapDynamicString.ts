import type { LocaleRecord } from './LocaleFields';
import { StringModel } from './StringModel';

/** A label given as text, a function returning text, a localised text or a stored per-locale record. */
export type RequiredDynamicString = string | (() => string) | StringModel | LocaleRecord;
export type OptionalDynamicString = RequiredDynamicString | null | undefined;

export function unwrapDynamicString(dynamicText: unknown, fallback: string | null = null): string {
  if (typeof dynamicText === 'string') return dynamicText;
  if (typeof dynamicText === 'function') return String((dynamicText as () => unknown)() ?? '');
  if (dynamicText instanceof StringModel) return dynamicText.value;
  if (dynamicText !== null && typeof dynamicText === 'object') {
    return new StringModel(dynamicText as LocaleRecord).value;
  }
  return fallback ?? '';
}
