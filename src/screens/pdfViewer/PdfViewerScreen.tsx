/*
 * Puts the PDF's pages under a title header with the share button, an ad banner above them and two
 * dialogs for the outcome of saving and for export errors. The model supplies the source, the
 * buttons and the dialogs' state; as an observer, the screen renders again when observable values
 * it read change.
 */
import React, { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AdmobBanner } from '../../ui/ads';
import { SvgButton } from '../../ui/buttons';
import { MultiActionDialogModal } from '../../ui/modals';
import type { ScreenProps } from '../../ui/navigation';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { useDynamicStyle } from '../../ui/theme';
import { PdfPages } from './PdfPages';
import { PdfViewerScreenStyle } from './PdfViewerScreen.style';
import { PdfViewerScreenVM } from './PdfViewerScreenVM';

/** An exported PDF, with share and, on Android, save into the user's files. */
export const PdfViewerScreen = observer(function PdfViewerScreen(props: ScreenProps) {
  // The initializer runs on the first render, so one model serves the screen's whole life and
  // later props do not reach it.
  const [vm] = useState(() => new PdfViewerScreenVM(props));
  const { dynamicStyle } = useDynamicStyle(PdfViewerScreenStyle);
  // Without a dependency list this runs after each render, so initialize has to bear repeated
  // calls.
  useEffect(() => {
    void vm.initialize();
  });
  return (
    <TitleHeaderScreenContainer
      vm={vm}
      rightElement={
        <View style={dynamicStyle.buttons}>
          {Platform.OS === 'android' ? (
            <SvgButton vm={vm.saveButton} testID="pdf-viewer-save" style={dynamicStyle.button} />
          ) : null}
          <SvgButton vm={vm.shareButton} testID="pdf-viewer-share" style={dynamicStyle.button} />
        </View>
      }
    >
      <AdmobBanner vm={vm.admobBanner} />
      <PdfPages
        source={vm.source}
        style={dynamicStyle.document}
        pageStyle={dynamicStyle.page}
        loadingStyle={dynamicStyle.loading}
      />
      <MultiActionDialogModal vm={vm.savedToFileStorage} />
      <MultiActionDialogModal vm={vm.exportError} />
    </TitleHeaderScreenContainer>
  );
});
