/*
 * Tests the About screen's view model without rendering: the version line, the address each card
 * opens, and which values follow a change of language. Scripted links record the addresses, and
 * global state is reset around each test because the environment name and the locale live there.
 */
import { runInAction } from 'mobx';
import { AppConstant } from '../../core';
import { installLinks } from '../../platform/links';
import { AppGlobalState } from '../../services';
import { AboutSettingsScreenString } from '../../texts';
import { ScriptedLinks } from '../../test-utils/ScriptedLinks';
import { resetAppGlobalState } from '../../test-utils/services';
import { AboutSettingsScreenVM } from './AboutSettingsScreenVM';

let links: ScriptedLinks;
const site = AppConstant.TesselliaWebsite;

beforeEach(() => {
  resetAppGlobalState();
  links = new ScriptedLinks();
  installLinks(links);
});

afterEach(() => {
  installLinks(null);
  resetAppGlobalState();
});

describe('the About screen', () => {
  it.each([
    ['production', 'Production Version 2.24.148'],
    ['STAGING', 'Staging Version 2.24.148'],
    ['sTaGiNg', 'Staging Version 2.24.148'],
    ['', ' Version 2.24.148'],
  ])('with the environment %p shows the version line %p', (envName, line) => {
    AppGlobalState.envName = envName;
    // For `sTaGiNg` the first letter becomes `S` and the rest `taging`. An empty name stays empty,
    // so the line then starts with the space before "Version".
    expect(new AboutSettingsScreenVM({}).appVersionName).toBe(line);
  });

  it.each([
    ['en', [`${site}/`, `${site}/privacy-policy`, `${site}/terms-of-use`]],
    ['pt-BR', [`${site}/pt-BR/`, `${site}/pt-BR/privacy-policy`, `${site}/pt-BR/terms-of-use`]],
  ])('in %s the cards open the site, the privacy policy and the terms in that language', async (tag, addresses) => {
    runInAction(() => AppGlobalState.setUserLocale(tag));
    const vm = new AboutSettingsScreenVM({});
    // Each press is awaited before the next, so the recorded addresses come in the order of the
    // cards. English addresses carry no language segment, while `pt-BR` puts one right after the
    // site.
    for (const card of [vm.tessellia, vm.privacyPolicy, vm.termsOfUse]) await card.onAfterPress!(card);
    expect(links.opened).toEqual(addresses);
  });

  it('reads the language at the press and the titles at each reading; the app name stays as it was taken', async () => {
    // Built before the language changes, so the German address below proves that the link is
    // worked out at the press and not at construction.
    const vm = new AboutSettingsScreenVM({});
    runInAction(() => AppGlobalState.setUserLocale('de-DE'));
    await vm.termsOfUse.onAfterPress!(vm.termsOfUse);
    expect(links.opened).toEqual([`${site}/de-DE/terms-of-use`]);
    expect(vm.headerTitle).toBe(AboutSettingsScreenString.HeaderTitle.deDE);
    expect(vm.privacyPolicy.title?.value).toBe(AboutSettingsScreenString.PrivacyPolicy.deDE);
    expect(vm.appName).toBe('Tessellia');
  });

  it('tries no other address when a link cannot be opened, and fails nothing', async () => {
    // Makes the scripted links refuse this one address.
    links.unopenable.add(`${site}/privacy-policy`);
    const vm = new AboutSettingsScreenVM({});
    await expect(vm.privacyPolicy.onAfterPress!(vm.privacyPolicy)).resolves.toBeUndefined();
    // Exactly one recorded call shows that the refused address was neither retried nor replaced by
    // another, while the press above still resolved normally.
    expect(links.log.argsOf('openURL')).toEqual([[`${site}/privacy-policy`]]);
  });
});
