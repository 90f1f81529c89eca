/*
 * Holds the language rows and carries a choice from a row to the device and the account. A press
 * selects a row in the list, whose callback passes the row's id to updateUserLocale; this changes
 * the global locale first and then submits the tag to a sender shared by all instances of the
 * screen. The sender looks up the signed-in account when it runs and sends nothing if there is
 * none. Titles and other texts follow from the global locale, so no text is updated by hand here.
 */
import { computed, observable } from 'mobx';
import { LatestValueSender, Locale, type SupportedLocaleTag } from '../../core';
import { AccountsApi, AppGlobalState } from '../../services';
import { LanguageScreenString } from '../../texts';
import {
  LanguageSelectButtonVM,
  SelectButtonListVM,
  TitleHeaderScreenContainerVM,
  type ScreenViewModelParams,
} from '../../ui';

/** What a LanguageScreenVM is built from: the navigator's properties; the screen takes no route parameters. */
export type LanguageScreenVMParams = ScreenViewModelParams;

/**
 * The locale tag serves as the row's id, and that id is what is later stored and sent. Each call
 * builds a new row, so two screens do not share selection state.
 */
const row = (id: SupportedLocaleTag) => new LanguageSelectButtonVM({ id });

/** The device's language tag, else the one the claims were given, else none. */
function deviceLocale(): string | null {
  // The reader may be unset, and it is called detached from AppGlobalState, so it must not rely on
  // `this`. The `||` chain skips an empty tag as well as null.
  const read = AppGlobalState.getDeviceLocale;
  return (read ? read() : null) || AppGlobalState.customClaim?.deviceLocale || null;
}

/**
 * The signed-in account's language on the service. One change at a time, so that the last choice is
 * the one the service keeps.
 */
const localeSender = new LatestValueSender<string>(async (preferredLocale) => {
  // The account is read when the value is sent, not when it was chosen, so a choice that waited
  // goes to whoever is signed in by then, or nowhere after a sign-out.
  const id = AppGlobalState.accountId;
  if (!AppGlobalState.currentUser || !id) return;
  await AccountsApi.patchOne({ id, deviceLocale: deviceLocale(), preferredLocale });
});

