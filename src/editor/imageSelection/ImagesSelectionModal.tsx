/*
 * Draws the picture-choosing modal from its view model and keeps no state of its own. The view
 * model's state selects one of three results: nothing, a progress modal, or the full modal with a
 * select-all box, a horizontal strip of pictures and a column of buttons. Toggles and presses go
 * back to the view model, and its observable changes make this observer render again with new
 * ticks and buttons. A placing button hides the modal first and only then hands the choice to the
 * owner.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { GeneralString, ImageSelectionStrings } from '../../texts';
import { CheckBox, FilledButton } from '../../ui/buttons';
import { HorizontalSpaceMedium, HorizontalStack, VerticalDivider, VerticalSpaceSmall } from '../../ui/layout';
import { CircularProgressModal, ModalBody, ModalContainer, ModalFooter, ModalHeader } from '../../ui/modals';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import { ImportImageToggle } from '../tiles';
import type { ImagesSelectionModalVM } from './ImagesSelectionModalVM';

export const ImagesSelectionModalStyle = StyleSheet.create({
  box: { backgroundColor: DynamicColor.BackgroundPrimaryTransparent },
  selectAllRow: { alignItems: 'center' },
  selectAllText: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary },
  list: { width: AppSize.Full, height: AppSize.ExportModalImageHeight },
  tile: { width: AppSize.ExportModalImageWidth, height: AppSize.ExportModalImageHeight },
  gap: { width: AppSize.PadSmall },
  button: { width: AppSize.Full },
  buttonLabel: { ...AppFont.TextSemiBold14, textAlign: 'center' },
  buttonGap: { height: AppSize.PadSmall },
});

/** The image-selection modal: a spinner while the pictures load, then the pictures and the placing buttons. */
export const ImagesSelectionModal = observer(function ImagesSelectionModal({ vm }: { vm: ImagesSelectionModalVM }) {
  // The hook stays above the early returns because React needs the same hooks in the same order on
  // every render, hidden or not.
  const { dynamicStyle } = useDynamicStyle(ImagesSelectionModalStyle);
  if (vm.state.isHidden) return null;
  // Closing here takes the same `close()` path as the full modal, so leaving during loading also
  // releases the previews of pictures already held.
  if (vm.state.isLoading) return <CircularProgressModal state={vm.state} onClose={() => vm.close()} />;
  // Reading this getter also sets each picture's `onAfterSelect`, which is how one toggle reaches
  // the selected count and the select-all box. Listing `vm.images` directly would skip that
  // wiring.
  const images = vm.imageVMs;
  // The set follows the selected count: with 2 pictures, a studio that is not blank and a category
  // other than General, it holds the current-page button, then the new-pages button; with 0 it
  // holds Cancel alone.
  const actions = vm.actions;
  return (
    <ModalContainer state={vm.state} style={dynamicStyle.box}>
      <View testID="images-selection-modal">
        <ModalHeader title={GeneralString.SelectImages} onAfterClosePress={() => vm.close()} />
        <VerticalDivider />
        <ModalBody>
          <HorizontalStack style={dynamicStyle.selectAllRow}>
            <CheckBox
              testID="images-selection-select-all"
              accessibilityLabel={ImageSelectionStrings.SelectAll.value}
              isChecked={vm.isSelectAll}
              onChange={() => vm.toggleIsSelectAll()}
            />
            <HorizontalSpaceMedium />
            <Text style={dynamicStyle.selectAllText}>{ImageSelectionStrings.SelectAll.value}</Text>
          </HorizontalStack>
          <VerticalSpaceSmall />
          <FlatList
            horizontal
            style={dynamicStyle.list}
            data={images}
            keyExtractor={(_item, index) => String(index)}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            ItemSeparatorComponent={() => <View style={dynamicStyle.gap} />}
            renderItem={({ item, index }) => (
              <ImportImageToggle
                vm={item}
                style={dynamicStyle.tile}
                resizeMode="contain"
                page={index + 1}
                totalPages={images.length}
              />
            )}
          />
        </ModalBody>
        <ModalFooter>
          {actions.map((button, index) => (
            <React.Fragment key={index}>
              {index > 0 ? <View style={dynamicStyle.buttonGap} /> : null}
              <FilledButton
                vm={button}
                testID={`images-selection-action-${index}`}
                style={dynamicStyle.button}
                labelStyle={dynamicStyle.buttonLabel}
              />
            </React.Fragment>
          ))}
        </ModalFooter>
      </View>
    </ModalContainer>
  );
});
