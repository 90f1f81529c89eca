/*
 * Renders the language screen and checks that pressing a row reaches the global locale, the title
 * and the checked states together. It also checks that a ready-made view model is shown as given.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppGlobalState } from '../../services';
import { LanguageScreenString } from '../../texts';
import { resetAppGlobalState } from '../../test-utils/services';
import { LanguageScreen } from './LanguageScreen';
import { LanguageScreenVM } from './LanguageScreenVM';

beforeEach(() => resetAppGlobalState());
// Resetting the shared locale can make a mounted observer render again, so it runs inside act.
afterEach(async () => {
  await act(() => resetAppGlobalState());
});

describe('LanguageScreen', () => {
  it('shows the 40 rows and switches its title at once when one is chosen', async () => {
    await render(<LanguageScreen />);
    expect(screen.getAllByRole('radio')).toHaveLength(40);
    expect(screen.getByTestId('title-header-title')).toHaveTextContent('Language');

    await fireEvent.press(screen.getByRole('radio', { name: '🇩🇪 Deutsch (Deutschland)' }));
    expect(AppGlobalState.userLocale).toBe('de-DE');
    // The German text is read from its own field, so the check does not depend on the current
    // locale.
    expect(screen.getByTestId('title-header-title')).toHaveTextContent(LanguageScreenString.HeaderTitle.deDE!);
    expect(screen.getByRole('radio', { name: '🇩🇪 Deutsch (Deutschland)' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '🇺🇸 English (US)' })).not.toBeChecked();
  });

  it('shows a model it is given instead of building one', async () => {
    const vm = new LanguageScreenVM({});
    // Japanese is chosen before rendering; a newly built model would be checked by role and name
    // in the same way, so the choice marks the intended instance.
    vm.japanese.onButtonPress();
    await render(<LanguageScreen vm={vm} />);
    expect(screen.getByRole('radio', { name: '🇯🇵 日本語' })).toBeChecked();
  });
});
