/*
 * Draws the files screen: a header container around one centred, touchable text. The view model
 * made here supplies the header and the press handler, so the component itself holds no logic.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../ui/navigation';
import { TouchableBox } from '../../ui/layout';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { useDynamicStyle } from '../../ui/theme';
import { FilesScreenStyle } from './FilesScreen.style';
import { FilesScreenVM } from './FilesScreenVM';

// A fixed text, the same in every language.
const ClickText = 'Click';

/** A placeholder screen: its only control opens the template selection. */
export const FilesScreen = observer(function FilesScreen(props: ScreenProps) {
  // The initializer function runs on the first render only, so one view model lives as long as the
  // mounted screen; props of later renders don't reach it.
  const [vm] = useState(() => new FilesScreenVM(props));
  const { dynamicStyle } = useDynamicStyle(FilesScreenStyle);
  return (
    <TitleHeaderScreenContainer vm={vm}>
      <View style={dynamicStyle.body}>
        <TouchableBox testID="files-open-templates" onPress={vm.openTemplateSelection}>
          <Text style={dynamicStyle.text}>{ClickText}</Text>
        </TouchableBox>
      </View>
    </TitleHeaderScreenContainer>
  );
});
