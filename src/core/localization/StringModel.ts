/*
 * Holds one text in many languages and picks the one to show from the shared locale store.
 * Everything readable derives from the computed value, so a change of locale reaches MobX readers
 * of the text and its case variants. Lookup by an explicit key bypasses the store, and the stored
 * form goes back to plain locale fields.
 */
import { action, computed, makeObservable } from 'mobx';
import { AppBaseModel, Expose } from '../model';
import { LocaleFields, type LocaleField, type LocaleRecord } from './LocaleFields';
import { renderPlaceholders, type PlaceholderParams } from './renderPlaceholders';
import { StringGlobalState } from './StringGlobalState';

/**
 * Empty counts as missing, but a text of spaces alone counts as filled.
 */
function isFilled(text: string | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

/** One text in every locale; yields the current locale's text, else the English one. */
export class StringModel extends AppBaseModel implements LocaleRecord {
  @Expose() en?: string;
  @Expose() enUS?: string;
  @Expose() enGB?: string;
  @Expose() arSA?: string;
  @Expose() caES?: string;
  @Expose() csCZ?: string;
  @Expose() daDK?: string;
  @Expose() deDE?: string;
  @Expose() elGR?: string;
  @Expose() es419?: string;
  @Expose() esAR?: string;
  @Expose() esES?: string;
  @Expose() esMX?: string;
  @Expose() faIR?: string;
  @Expose() fiFI?: string;
  @Expose() filPH?: string;
  @Expose() frFR?: string;
  @Expose() heIL?: string;
  @Expose() hiIN?: string;
  @Expose() hrHR?: string;
  @Expose() huHU?: string;
  @Expose() idID?: string;
  @Expose() itIT?: string;
  @Expose() jaJP?: string;
  @Expose() koKR?: string;
  @Expose() msMY?: string;
  @Expose() nlNL?: string;
  @Expose() noNO?: string;
  @Expose() plPL?: string;
  @Expose() ptBR?: string;
  @Expose() ptPT?: string;
  @Expose() roRO?: string;
  @Expose() ruRU?: string;
  @Expose() skSK?: string;
  @Expose() svSE?: string;
  @Expose() thTH?: string;
  @Expose() trTR?: string;
  @Expose() ukUA?: string;
  @Expose() viVN?: string;
  @Expose() zhCN?: string;
  @Expose() zhTW?: string;
  @Expose() zhHK?: string;

  constructor(record?: LocaleRecord | null) {
    super();
    // Runs after super(), when this class's field initialisers are done and can no longer
    // overwrite the values read.
    this.transformAndAssign(StringModel, record);
    makeObservable(this);
  }

  @computed
  get value(): string {
    // Reading the store here is what makes the getter depend on the current locale.
    const current = this[StringGlobalState.userLocale];
    if (isFilled(current)) return current;
    return isFilled(this.en) ? this.en : '';
  }

  @computed
  get capitalizedValue(): string {
    // Everything is lower-cased first, so inner capitals are lost: "Sign in to Oslo" gives "Sign
    // in to oslo".
    const lower = this.value.toLowerCase();
    return lower.charAt(0).toUpperCase() + lower.slice(1);
  }

  @computed
  get upperCaseValue(): string {
    return this.value.toUpperCase();
  }

  @computed
  get lowerCaseValue(): string {
    return this.value.toLowerCase();
  }

  @computed
  get error(): Error {
    return new Error(this.value);
  }

  /**
   * Bound so that it can be handed over as a bare callback, for instance as a rule's message. MobX
   * runs actions untracked, so a reaction that must follow the locale should read the value getter
   * instead.
   */
  @action.bound
  getValue(): string {
    return this.value;
  }

  /**
   * The text of one locale field. An absent field, or an empty one, falls back to English so that a
   * reader never shows a blank where the English text exists.
   */
  @action.bound
  localize(localeKey?: LocaleField | string | null): string {
    // Null, undefined and '' all mean the current locale. Other keys must be field names: "deDE"
    // finds the German text, while the tag "de-DE" matches no field and gives English.
    if (!localeKey) return this.value;
    const text = (this as LocaleRecord)[localeKey as LocaleField];
    if (isFilled(text)) return text;
    return this.en ?? '';
  }

  @action.bound
  renderWithParams(params: PlaceholderParams, localeKey?: LocaleField | string | null): string {
    return renderPlaceholders(this.localize(localeKey), params);
  }

  /** The stored form: the locale fields that hold a value. */
  toLocaleRecord(): LocaleRecord {
    const record: LocaleRecord = {};
    for (const field of LocaleFields) {
      const text = this[field];
      // Only undefined is left out, so an empty text is kept and survives a round trip.
      if (text !== undefined) record[field] = text;
    }
    return record;
  }

  /**
   * JSON.stringify calls this by name, so a text nested in a record is written as its locale
   * fields.
   */
  toJSON(): LocaleRecord {
    return this.toLocaleRecord();
  }
}
