/*
 * Draws the two mode rows inside the titled container. A press goes through the row list to the
 * view model, which changes the mode in the global store, and the background follows from there.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SelectButtonList, TitleHeaderScreenContainer, useDynamicStyle, type ScreenProps } from '../../ui';
import { AppearanceSettingsScreenStyle } from './AppearanceSettingsScreen.style';
import { AppearanceSettingsScreenVM } from './AppearanceSettingsScreenVM';

/** The light and dark mode rows. */
export const AppearanceSettingsScreen = observer(function AppearanceSettingsScreen(props: ScreenProps) {
  // The initializer runs once per mount, so the rows keep their selection through the redraw that
  // a mode change causes.
  const [vm] = useState(() => new AppearanceSettingsScreenVM(props));
  const { dynamicStyle } = useDynamicStyle(AppearanceSettingsScreenStyle);
  return (
    <TitleHeaderScreenContainer vm={vm}>
      <View testID="appearance-screen" style={dynamicStyle.content}>
        <SelectButtonList vm={vm.selectButtonList} testID="appearance-modes" />
      </View>
    </TitleHeaderScreenContainer>
  );
});
