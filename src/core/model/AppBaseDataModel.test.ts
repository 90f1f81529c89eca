/*
 * Checks how records are read from untyped input and written back as documents, JSON text and
 * bytes. The sample classes each read their input in their own constructor, and the tests compare
 * what the instance then holds with what each output form contains. Documents run the field
 * transforms again at write time, whereas the JSON text shows values as held. Tests that depend on
 * default timestamps fix the clock first, and it is restored after each test.
 */
import { restoreClock, useFixedClock } from '../../test-utils/clock';
import { LocaleFields, StringModel } from '../localization';
import {
  ArrayTransformer,
  BooleanTransformer,
  IdStringWithDefaultTransformer,
  NumberDateWithDefaultTransformer,
  NumberWithDefaultTransformer,
  OptionalStringWithTrimTransformer,
  StringWithTrimTransformer,
} from '../transformers';
import { AppBaseDataModel } from './AppBaseDataModel';
import { Expose, ExposeInput, ExposeOutput, Transform, Type } from './fieldDeclarations';

const ID_PATTERN = /^[A-Za-z0-9]{20}$/;

class PageItem extends AppBaseDataModel {
  @Expose()
  @Transform(StringWithTrimTransformer)
  label!: string;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: 1 }))
  size!: number;

  constructor(params?: unknown) {
    super();
    this.transformAndAssign(PageItem, params);
  }
}

class CanvasPageItem extends PageItem {
  @Expose()
  zIndex!: number;

  constructor(params?: unknown) {
    super(params);
    // The parent constructor reads with its own class and so skips zIndex; this second pass adds
    // it. Both passes start from the raw params, so inherited transforms are not stacked on their
    // own results.
    this.transformAndAssign(CanvasPageItem, params);
  }
}

/** A record whose constructor fills a missing margin after reading, as the template record does. */
class Layout extends AppBaseDataModel {
  @Expose()
  margin?: string;

  constructor(params?: unknown) {
    super();
    this.transformAndAssign(Layout, params);
    // Applies only when the constructor itself received the input, since it must run after the
    // fields are assigned.
    this.margin ??= 'default margin';
  }
}

class Sheet extends AppBaseDataModel {
  @Expose()
  @Transform(IdStringWithDefaultTransformer)
  id!: string;

  @Expose()
  @Transform(StringWithTrimTransformer)
  title!: string;

  @Expose()
  @Transform(NumberWithDefaultTransformer({ default: 2 }))
  visibilityId!: number;

  @Expose()
  @Transform(OptionalStringWithTrimTransformer)
  note!: string | null;

  @Expose()
  @Type(() => PageItem)
  @Transform(ArrayTransformer)
  items!: PageItem[];

  @Expose()
  @Transform(NumberDateWithDefaultTransformer)
  createdAt!: number;

  @ExposeInput()
  base64?: string;

  /**
   * The input key differs from the property name: only "email_verified" is read, and an
   * "emailVerified" entry in the input has no effect.
   */
  @ExposeInput('email_verified')
  @Transform(BooleanTransformer)
  emailVerified!: boolean;

  @Expose()
  @Type(() => Layout)
  layout?: Layout;

  @Expose()
  extra?: unknown;

  @ExposeOutput()
  get titleLength(): number {
    // The title is undefined in a record built from null, and the getter still runs when such a
    // record is written.
    return (this.title ?? '').length;
  }

  get updateProps(): readonly string[] {
    return ['title', 'note'];
  }

  get privateProps(): readonly string[] {
    return ['base64'];
  }

  constructor(params?: unknown) {
    super();
    this.transformAndAssign(Sheet, params);
  }
}

/**
 * Declares `title` again: the inherited transform runs first, then this one. (A field declared again
 * needs an initializer for the type checker; `undefined!` keeps it absent.)
 */
class ShoutingSheet extends Sheet {
  @Expose()
  @Transform((value) => `${String(value)}!`)
  title: string = undefined!;

  constructor(params?: unknown) {
    super(params);
    // The initialiser of the redeclared title runs after super() and resets what Sheet had read,
    // so the input has to be read again here.
    this.transformAndAssign(ShoutingSheet, params);
  }
}

afterEach(() => restoreClock());

