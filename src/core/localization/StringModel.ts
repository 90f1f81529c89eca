import { action, computed, makeObservable } from 'mobx';
import { LocaleFields, type LocaleField, type LocaleRecord } from './LocaleFields';
import { renderPlaceholders, type PlaceholderParams } from './renderPlaceholders';
import { StringGlobalState } from './StringGlobalState';

function isFilled(text: string | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

/** One text in every locale; yields the current locale's text, else the English one. */
export class StringModel implements LocaleRecord {
  en?: string;
  enUS?: string;
  enGB?: string;
  arSA?: string;
  caES?: string;
  csCZ?: string;
  daDK?: string;
  deDE?: string;
  elGR?: string;
  es419?: string;
  esAR?: string;
  esES?: string;
  esMX?: string;
  faIR?: string;
  fiFI?: string;
  filPH?: string;
  frFR?: string;
  heIL?: string;
  hiIN?: string;
  hrHR?: string;
  huHU?: string;
  idID?: string;
  itIT?: string;
  jaJP?: string;
  koKR?: string;
  msMY?: string;
  nlNL?: string;
  noNO?: string;
  plPL?: string;
  ptBR?: string;
  ptPT?: string;
  roRO?: string;
  ruRU?: string;
  skSK?: string;
  svSE?: string;
  thTH?: string;
  trTR?: string;
  ukUA?: string;
  viVN?: string;
  zhCN?: string;
  zhTW?: string;
  zhHK?: string;

  constructor(record?: LocaleRecord | null) {
    if (record !== null && typeof record === 'object') {
      for (const field of LocaleFields) {
        if (Object.prototype.hasOwnProperty.call(record, field) && record[field] !== undefined) {
          this[field] = record[field];
        }
      }
    }
    makeObservable(this, {
      value: computed,
      capitalizedValue: computed,
      upperCaseValue: computed,
      lowerCaseValue: computed,
      error: computed,
      renderWithParams: action.bound,
      getValue: action.bound,
      localize: action.bound,
    });
  }

  get value(): string {
    const current = this[StringGlobalState.userLocale];
    if (isFilled(current)) return current;
    return isFilled(this.en) ? this.en : '';
  }

  get capitalizedValue(): string {
    const lower = this.value.toLowerCase();
    return lower.charAt(0).toUpperCase() + lower.slice(1);
  }

  get upperCaseValue(): string {
    return this.value.toUpperCase();
  }

  get lowerCaseValue(): string {
    return this.value.toLowerCase();
  }

  get error(): Error {
    return new Error(this.value);
  }

  getValue(): string {
    return this.value;
  }

  /**
   * The text of one locale field. An absent field, or an empty one, falls back to English so that a
   * reader never shows a blank where the English text exists.
   */
  localize(localeKey?: LocaleField | string | null): string {
    if (!localeKey) return this.value;
    const text = (this as LocaleRecord)[localeKey as LocaleField];
    if (isFilled(text)) return text;
    return this.en ?? '';
  }

  renderWithParams(params: PlaceholderParams, localeKey?: LocaleField | string | null): string {
    return renderPlaceholders(this.localize(localeKey), params);
  }

  /** The stored form: the locale fields that hold a value. */
  toLocaleRecord(): LocaleRecord {
    const record: LocaleRecord = {};
    for (const field of LocaleFields) {
      const text = this[field];
      if (text !== undefined) record[field] = text;
    }
    return record;
  }

  toJSON(): LocaleRecord {
    return this.toLocaleRecord();
  }
}

export function isLocaleField(key: string): key is LocaleField {
  return (LocaleFields as readonly string[]).includes(key);
}
