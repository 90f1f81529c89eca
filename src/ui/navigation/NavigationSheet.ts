import { MobileScreenModel, type MobileScreenConfig } from './MobileScreenModel';

/** Builds a route table: one route model per entry, under the entry's key. */
export class NavigationSheet {
  static create<T extends { [K in keyof T]: MobileScreenConfig<K & string> }>(
    table: T,
  ): { readonly [K in keyof T]: MobileScreenModel<K & string> } {
    const sheet = {} as { [K in keyof T]: MobileScreenModel<K & string> };
    for (const key of Object.keys(table) as (keyof T)[]) {
      sheet[key] = new MobileScreenModel<typeof key & string>(table[key] as MobileScreenConfig<typeof key & string>);
    }
    return Object.freeze(sheet);
  }
}