describe('reading a record', () => {
  it('fills every field from its transform when built from an empty object', () => {
    // The default creation time comes from the clock, so fixing it allows an exact comparison.
    useFixedClock('2024-03-01T10:00:00Z');
    const sheet = new Sheet({});

    expect(sheet.id).toMatch(ID_PATTERN);
    expect(sheet).toMatchObject({ title: '', visibilityId: 2, note: null, items: [], emailVerified: false });
    expect(sheet.createdAt).toBe(Date.parse('2024-03-01T10:00:00Z'));
    // A field without a transform stays absent.
    expect(sheet.extra).toBeUndefined();
    expect(sheet.layout).toBeUndefined();
  });

  it('leaves every field absent when built from null, yet fills defaults at each write', () => {
    useFixedClock('2024-03-01T10:00:00Z');
    const sheet = new Sheet(null);
    // Also shows that the operations attached to each instance are not enumerable, since a
    // function among the values would fail this check.
    expect(Object.values(sheet).every((value) => value === undefined)).toBe(true);

    const first = sheet.toFirestoreDocument();
    // The record itself is untouched between the two writes; only the clock moves on by five
    // seconds.
    jest.setSystemTime(new Date('2024-03-01T10:00:05Z'));
    const second = sheet.toFirestoreDocument();

    // Fields that have no value and no default, such as extra and layout, do not appear in the
    // document at all.
    expect(first).toEqual({
      id: expect.stringMatching(ID_PATTERN),
      title: '',
      visibilityId: 2,
      note: null,
      items: [],
      createdAt: Date.parse('2024-03-01T10:00:00Z'),
      titleLength: 0,
    });
    expect(second.createdAt).toBe(Date.parse('2024-03-01T10:00:05Z'));
    // A default id made during a write is not stored on the record, so each write of this record
    // yields another one.
    expect(second.id).not.toBe(first.id);
  });

  it('drops input keys the class does not read and keeps input-only fields out of documents', () => {
    // The text ' TRUE ' becomes true despite its spaces and capitals. The supplied titleLength of
    // 99 is ignored, because the getter computes 6 from "Poster".
    const sheet = new Sheet({
      title: '  Poster ',
      unknown: 'x',
      base64: 'AAAA',
      email_verified: ' TRUE ',
      emailVerified: false,
      titleLength: 99,
    });

    expect(sheet).not.toHaveProperty('unknown');
    expect(sheet.title).toBe('Poster');
    expect(sheet.base64).toBe('AAAA');
    expect(sheet.emailVerified).toBe(true);
    expect(sheet.titleLength).toBe(6);

    const document = sheet.toFirestoreDocument();
    expect(document).not.toHaveProperty('unknown');
    expect(document).not.toHaveProperty('base64');
    expect(document).not.toHaveProperty('emailVerified');
    expect(document.titleLength).toBe(6);
    // The plain object mirrors the instance, so input-only fields do appear here, unlike in the
    // document above.
    expect(sheet.toObject()).toMatchObject({ base64: 'AAAA', emailVerified: true });
  });

  it('reads a list of nested records, dropping absent, null and empty-text items', () => {
    const item = { label: ' a ', size: '3' };
    // Of the four entries only the object remains, and its size is converted from the text '3' to
    // the number 3.
    const sheet = new Sheet({ items: [null, item, '', undefined] });

    expect(sheet.items).toHaveLength(1);
    expect(sheet.items[0]).toBeInstanceOf(PageItem);
    expect(sheet.items[0]).toMatchObject({ label: 'a', size: 3 });
    expect(sheet.items[0]).not.toBe(item);
  });

  it('builds a nested record without input, so its steps after reading see no fields', () => {
    const nested = new Sheet({ layout: {} });
    expect(nested.layout).toBeInstanceOf(Layout);
    // The nested instance is constructed before its fields are read, so the constructor's default
    // does not last. Building the same class directly from {} does keep it.
    expect(nested.layout?.margin).toBeUndefined();
    expect(new Layout({}).margin).toBe('default margin');
  });

  it('rebuilds a record held in a field without nested class by its own class and copies plain objects', () => {
    const held = new PageItem({ label: 'x' });
    const plain = { inner: { value: 1 } };
    expect(new Sheet({ extra: held }).extra).toBeInstanceOf(PageItem);
    // The class survives but the instance does not, so later changes to the original record do not
    // show in the sheet.
    expect(new Sheet({ extra: held }).extra).not.toBe(held);
    const copied = new Sheet({ extra: plain }).extra as typeof plain;
    expect(copied).toEqual(plain);
    expect(copied.inner).not.toBe(plain.inner);
  });

  it('reads parsed input whose objects carry a "constructor" or "__proto__" entry, dropping those entries', () => {
    // JSON.parse creates "__proto__" as an ordinary own entry, whereas an object literal would set
    // the prototype. An own "constructor" entry hides the class normally found under that name.
    const shared = JSON.parse('{"constructor":"x","kept":1}');
    const input = JSON.parse('{"constructor":"y","title":"t","items":[{"constructor":"z","label":"a"}]}');
    const sheet = new Sheet({
      ...input,
      extra: { a: shared, b: shared, list: JSON.parse('[{"__proto__":{"p":1},"q":2}]') },
    });
    expect(sheet.title).toBe('t');
    expect(sheet.items[0].label).toBe('a');
    // The shared object appears under both a and b, so a repeated reference alone does not count
    // as a cycle.
    expect(sheet.extra).toEqual({ a: { kept: 1 }, b: { kept: 1 }, list: [{ q: 2 }] });
    expect(() => sheet.toFirestoreDocument()).not.toThrow();
  });

  it('reads a record given as input by the fields and transforms of the class being built', () => {
    const item = new PageItem(new CanvasPageItem({ label: ' a ', size: '3', zIndex: 4 }));
    expect(item).toMatchObject({ label: 'a', size: 3 });
    expect(item).not.toHaveProperty('zIndex');
    // Sheet has already trimmed the title to "hi", and the subclass adds its exclamation mark just
    // once.
    expect(new ShoutingSheet(new Sheet({ title: 'hi' })).title).toBe('hi!');
  });

  it('runs the inherited transform first for a field declared again, keeping its place', () => {
    const sheet = new ShoutingSheet({ title: '  hi  ' });
    expect(sheet.title).toBe('hi!');
    // At write time the stored value passes both transforms once more.
    const document = sheet.toFirestoreDocument();
    expect(document.title).toBe('hi!!');
    // The title stays second, right after the id, although the subclass declares it later.
    expect(Object.keys(document).indexOf('title')).toBe(1);
  });

  it('reads input nested thousands deep without overflowing, nesting beyond 64 levels as missing', () => {
    // Wraps the leaf from the inside out in a loop, so building thousands of levels needs no
    // recursion.
    const nest = (levels: number, wrap: (inner: unknown) => unknown, leaf: unknown = 'leaf'): unknown => {
      let value = leaf;
      for (let level = 0; level < levels; level++) value = wrap(value);
      return value;
    };
    // Counts levels along the first entry only, which is enough because each wrapper holds a
    // single one.
    const depthOf = (value: unknown): number =>
      typeof value === 'object' && value !== null ? 1 + depthOf(Object.values(value)[0]) : 0;
    // The record is level 0, so a field's value may hold 64 levels of lists or objects.
    for (const wrap of [(inner: unknown) => [inner], (inner: unknown) => ({ next: inner })]) {
      // Exactly at the limit nothing is lost: 64 wrappers go in and 64 come out.
      expect(depthOf(new Sheet({ extra: nest(64, wrap) }).extra)).toBe(64);
      // One more level: the innermost list or object reads as missing.
      expect(new Sheet({ extra: nest(65, wrap) }).extra).toEqual(nest(63, wrap, wrap(undefined)));
      const deep = new Sheet({ title: 'kept', extra: nest(2000, wrap), items: nest(2000, wrap) });
      // Excess depth costs only the inner levels: the title beside it is still read, and extra is
      // cut to 64 levels rather than dropped.
      expect([deep.title, depthOf(deep.extra), depthOf(deep.items) <= 64]).toEqual(['kept', 64, true]);
      expect(() => deep.toJson()).not.toThrow();
    }
    const cycle: Record<string, unknown> = { label: 'a' };
    cycle.self = cycle;
    // The reference back to the enclosing object reads as missing at once instead of being
    // unrolled down to the depth limit.
    expect(new Sheet({ extra: cycle }).extra).toEqual({ label: 'a', self: undefined });
  });

  it('gives a localised text exactly its 42 locale fields', () => {
    const record = Object.fromEntries(LocaleFields.map((field) => [field, `text ${field}`]));
    // The text class has a computed getter called value, so an input entry of that name must not
    // end up on the instance.
    const text = new StringModel({ ...record, value: 'not a locale', other: 1 } as never);
    expect(Object.keys(text)).toEqual([...LocaleFields]);
    expect(LocaleFields.every((field) => text[field] === `text ${field}`)).toBe(true);
    expect(Object.keys(new StringModel({ en: 'Hi' }).toLocaleRecord())).toEqual(['en']);
    expect(new StringModel(text).deDE).toBe('text deDE');
  });
});

