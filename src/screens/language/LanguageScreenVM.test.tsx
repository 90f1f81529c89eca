/*
 * Checks the language view model from row order to the request that reaches the account service.
 * The signed-out group covers switching texts, dates and the stored preference, and expects no
 * requests. The signed-in group covers the PATCH, when it is skipped, and how rapid choices are
 * merged. Each group starts its own test bed, which supplies the device languages, key-value
 * storage and recorded requests.
 */
import { runInAction } from 'mobx';
import { StringGlobalState, formatDate } from '../../core';
import { UserPreferenceDataModel } from '../../models/preference';
import { AppGlobalState, type AccessTokenUser } from '../../services';
import { LanguageScreenString, LanguageStringMap, SettingsScreenString } from '../../texts';
import { startAccountTestBed, type AccountTestBed } from '../../test-utils/accountScreens';
import { eventually } from '../../test-utils/services';
import { LanguageScreenVM } from './LanguageScreenVM';

// Loads the Node build of axios by its path, in place of the entry that the test resolver would
// pick.
jest.mock('axios', () => jest.requireActual('../../../node_modules/axios/dist/node/axios.cjs'));

/**
 * The order matters: it is compared with the list row by row, so moving a language on the screen
 * means moving it here too.
 */
const ORDER = [
  'en', 'ms-MY', 'id-ID', 'ca-ES', 'hr-HR', 'cs-CZ', 'da-DK', 'de-DE', 'nl-NL', 'el-GR',
  'es-AR', 'es-MX', 'es-ES', 'es-419', 'fil-PH', 'fr-FR', 'hu-HU', 'it-IT', 'no-NO', 'pl-PL',
  'pt-BR', 'pt-PT', 'ro-RO', 'ru-RU', 'fi-FI', 'sv-SE', 'sk-SK', 'vi-VN', 'tr-TR', 'uk-UA',
  'ar-SA', 'he-IL', 'hi-IN', 'ja-JP', 'ko-KR', 'zh-CN', 'zh-TW', 'zh-HK', 'fa-IR', 'th-TH',
]; // prettier-ignore

// 2024-03-05, noon UTC: a Tuesday in March.
const DAY = Date.UTC(2024, 2, 5, 12);

let bed: AccountTestBed;

afterEach(() => bed.dispose());

/**
 * Returns every selected row, not just the first, so a selection that was left behind shows up as
 * a second tag.
 */
const selected = (vm: LanguageScreenVM) =>
  vm.selectButtonList.list.filter((row) => row.state.isSelected).map((row) => row.id);
const storedLocale = () =>
  UserPreferenceDataModel.fromStoredText(bed.keyValue.entries.get('UserPreference'))?.preferredLocale ?? null;
/**
 * Presses the row as a user would. The press does not hand back a promise, so anything stored
 * later has to be awaited with `eventually`.
 */
const choose = (vm: LanguageScreenVM, tag: string) => {
  vm.selectButtonList.list.find((row) => row.id === tag)!.onButtonPress();
};

