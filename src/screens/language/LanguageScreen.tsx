/*
 * Draws the language rows of LanguageScreenVM in a scrolling area under the title header. The view
 * decides nothing about languages: a press goes to the list's view model, which calls back into
 * the screen's view model, and the changed title and selection return through the observer.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SelectButtonList, TitleHeaderScreenContainer, useDynamicStyle, useScreenVM, type ScreenProps } from '../../ui';
import { LanguageScreenStyle } from './LanguageScreen.style';
import { LanguageScreenVM } from './LanguageScreenVM';

export interface LanguageScreenProps extends ScreenProps {
  /** A model to show in place of one built from the other properties. */
  vm?: LanguageScreenVM | null;
}

/** The 40 language rows. */
export const LanguageScreen = observer(function LanguageScreen(props: LanguageScreenProps) {
  // A test or another caller can pass `vm` to prepare the selection before the screen appears.
  const { vm } = useScreenVM(LanguageScreenVM, props);
  const { dynamicStyle } = useDynamicStyle(LanguageScreenStyle);
  return (
    <TitleHeaderScreenContainer vm={vm}>
      <ScrollView testID="language-screen" style={dynamicStyle.scroll} contentContainerStyle={dynamicStyle.content}>
        <SelectButtonList vm={vm.selectButtonList} testID="language-rows" />
      </ScrollView>
    </TitleHeaderScreenContainer>
  );
});