describe('writing a record', () => {
  it('writes nested records with the declared class keys only', () => {
    const sheet = new Sheet({});
    // Direct assignment skips reading, so the list holds a subclass instance. The document writes
    // it by the declared PageItem and loses zIndex, while the plain object keeps it.
    sheet.items = [new CanvasPageItem({ label: 'photo', size: 2, zIndex: 4 })];
    expect(sheet.toFirestoreDocument().items).toEqual([{ label: 'photo', size: 2 }]);
    expect(sheet.toObject().items).toEqual([{ label: 'photo', size: 2, zIndex: 4 }]);
  });

  it('turns NaN into 0 through a number transform and into null in JSON text', () => {
    const sheet = new Sheet({});
    sheet.visibilityId = NaN;
    sheet.extra = NaN;
    // The transform turns NaN into 0 on the way to the document. The plain object passes through
    // JSON, which has no NaN and writes null.
    expect(sheet.toFirestoreDocument().visibilityId).toBe(0);
    expect(sheet.toObject()).toMatchObject({ visibilityId: null, extra: null });
  });

  it('leaves operations and absent values out of the JSON text', () => {
    const sheet = new Sheet({ title: 'a' });
    const object = sheet.toObject();
    expect(object).not.toHaveProperty('validate');
    expect(object).not.toHaveProperty('extra');
    expect(Object.keys(object)[0]).toBe('id');
  });

  it('restricts update and delete documents to their field lists', () => {
    const sheet = new Sheet({ title: 'a', note: 'b' });
    expect(sheet.toFirestoreUpdateDocument()).toEqual({ title: 'a', note: 'b' });
    // The sheet does not override the delete list, so the base list applies and the default
    // visibility of 2 is written.
    expect(sheet.toFirestoreDeleteDocument()).toEqual({ visibilityId: 2 });
  });

  it('drops only top-level empty texts from the object without blank props', () => {
    const sheet = new Sheet({ note: null, extra: { inner: '', zero: 0 } });
    sheet.visibilityId = 0;
    const object = sheet.toObjectWithoutBlankProps();
    // Only the empty text counts as blank: null, 0 and the '' nested inside extra all stay.
    expect(object).not.toHaveProperty('title');
    expect(object).toMatchObject({ note: null, visibilityId: 0, extra: { inner: '', zero: 0 } });
  });

  it('carries the JSON text as UTF-8 bytes in the pub/sub data', () => {
    // The text covers several encoding lengths: "ë" takes two bytes, and the emoji, a surrogate
    // pair in the string, must be joined into one code point of four bytes.
    const sheet = new Sheet({ title: 'Zoë 👍' });
    const { data } = sheet.toPubSubData();
    expect(new TextDecoder().decode(data)).toBe(sheet.toJson());
    expect(data).toEqual(new TextEncoder().encode(sheet.toJson()));
  });

  it('writes the same document through every plain-document member', () => {
    useFixedClock('2024-03-01T10:00:00Z');
    const sheet = new Sheet({ id: 'fixed' });
    // This member is an arrow function created per instance, so it still finds its record when
    // called detached.
    const { toLocalStorageDocument } = sheet;
    const document = sheet.toFirestoreDocument();
    expect(toLocalStorageDocument()).toEqual(document);
    for (const member of ['toNeo4jDocument', 'toAnalyticsDocument', 'toCustomClaim', 'toPlainObject'] as const) {
      expect(sheet[member]()).toEqual(document);
    }
  });
});

