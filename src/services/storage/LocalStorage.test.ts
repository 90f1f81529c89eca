/*
 * Checks the key-value store over an in-memory device: values go in through a model and are
 * compared with the device's raw entries, or are planted there as text and read back through the
 * model. `store` and `LocalStorage.UserPreference` use the same key, so both see one entry. The
 * installed device is looked up at each call, which is why every test starts with a new one and
 * leaves none behind.
 */
import {
  AppBaseDataModel,
  Expose,
  NumberWithDefaultTransformer,
  StringWithTrimTransformer,
  Transform,
} from '../../core';
import { installKeyValue, type KeyValue } from '../../platform/keyValue';
import { MemoryKeyValue } from '../../test-utils/MemoryKeyValue';
import { LocalStorage } from './LocalStorage';
import { LocalStorageModel } from './LocalStorageModel';

class PreferenceRecord extends AppBaseDataModel {
  @Expose()
  @Transform(StringWithTrimTransformer)
  localeTag!: string;

  /**
   * Falls back to 2 when the stored JSON lacks it: the element {"localeTag":"de"} of the list test
   * comes back as ['de', 2].
   */
  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: 2 }))
  colorModeId!: number;

  constructor(params?: unknown) {
    super();
    this.transformAndAssign(PreferenceRecord, params);
  }
}

const KEY = 'UserPreference';

