/*
 * Connects the template catalog's model to its view: the model loads the sections, and the
 * observer redraws when they change.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TemplateCardSections } from '../../sheets';
import type { ScreenProps } from '../../ui/navigation';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { useDynamicStyle } from '../../ui/theme';
import { TemplateSelectionScreenStyle } from './TemplateSelectionScreen.style';
import { TemplateSelectionScreenVM } from './TemplateSelectionScreenVM';

/** The template catalog in sections; a card opens the studio on a new project. */
export const TemplateSelectionScreen = observer(function TemplateSelectionScreen(props: ScreenProps) {
  // The initialiser function runs on the first render only, so one model lives as long as the
  // screen; later props do not rebuild it.
  const [vm] = useState(() => new TemplateSelectionScreenVM(props));
  const { dynamicStyle } = useDynamicStyle(TemplateSelectionScreenStyle);
  // Without a dependency list this runs after every render, so initialize must tolerate repeated
  // calls.
  useEffect(() => {
    void vm.initialize();
  });
  return (
    <TitleHeaderScreenContainer vm={vm}>
      <View style={dynamicStyle.body}>
        <TemplateCardSections items={vm.sectionVMs} />
      </View>
    </TitleHeaderScreenContainer>
  );
});