describe('updates and private fields', () => {
  it('updates only listed fields, with null but not with absent values', () => {
    const sheet = new Sheet({ title: 'a', note: 'b', visibilityId: 3 });
    // The spaces stay because update runs no transform, undefined leaves the note alone, and
    // visibilityId is ignored because it is not listed.
    expect(sheet.update({ title: '  untrimmed ', note: undefined, visibilityId: 9 })).toBe(sheet);
    expect(sheet).toMatchObject({ title: '  untrimmed ', note: 'b', visibilityId: 3 });
    sheet.update({ note: null });
    expect(sheet.note).toBeNull();
    sheet.update(null);
    // The admin list is separate and empty here, so even a title that update accepts is not
    // changed.
    sheet.updateByAdmin({ title: 'admin' });
    expect(sheet.title).toBe('  untrimmed ');
  });

  it('masks private fields in place and leaves them out of the copy without private props', () => {
    const sheet = new Sheet({ base64: 'secret', title: 't' });
    const copy = sheet.removePrivateProps();
    expect(copy).not.toHaveProperty('base64');
    // Absent from the copy for another reason than base64: it is not private, it just has no
    // value.
    expect(copy).not.toHaveProperty('extra');
    expect(copy.title).toBe('t');

    const blank = new Sheet({});
    expect(blank.maskPrivateProps()).toBe(blank);
    // The mask is written even though no base64 was given, so its presence does not reveal whether
    // a value existed.
    expect(blank.base64).toBe('*****');
    expect(blank.title).toBe('');
  });

  it('has the base names and field lists', () => {
    const item = new PageItem({});
    expect(item).toMatchObject({
      modelName: '',
      firestoreCollectionName: '',
      updateProps: [],
      updatePropsByAdmin: [],
      privateProps: [],
      deleteProps: ['visibilityId'],
    });
  });
});