describe('the key-value store', () => {
  let device: MemoryKeyValue;
  // Shared by all tests: it holds just its key, so it follows whichever device beforeEach
  // installed last.
  const store = new LocalStorageModel({ key: KEY });

  beforeEach(() => {
    device = new MemoryKeyValue();
    installKeyValue(device);
  });

  afterEach(() => installKeyValue(null));

  it('stores a record as its compact JSON text and reads it back as a record', async () => {
    const preference = new PreferenceRecord({ localeTag: 'pt-BR', colorModeId: 1 });
    expect(await LocalStorage.UserPreference.set(preference)).toBe(true);

    // Compares the text itself, so that added whitespace, an extra field or another field order
    // fails.
    expect(device.entries.get(KEY)).toBe('{"localeTag":"pt-BR","colorModeId":1}');
    const read = await LocalStorage.UserPreference.getObject(PreferenceRecord);
    expect(read).toBeInstanceOf(PreferenceRecord);
    expect(read).toMatchObject({ localeTag: 'pt-BR', colorModeId: 1 });
  });

  // Each row gives a name, the planted text and what `getString` answers. A cut-off text makes
  // JSON.parse throw and 42 parses to a non-object, yet both end as null and []; the empty text
  // stays '' for `getString`, since only a missing value turns into null.
  it.each([
    ['nothing stored', undefined, null],
    ['an empty text', '', ''],
    ['a text that is not JSON', '{"localeTag":', '{"localeTag":'],
    ['JSON null', 'null', 'null'],
    ['a number', '42', '42'],
    ['a quoted text', '"pt-BR"', '"pt-BR"'],
  ])('reads %s as no record and no list, and hands the text on as it is', async (_name, stored, text) => {
    if (stored !== undefined) device.entries.set(KEY, stored);
    expect(await store.getObject(PreferenceRecord)).toBeNull();
    expect(await store.getArrayRaw()).toEqual([]);
    expect(await store.getArray(PreferenceRecord)).toEqual([]);
    expect(await store.getString()).toBe(text);
  });

  it('builds every element of a stored list as a record, in stored order', async () => {
    device.entries.set(KEY, '[{"localeTag":"de"},{"localeTag":"fr","colorModeId":1}]');
    const records = await store.getArray(PreferenceRecord);
    expect(records.map((record) => [record.localeTag, record.colorModeId])).toEqual([
      ['de', 2],
      ['fr', 1],
    ]);
  });

  type ListCase = [string, unknown, 'addItemToStart' | 'addItemToEnd' | 'deleteItem', object, object[]];
  // Without an id nothing is replaced, and elements lacking one share a single group: [{n:1}] plus
  // {n:2} keeps {n:1}. Deleting a from a, b1, a, b2 leaves b1, b2, and then the first of each id,
  // b1.
  it.each<ListCase>([
    ['adds to the end', [{ id: 'a' }], 'addItemToEnd', { id: 'b' }, [{ id: 'a' }, { id: 'b' }]],
    ['adds to the start', [{ id: 'a' }], 'addItemToStart', { id: 'b' }, [{ id: 'b' }, { id: 'a' }]],
    ['starts a list over a stored object', { id: 'a' }, 'addItemToEnd', { id: 'b' }, [{ id: 'b' }]],
    [
      'replaces an element of the same id in place',
      [{ id: 'a', n: 1 }, { id: 'b' }],
      'addItemToEnd',
      { id: 'a', n: 2 },
      [{ id: 'a', n: 2 }, { id: 'b' }],
    ],
    ['does not add a second element without id', [{ n: 1 }], 'addItemToEnd', { n: 2 }, [{ n: 1 }]],
    [
      'keeps the first element of each id when adding',
      [
        { id: 'a', n: 1 },
        { id: 'a', n: 2 },
      ],
      'addItemToStart',
      { id: 'b' },
      [{ id: 'b' }, { id: 'a', n: 1 }],
    ],
    [
      'drops every element of the id when deleting, and repeated ids',
      [{ id: 'a' }, { id: 'b', n: 1 }, { id: 'a' }, { id: 'b', n: 2 }],
      'deleteItem',
      { id: 'a' },
      [{ id: 'b', n: 1 }],
    ],
  ])('%s', async (_name, stored, operation, item, expected) => {
    // Planted directly, so that a case can begin with repeated ids or with no list at all.
    device.entries.set(KEY, JSON.stringify(stored));
    expect(await store[operation](item)).toBe(true);
    expect(JSON.parse(device.entries.get(KEY)!)).toEqual(expected);
  });

  it.each([
    [0, ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [12, '12'],
    ['dark', 'dark'],
  ])('stores %p as the text %p', async (value, text) => {
    expect(await store.setString(value)).toBe(true);
    expect(device.entries.get(KEY)).toBe(text);
  });

  it('removes the access token at sign-out and keeps the preferences', async () => {
    device.entries.set('AppUserAccessToken', '{"accessToken":"t"}');
    device.entries.set(KEY, '{"localeTag":"en"}');

    expect(await LocalStorage.clearCache()).toBe(true);
    expect([...device.entries.keys()]).toEqual([KEY]);
  });

  it('gives no value and answers false when the device store fails, without raising', async () => {
    // A function, so that each call makes its own rejection when it is awaited, not one left
    // unhandled beforehand.
    const failure = () => Promise.reject(new Error('storage unavailable'));
    const broken: KeyValue = { getItem: failure, setItem: failure, removeItem: failure };

    for (const layer of [broken, null]) {
      installKeyValue(layer);
      expect(await store.get()).toBeNull();
      expect(await store.getString()).toBeNull();
      expect(await store.getObject(PreferenceRecord)).toBeNull();
      expect(await store.getArray(PreferenceRecord)).toEqual([]);
      expect(await store.set({ localeTag: 'en' })).toBe(false);
      // The failed read counts as an empty list, so the false comes from the write that follows.
      expect(await store.addItemToEnd({ id: 'a' })).toBe(false);
      expect(await store.delete()).toBe(false);
    }
  });

  it('stores nothing for a value without a JSON text', async () => {
    device.entries.set(KEY, '{"localeTag":"en"}');
    // JSON.stringify(undefined) gives no string, so `set` returns before it reaches the device and
    // the earlier entry stays.
    expect(await store.set(undefined)).toBe(false);
    expect(device.entries.get(KEY)).toBe('{"localeTag":"en"}');
  });
});
