/*
 * Renders the About screen against scripted links, so a press records an address instead of
 * opening it. One test follows the screen from its English texts through a link press to a change
 * of language while it stays mounted.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConstant } from '../../core';
import { installLinks } from '../../platform/links';
import { AppGlobalState } from '../../services';
import { AboutSettingsScreenString } from '../../texts';
import { ScriptedLinks } from '../../test-utils/ScriptedLinks';
import { resetAppGlobalState } from '../../test-utils/services';
import { AboutSettingsScreen } from './AboutSettingsScreen';

let links: ScriptedLinks;

beforeEach(() => {
  resetAppGlobalState();
  links = new ScriptedLinks();
  installLinks(links);
});

afterEach(async () => {
  // Takes the scripted links out again so that they don't reach other tests.
  installLinks(null);
  // Resetting can change state that a mounted screen observes, so it runs inside `act` to let any
  // re-render finish.
  await act(() => resetAppGlobalState());
});

describe('AboutSettingsScreen', () => {
  it('shows the name, the version line and the texts, and its cards open the pages', async () => {
    AppGlobalState.envName = 'production';
    await render(<AboutSettingsScreen />);
    expect(screen.getByTestId('about-app-name')).toHaveTextContent('Tessellia');
    expect(screen.getByTestId('about-version')).toHaveTextContent('Production Version 2.24.148');
    expect(screen.getByText(AboutSettingsScreenString.TesselliaStatement.en!)).toBeTruthy();
    expect(screen.getByText('Zentrova')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('about-privacy-policy'));
    expect(links.opened).toEqual([`${AppConstant.TesselliaWebsite}/privacy-policy`]);

    // Nothing is rendered again by hand: the French title and button name below appear only if the
    // mounted screen follows the locale.
    await act(() => AppGlobalState.setUserLocale('fr-FR'));
    expect(screen.getByTestId('title-header-title')).toHaveTextContent(AboutSettingsScreenString.HeaderTitle.frFR!);
    expect(screen.getByRole('button', { name: AboutSettingsScreenString.TermsOfUse.frFR! })).toBeTruthy();
  });
});
