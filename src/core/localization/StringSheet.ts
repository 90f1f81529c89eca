import type { LocaleRecord } from './LocaleFields';
import { StringModel } from './StringModel';

export type StringTable<K extends PropertyKey = string> = Record<K, StringModel>;

/** Builds string tables. */
export class StringSheet {
  /** Replaces every per-locale record of the table, in place, by a localised text. */
  static create<T extends Record<PropertyKey, LocaleRecord>>(table: T): { [K in keyof T]: StringModel } {
    const target = table as unknown as Record<PropertyKey, LocaleRecord | StringModel>;
    for (const key of Object.keys(target)) {
      target[key] = new StringModel(target[key] as LocaleRecord);
    }
    return target as unknown as { [K in keyof T]: StringModel };
  }
}
