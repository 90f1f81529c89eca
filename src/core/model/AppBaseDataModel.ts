import { instanceToPlain } from 'class-transformer';
import { AppBaseModel } from './AppBaseModel';

/** A record written out: the exposed fields through their transforms, nested records by their declared class. */
export type PlainDocument = Record<string, unknown>;

const WRITE_OPTIONS = { excludeExtraneousValues: true, exposeUnsetFields: false };
const MASK = '*****';

function pick(document: PlainDocument, keys: readonly string[]): PlainDocument {
  const picked: PlainDocument = {};
  for (const [key, value] of Object.entries(document)) {
    if (keys.includes(key)) picked[key] = value;
  }
  return picked;
}

function assignListed<T extends object>(model: T, values: object | null | undefined, keys: readonly string[]): T {
  if (values === null || typeof values !== 'object') return model;
  for (const key of keys) {
    const value = (values as Record<string, unknown>)[key];
    if (value !== undefined) (model as Record<string, unknown>)[key] = value;
  }
  return model;
}

function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let index = 0; index < text.length; index++) {
    let codePoint = text.charCodeAt(index);
    if (codePoint >= 0xd800 && codePoint <= 0xdbff && index + 1 < text.length) {
      const low = text.charCodeAt(index + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        codePoint = 0x10000 + ((codePoint - 0xd800) << 10) + (low - 0xdc00);
        index++;
      }
    }
    // An unpaired surrogate is written as U+FFFD, as a UTF-8 encoder does.
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = 0xfffd;
    if (codePoint < 0x80) bytes.push(codePoint);
    else if (codePoint < 0x800) bytes.push(0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f));
    else if (codePoint < 0x10000) {
      bytes.push(0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f));
    } else {
      bytes.push(
        0xf0 | (codePoint >> 18),
        0x80 | ((codePoint >> 12) & 0x3f),
        0x80 | ((codePoint >> 6) & 0x3f),
        0x80 | (codePoint & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

/**
 * The base of every record: its plain document and JSON text, partial updates and private fields.
 * Record classes override the name and field-list getters.
 */
export class AppBaseDataModel extends AppBaseModel {
  readonly toLocalStorageDocument!: () => PlainDocument;
  readonly toNeo4jDocument!: () => PlainDocument;

  constructor() {
    super();
    for (const name of ['toLocalStorageDocument', 'toNeo4jDocument']) {
      Object.defineProperty(this, name, {
        value: (): PlainDocument => this.toFirestoreDocument(),
        enumerable: false,
        writable: true,
        configurable: true,
      });
    }
  }

  get modelName(): string {
    return '';
  }

  get firestoreCollectionName(): string {
    return '';
  }

  /** The fields that `update` may set. */
  get updateProps(): readonly string[] {
    return [];
  }

  /** The fields that `updateByAdmin` may set. */
  get updatePropsByAdmin(): readonly string[] {
    return [];
  }

  get privateProps(): readonly string[] {
    return [];
  }

  /** The fields of a delete document. */
  get deleteProps(): readonly string[] {
    return ['visibilityId'];
  }

  /** Assigns, unchanged and without transform, the listed entries whose value is not absent. */
  update(values?: object | null): this {
    return assignListed(this, values, this.updateProps);
  }

  updateByAdmin(values?: object | null): this {
    return assignListed(this, values, this.updatePropsByAdmin);
  }

  /** A copy of the record's own fields without the private and the absent ones. */
  removePrivateProps(): PlainDocument {
    const privateProps = this.privateProps;
    const copy: PlainDocument = {};
    for (const [key, value] of Object.entries(this)) {
      if (value !== undefined && !privateProps.includes(key)) copy[key] = value;
    }
    return copy;
  }

  /** Sets every private field, absent or not, to "*****". */
  maskPrivateProps(): this {
    for (const key of this.privateProps) (this as Record<string, unknown>)[key] = MASK;
    return this;
  }

  /** The JSON text of the whole record as held: every field, input-only ones included, no transform. */
  toJson(): string {
    return JSON.stringify(this);
  }

  toObject(): PlainDocument {
    return JSON.parse(this.toJson()) as PlainDocument;
  }

  /** `toObject()` without its top-level entries that hold the empty text. */
  toObjectWithoutBlankProps(): PlainDocument {
    const object = this.toObject();
    for (const [key, value] of Object.entries(object)) {
      if (value === '') delete object[key];
    }
    return object;
  }

  toFirestoreDocument(): PlainDocument {
    return instanceToPlain(this, WRITE_OPTIONS) as PlainDocument;
  }

  toAnalyticsDocument(): PlainDocument {
    return this.toFirestoreDocument();
  }

  toFirestoreUpdateDocument(): PlainDocument {
    return pick(this.toFirestoreDocument(), this.updateProps);
  }

  toFirestoreDeleteDocument(): PlainDocument {
    return pick(this.toFirestoreDocument(), this.deleteProps);
  }

  toCustomClaim(): PlainDocument {
    return this.toFirestoreDocument();
  }

  toPlainObject(): PlainDocument {
    return this.toFirestoreDocument();
  }

  /** The record's JSON text as UTF-8 bytes. */
  toPubSubData(): { data: Uint8Array } {
    return { data: encodeUtf8(this.toJson()) };
  }
}
