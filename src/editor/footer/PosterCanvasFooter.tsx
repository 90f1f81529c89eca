/*
 * Draws the bar under a poster page and ties the life of its view model to the mounted view. The
 * view model decides which toolbar shows; the view mounts just that one inside its own fade, next
 * to the fixed button for adding a poster. Being an observer, the component renders again when the
 * toolbar type changes, which unmounts the old toolbar and mounts the next.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { GeneralString } from '../../texts';
import { CircularFilledButton } from '../../ui/buttons';
import { HorizontalDivider, HorizontalSpaceMicro, HorizontalSpaceSmall, HorizontalStack } from '../../ui/layout';
import { AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import { CanvasToolbar, ImageToolbar, TextToolbar } from '../toolbars';
import { FadeTransition } from './FadeTransition';
import type { PosterCanvasFooterVM } from './PosterCanvasFooterVM';

export const PosterCanvasFooterStyle = StyleSheet.create({
  bar: {
    width: '100%',
    height: AppSize.PosterFooter,
    alignItems: 'center',
    backgroundColor: DynamicColor.BackgroundPrimary,
  },
  toolbars: { flex: 1, height: '100%' },
  fade: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { height: '80%' },
  addButton: {
    width: AppSize.FloatingActionButton,
    height: AppSize.FloatingActionButton,
    borderRadius: AppSize.FloatingActionButton / 2,
    backgroundColor: DynamicColor.ForegroundPrimary,
  },
});

/**
 * A poster page's footer bar: the toolbar that fits the poster's selection, faded in whenever it
 * changes, and the round button that adds a poster.
 */
export const PosterCanvasFooter = observer(function PosterCanvasFooter({ vm }: { vm: PosterCanvasFooterVM }) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(PosterCanvasFooterStyle);
  // Without a dependency list this runs after every render, the previous clean-up first. The order
  // matters: `cleanUpResources` resets the state, without which `initialize` would return early
  // and not read the selected item again.
  useEffect(() => {
    vm.initialize();
    vm.initializeReactionObserver();
    return () => vm.cleanUpResources();
  });
  // Each toolbar has a fade of its own because `FadeTransition` animates only at mounting; one
  // shared wrapper would fade in just the first toolbar. For a type outside these three, such as
  // `EditPdf`, the area stays empty while the button remains.
  return (
    <HorizontalStack testID="poster-footer" style={dynamicStyle.bar}>
      <HorizontalSpaceSmall />
      <View style={dynamicStyle.toolbars}>
        {vm.isEditCanvas ? (
          <FadeTransition visible={vm.isEditCanvas} style={dynamicStyle.fade}>
            <CanvasToolbar vm={vm.editCanvasToolbar} />
          </FadeTransition>
        ) : null}
        {vm.isEditText ? (
          <FadeTransition visible={vm.isEditText} style={dynamicStyle.fade}>
            <TextToolbar vm={vm.editTextToolbar} />
          </FadeTransition>
        ) : null}
        {vm.isEditImage ? (
          <FadeTransition visible={vm.isEditImage} style={dynamicStyle.fade}>
            <ImageToolbar vm={vm.imageToolbar} />
          </FadeTransition>
        ) : null}
      </View>
      <HorizontalDivider style={dynamicStyle.divider} color={dynamicColors[DynamicColor.BackgroundSecondary]} />
      <HorizontalSpaceMicro />
      <CircularFilledButton
        vm={vm.floatingActionButton}
        testID="poster-add-poster"
        accessibilityLabel={GeneralString.AddNewPoster.value}
        style={dynamicStyle.addButton}
      />
      <HorizontalSpaceSmall />
    </HorizontalStack>
  );
});
