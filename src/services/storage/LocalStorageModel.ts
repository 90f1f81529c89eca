import { AppBaseDataModel, safeExecuteAsync, type ModelClass } from '../../core';
import { getKeyValue } from '../../platform/keyValue';

/** An item of a stored list, compared with the others by its `id`. */
export type ListItem = object;

// Elements without an id count as one group of their own.
const NO_ID = Symbol('no id');

function groupOf(element: unknown): unknown {
  const id = typeof element === 'object' && element !== null ? (element as { id?: unknown }).id : undefined;
  return id === undefined || id === null || id === '' ? NO_ID : id;
}

function firstOfEachId(list: readonly unknown[]): unknown[] {
  const seen = new Set<unknown>();
  return list.filter((element) => {
    const group = groupOf(element);
    if (seen.has(group)) return false;
    seen.add(group);
    return true;
  });
}

function jsonTextOf(value: unknown): string | undefined {
  if (value instanceof AppBaseDataModel) return value.toJson();
  return JSON.stringify(value);
}

/**
 * One key of the device's key-value store, holding a JSON text. No call fails towards its caller:
 * a failed read gives none, and a write or removal answers whether it was done.
 */
export class LocalStorageModel extends AppBaseDataModel {
  key: string;

  constructor(params?: { key?: string | null } | null) {
    super();
    this.key = typeof params?.key === 'string' ? params.key : '';
  }

  /** The stored value parsed from its JSON text; none when missing, empty, unreadable or not JSON. */
  async get(): Promise<unknown> {
    const text = await this.getString();
    if (!text) return null;
    const parsed = await safeExecuteAsync(() => JSON.parse(text) as unknown);
    return parsed.data ?? null;
  }

  /** The stored text as it is; none when the key is missing or the read fails. */
  async getString(): Promise<string | null> {
    const result = await safeExecuteAsync(() => getKeyValue().getItem(this.key));
    return result.data ?? null;
  }

  /** The stored value built as `classModel` when it is an object (a list counts as one); otherwise none. */
  async getObject<T extends object>(classModel: ModelClass<T>): Promise<T | null> {
    const value = await this.get();
    if (typeof value !== 'object' || value === null) return null;
    const built = await safeExecuteAsync(() => new classModel(value));
    return built.data ?? null;
  }

  /** The stored value when it is a list; otherwise an empty list. */
  async getArrayRaw(): Promise<unknown[]> {
    const value = await this.get();
    return Array.isArray(value) ? value : [];
  }

  /** Every element of the stored list built as `classModel`, in stored order. */
  async getArray<T extends object>(classModel: ModelClass<T>): Promise<T[]> {
    const list = await this.getArrayRaw();
    const built = await safeExecuteAsync(() => list.map((element) => new classModel(element)));
    return built.data ?? [];
  }

  addItemToStart(item: ListItem): Promise<boolean> {
    return this.addItem(item, 'start');
  }

  addItemToEnd(item: ListItem): Promise<boolean> {
    return this.addItem(item, 'end');
  }

  /** Drops every element with the item's id, keeps the first element of each id, and stores the list. */
  async deleteItem(item: ListItem): Promise<boolean> {
    let list = await this.getArrayRaw();
    const group = groupOf(item);
    if (list.length > 0 && group !== NO_ID) list = list.filter((element) => groupOf(element) !== group);
    return this.set(firstOfEachId(list));
  }

  /** Stores the compact JSON text of the value; answers whether it was stored. */
  async set(value: unknown): Promise<boolean> {
    const text = await safeExecuteAsync(() => jsonTextOf(value));
    if (typeof text.data !== 'string') return false;
    return this.store(text.data);
  }

  /** Stores the value as text; an empty, zero, false or absent value is stored as the empty text. */
  async setString(value: unknown): Promise<boolean> {
    const text = await safeExecuteAsync(() => (value ? String(value) : ''));
    if (typeof text.data !== 'string') return false;
    return this.store(text.data);
  }

  /** Removes the key; answers whether the removal was done. */
  async delete(): Promise<boolean> {
    const result = await safeExecuteAsync(() => getKeyValue().removeItem(this.key));
    return result.error === null;
  }

  private async store(text: string): Promise<boolean> {
    const result = await safeExecuteAsync(() => getKeyValue().setItem(this.key, text));
    return result.error === null;
  }

  private async addItem(item: ListItem, end: 'start' | 'end'): Promise<boolean> {
    const list = await this.getArrayRaw();
    const group = groupOf(item);
    if (list.length > 0 && group !== NO_ID) {
      let replaced = false;
      const updated = list.map((element) => {
        if (groupOf(element) !== group) return element;
        replaced = true;
        return item;
      });
      if (replaced) return this.set(updated);
    }
    return this.set(firstOfEachId(end === 'start' ? [item, ...list] : [...list, item]));
  }
}
