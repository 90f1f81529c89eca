import { MobileScreenModel, type MobileScreenConfig } from './MobileScreenModel';

/** Builds a route table: one route model per entry, under the entry's key. */
export class NavigationSheet {
  static create<T extends Record<string, MobileScreenConfig>>(
    table: T,
  ): { readonly [K in keyof T]: MobileScreenModel } {
    const sheet = {} as { [K in keyof T]: MobileScreenModel };
    for (const key of Object.keys(table) as (keyof T)[]) sheet[key] = new MobileScreenModel(table[key]);
    return Object.freeze(sheet);
  }
}