/** The 40 display languages; a choice switches every text at once, and for a signed-in user the account's too. */
export class LanguageScreenVM extends TitleHeaderScreenContainerVM<LanguageScreenVMParams> {
  /**
   * With observable.ref, MobX tracks the replacement of a row; what changes inside the row is left
   * to the row's own view model.
   */
  @observable.ref
  english: LanguageSelectButtonVM = row(Locale.en);
  @observable.ref
  malaysian: LanguageSelectButtonVM = row(Locale.msMY);
  @observable.ref
  indonesian: LanguageSelectButtonVM = row(Locale.idID);
  @observable.ref
  catalan: LanguageSelectButtonVM = row(Locale.caES);
  @observable.ref
  croatian: LanguageSelectButtonVM = row(Locale.hrHR);
  @observable.ref
  czech: LanguageSelectButtonVM = row(Locale.csCZ);
  @observable.ref
  danish: LanguageSelectButtonVM = row(Locale.daDK);
  @observable.ref
  german: LanguageSelectButtonVM = row(Locale.deDE);
  @observable.ref
  dutchNetherlands: LanguageSelectButtonVM = row(Locale.nlNL);
  @observable.ref
  greek: LanguageSelectButtonVM = row(Locale.elGR);
  @observable.ref
  spanishArgentina: LanguageSelectButtonVM = row(Locale.esAR);
  @observable.ref
  spanishMexico: LanguageSelectButtonVM = row(Locale.esMX);
  @observable.ref
  spanishSpain: LanguageSelectButtonVM = row(Locale.esES);
  @observable.ref
  spanishLatinAmerica: LanguageSelectButtonVM = row(Locale.es419);
  @observable.ref
  filipino: LanguageSelectButtonVM = row(Locale.filPH);
  @observable.ref
  french: LanguageSelectButtonVM = row(Locale.frFR);
  @observable.ref
  hungarian: LanguageSelectButtonVM = row(Locale.huHU);
  @observable.ref
  italiano: LanguageSelectButtonVM = row(Locale.itIT);
  @observable.ref
  norwegian: LanguageSelectButtonVM = row(Locale.noNO);
  @observable.ref
  polish: LanguageSelectButtonVM = row(Locale.plPL);
  @observable.ref
  portugueseBrazil: LanguageSelectButtonVM = row(Locale.ptBR);
  @observable.ref
  portuguesePortugal: LanguageSelectButtonVM = row(Locale.ptPT);
  @observable.ref
  romanian: LanguageSelectButtonVM = row(Locale.roRO);
  @observable.ref
  russian: LanguageSelectButtonVM = row(Locale.ruRU);
  @observable.ref
  finnish: LanguageSelectButtonVM = row(Locale.fiFI);
  @observable.ref
  swedish: LanguageSelectButtonVM = row(Locale.svSE);
  @observable.ref
  slovak: LanguageSelectButtonVM = row(Locale.skSK);
  @observable.ref
  vietnamese: LanguageSelectButtonVM = row(Locale.viVN);
  @observable.ref
  turkish: LanguageSelectButtonVM = row(Locale.trTR);
  @observable.ref
  ukrainian: LanguageSelectButtonVM = row(Locale.ukUA);
  @observable.ref
  arabic: LanguageSelectButtonVM = row(Locale.arSA);
  @observable.ref
  hewbrew: LanguageSelectButtonVM = row(Locale.heIL);
  @observable.ref
  hindiIndia: LanguageSelectButtonVM = row(Locale.hiIN);
  @observable.ref
  japanese: LanguageSelectButtonVM = row(Locale.jaJP);
  @observable.ref
  korean: LanguageSelectButtonVM = row(Locale.koKR);
  @observable.ref
  chineseSimplified: LanguageSelectButtonVM = row(Locale.zhCN);
  @observable.ref
  chineseTraditional: LanguageSelectButtonVM = row(Locale.zhTW);
  @observable.ref
  chineseCantonese: LanguageSelectButtonVM = row(Locale.zhHK);
  @observable.ref
  persian: LanguageSelectButtonVM = row(Locale.faIR);
  @observable.ref
  thai: LanguageSelectButtonVM = row(Locale.thTH);
  /**
   * Must stay below the row fields: initialisers run from top to bottom, and a row declared later
   * would enter the list as undefined. The array order is the order on screen, so a new language
   * needs both a field and an entry here.
   */
  @observable.ref
  selectButtonList: SelectButtonListVM = new SelectButtonListVM({
    list: [
      this.english,
      this.malaysian,
      this.indonesian,
      this.catalan,
      this.croatian,
      this.czech,
      this.danish,
      this.german,
      this.dutchNetherlands,
      this.greek,
      this.spanishArgentina,
      this.spanishMexico,
      this.spanishSpain,
      this.spanishLatinAmerica,
      this.filipino,
      this.french,
      this.hungarian,
      this.italiano,
      this.norwegian,
      this.polish,
      this.portugueseBrazil,
      this.portuguesePortugal,
      this.romanian,
      this.russian,
      this.finnish,
      this.swedish,
      this.slovak,
      this.vietnamese,
      this.turkish,
      this.ukrainian,
      this.arabic,
      this.hewbrew,
      this.hindiIndia,
      this.japanese,
      this.korean,
      this.chineseSimplified,
      this.chineseTraditional,
      this.chineseCantonese,
      this.persian,
      this.thai,
    ],
    // The arrow looks up updateUserLocale when a row is pressed; that field is assigned after this
    // one and is not there yet while the list is built. The promise is dropped because the
    // selection does not wait for the service.
    onAfterSingleSelect: (button) => void this.updateUserLocale(String(button.id)),
  });

  constructor(params?: LanguageScreenVMParams | null) {
    super(params);
    // Runs after super and all field initialisers, when the rows and the list exist on the
    // instance and can be made observable.
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  override get headerTitle(): string {
    // Reading `.value` inside the computed getter is what lets the title follow a language change
    // while the screen is open.
    return LanguageScreenString.HeaderTitle.value;
  }

  /**
   * Makes `tag` the language of the texts and dates at once and stores it on the device; for a
   * signed-in user, then writes it to the account. A language that both the device and the claims
   * already hold changes nothing.
   */
  updateUserLocale = async (tag: string): Promise<void> => {
    // Both must match. With `ja-JP` on the device but `de-DE` in the claims, choosing `ja-JP` goes
    // on and brings the account into line. When signed out there are no claims to match, so each
    // choice is stored again.
    if (AppGlobalState.userLocale === tag && AppGlobalState.customClaim?.preferredLocale === tag) return;
    // The locale changes within this call, before any await, so texts switch at once. Storing it
    // goes on in the background and does not delay the request.
    void AppGlobalState.setUserLocaleAndLocalAccessToken(tag);
    // Submitted for signed-out users too; the sender's own check ends the call without a request.
    // Awaiting it lets a caller know when its change has been dealt with.
    await localeSender.submit(tag);
  };
}
