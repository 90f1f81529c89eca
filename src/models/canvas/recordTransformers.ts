import { ArrayTransformer } from '../../core';

/** An object that can hold a record's fields: not null, not a list. */
export function isRecordObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A list of nested records: the list rule (null, absent and empty-text entries dropped, anything
 * that is not a list gives an empty list), and entries that cannot be records (a number, a text, a
 * list) dropped too, so that a damaged list never hands a reader something that is not a record.
 */
export function RecordListTransformer(value: unknown): object[] {
  return ArrayTransformer(value).filter(isRecordObject);
}

/** A nested record or null: an object stays, anything else (a text, a number, a list) gives null. */
export function OptionalRecordTransformer(value: unknown): object | null {
  return isRecordObject(value) ? value : null;
}
