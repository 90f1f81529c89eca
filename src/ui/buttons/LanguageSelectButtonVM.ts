import { runInAction } from 'mobx';
import { AppStateAccessor, StringModel, States } from '../../core';
import { LanguageStringMap } from '../../texts';
import type { ParamsOf } from '../base';
import { SelectButtonVM, type SelectButtonVMParams } from './SelectButtonVM';

/** What a LanguageSelectButtonVM is built from. */
export type LanguageSelectButtonVMParams = SelectButtonVMParams & ParamsOf<LanguageSelectButtonVM, never>;

/**
 * The select button of one language, whose id is a locale tag ("pt-BR"). Its state and label always
 * come from the current language and the language's own name, never from the parameters; a copy is
 * again a language button, so its state is worked out anew from the language current at that moment.
 */
export class LanguageSelectButtonVM extends SelectButtonVM {
  constructor(params?: LanguageSelectButtonVMParams | null) {
    super(params);
    runInAction(() => {
      this.state = AppStateAccessor.getUserLocale() === this.id ? States.Selected : States.Deselected;
      this.label = LanguageStringMap[String(this.id)] ?? new StringModel();
    });
  }
}
