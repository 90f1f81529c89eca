/*
 * Draws the state held by ImageViewerScreenVM: its pages become a list, its button models sit in
 * the header, and its dialog models stay mounted after the list until the view model opens one.
 * Page sizes come from the recorded dimensions, not from the loaded image. As an observer, the
 * view renders again when the observed values it read change.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, FlatList, Platform, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { fitDimensionInBox } from '../../core';
import { Image } from '../../editor';
import type { MediaDataModel } from '../../models';
import { AdmobBanner } from '../../ui/ads';
import { SvgButton } from '../../ui/buttons';
import { MultiActionDialogModal } from '../../ui/modals';
import type { ScreenProps } from '../../ui/navigation';
import { TitleHeaderScreenContainer } from '../../ui/screens';
import { useDynamicStyle } from '../../ui/theme';
import { ImageViewerScreenStyle } from './ImageViewerScreen.style';
import { ImageViewerScreenVM, pageFileUrl } from './ImageViewerScreenVM';

/** A page at the size that fits it into the whole screen, keeping its aspect ratio. */
function pageSize(page: MediaDataModel): { width: number; height: number } {
  const screen = Dimensions.get('screen');
  // The negated comparisons also catch undefined and NaN, which `<= 0` would let through. Such a
  // page becomes a square: 400 by 400 on a screen 400 wide.
  if (!(page.width > 0) || !(page.height > 0)) return { width: screen.width, height: screen.width };
  const { width, height } = fitDimensionInBox({
    parentBoxDimension: { width: screen.width, height: screen.height },
    childBoxDimension: { width: page.width, height: page.height },
  });
  return { width, height };
}

/** The pages of an image export, with share and, on Android, save to the photo library. */
export const ImageViewerScreen = observer(function ImageViewerScreen(props: ScreenProps) {
  // The initialiser function runs on the first render alone, so later renders keep the same view
  // model and its dialogs.
  const [vm] = useState(() => new ImageViewerScreenVM(props));
  const { dynamicStyle } = useDynamicStyle(ImageViewerScreenStyle);
  // With no dependency list this runs after every render. That is harmless because initialize
  // returns at once when the state has already moved on.
  useEffect(() => {
    void vm.initialize();
  });
  // Images get the stamped address, with an empty one turned into null, while sharing and saving
  // use bare files. A page without an id is keyed by its index.
  return (
    <TitleHeaderScreenContainer
      vm={vm}
      rightElement={
        <View style={dynamicStyle.buttons}>
          {Platform.OS === 'android' ? (
            <SvgButton vm={vm.saveButton} testID="image-viewer-save" style={dynamicStyle.button} />
          ) : null}
          <SvgButton vm={vm.shareButton} testID="image-viewer-share" style={dynamicStyle.button} />
        </View>
      }
    >
      <AdmobBanner vm={vm.admobBanner} />
      <FlatList
        testID="image-viewer-pages"
        style={dynamicStyle.list}
        data={vm.items}
        keyExtractor={(page, index) => page.id ?? String(index)}
        renderItem={({ item }) => (
          <Image
            testID={`image-viewer-page-${item.id}`}
            accessibilityLabel={item.id}
            style={[dynamicStyle.page, pageSize(item)]}
            resizeMode="contain"
            uri={pageFileUrl(item, true) || null}
          />
        )}
      />
      <MultiActionDialogModal vm={vm.exportNotPermitted} />
      <MultiActionDialogModal vm={vm.exportError} />
      <MultiActionDialogModal vm={vm.savedToPhotoLibrary} />
    </TitleHeaderScreenContainer>
  );
});