describe('the language screen signed out', () => {
  beforeEach(async () => {
    bed = await startAccountTestBed({ languageTags: ['en-GB'] });
  });

  it('lists the 40 languages in order by their own names, English selected on a British device', () => {
    const vm = new LanguageScreenVM({});
    expect(vm.selectButtonList.list.map((row) => row.id)).toEqual(ORDER);
    expect(vm.selectButtonList.list.map((row) => row.label)).toEqual(ORDER.map((tag) => LanguageStringMap[tag]));
    expect([vm.english.label.value, vm.hewbrew.id, vm.chineseCantonese.id]).toEqual([
      '🇺🇸 English (US)',
      'he-IL',
      'zh-HK',
    ]);
    // The device reports `en-GB`, which has no row of its own, and the `en` row is selected.
    expect(selected(vm)).toEqual(['en']);
  });

  it('switches the texts at once, keeps the rows’ names, stores the choice and sends nothing', async () => {
    const vm = new LanguageScreenVM({});
    choose(vm, 'es-419');
    // The app keeps the tag `es-419`, while the texts use the same tag without its hyphen,
    // `es419`.
    expect([AppGlobalState.userLocale, StringGlobalState.userLocale]).toEqual(['es-419', 'es419']);
    expect(vm.headerTitle).toBe(LanguageScreenString.HeaderTitle.es419);
    expect(SettingsScreenString.Account.value).toBe(SettingsScreenString.Account.es419);
    // Row labels are each language's own name, so English stays readable after the switch to
    // Spanish.
    expect(vm.english.label.value).toBe('🇺🇸 English (US)');
    expect(selected(vm)).toEqual(['es-419']);
    await eventually(() => expect(storedLocale()).toBe('es-419'));

    // Chosen again with no claims: stored again, still nothing sent.
    bed.keyValue.entries.delete('UserPreference');
    choose(vm, 'es-419');
    await eventually(() => expect(storedLocale()).toBe('es-419'));
    expect(bed.requests()).toEqual([]);
  });

  it('switches to each of the 40 languages, texts and rows alike', async () => {
    const vm = new LanguageScreenVM({});
    for (const tag of ORDER) {
      choose(vm, tag);
      // All three values are read straight after the press with no await, which proves that the
      // switch is synchronous.
      expect([AppGlobalState.userLocale, StringGlobalState.userLocale, selected(vm)]).toEqual([
        tag,
        tag.replace(/-/g, ''),
        [tag],
      ]);
    }
    expect(bed.requests()).toEqual([]);
  });

  // Dates and texts can differ in language: with `fil-PH` the texts turn Filipino while the dates
  // keep English day and month names.
  it.each([
    ['no-NO', 'tirsdag mars', 'noNO'],
    ['fil-PH', 'Tuesday March', 'filPH'],
    ['de-DE', 'Dienstag März', 'deDE'],
  ])('with %s formats dates as %p while the texts turn %s', async (tag, date, textLocale) => {
    await new LanguageScreenVM({}).updateUserLocale(tag);
    expect(formatDate(DAY, 'dddd MMMM', 'UTC')).toBe(date);
    expect(StringGlobalState.userLocale).toBe(textLocale);
  });
});

describe('the language screen signed in', () => {
  beforeEach(async () => {
    // The first tag, `pt-BR`, is the one expected as the device language in the PATCH.
    bed = await startAccountTestBed({ languageTags: ['pt-BR', 'en-US'] });
  });

  it('sends one PATCH with the id, the device language and the choice, and no renewal', async () => {
    const token = await bed.signIn();
    const vm = new LanguageScreenVM({});
    await vm.updateUserLocale('ja-JP');

    // Comparing the whole request list also rules out a token renewal or a second PATCH.
    expect(bed.requests()).toEqual([
      {
        method: 'PATCH',
        url: `/accounts/${token.uid}`,
        body: { id: token.uid, deviceLocale: 'pt-BR', preferredLocale: 'ja-JP' },
      },
    ]);
    expect(AppGlobalState.customClaim?.preferredLocale).toBe('ja-JP');

    // The language both the device and the claims hold: nothing is sent.
    await vm.updateUserLocale('ja-JP');
    // The count is still one because device and claims now agree on `ja-JP`, so the method returns
    // before it reaches the sender.
    expect(bed.requests()).toHaveLength(1);
  });

  // The language still changes on the device; the check inside the sender is what holds the
  // request back.
  it('sends nothing for a signed-in user without an account id', async () => {
    runInAction(() => (AppGlobalState.currentUser = { uid: '' } as AccessTokenUser));
    await new LanguageScreenVM({}).updateUserLocale('ja-JP');
    expect([AppGlobalState.userLocale, bed.requests()]).toEqual(['ja-JP', []]);
  });

  it('sends quick changes one after another, the last choice winning on the service', async () => {
    const token = await bed.signIn();
    const vm = new LanguageScreenVM({});
    // The four calls start without waiting for each other. `de-DE` goes out at once; `fr-FR` and
    // `it-IT` are replaced while they wait, so `ko-KR` is the only other one sent.
    await Promise.all(['de-DE', 'fr-FR', 'it-IT', 'ko-KR'].map((tag) => vm.updateUserLocale(tag)));
    expect(bed.requests().map((request) => (request.body as { preferredLocale: string }).preferredLocale)).toEqual([
      'de-DE',
      'ko-KR',
    ]);
    expect(AppGlobalState.userLocale).toBe('ko-KR');
    expect((await bed.accountOnService(token.uid)).preferredLocale).toBe('ko-KR');
  });
});
