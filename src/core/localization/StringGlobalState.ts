import { action, makeObservable, observable } from 'mobx';
import { mapLocale } from '../locale/mapLocale';
import { AppBaseModel } from '../model';
import type { LocaleField } from './LocaleFields';

/** The strings module's own store of the current text locale (the field key, such as "ptBR"). */
export class GlobalState extends AppBaseModel {
  @observable
  userLocale: LocaleField = 'en';

  constructor() {
    super();
    makeObservable(this);
  }

  formatLocale(tag: string): string {
    return tag.replace(/-/g, '');
  }

  @action
  setUserLocale(tag: string): void {
    this.userLocale = this.formatLocale(mapLocale(tag)) as LocaleField;
  }
}

export const StringGlobalState = new GlobalState();
