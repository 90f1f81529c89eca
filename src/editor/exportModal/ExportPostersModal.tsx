/*
 * Draws the modal from two observed sources, the view model's state and the account in
 * AppGlobalState, and keeps no state of its own. The checks run in a fixed order: hidden, loading,
 * then the account, so the account matters only once the first two are ruled out. Presses go to
 * the view model, directly or through its button models, and the observables they change bring the
 * next render.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppGlobalState } from '../../services';
import { GeneralString, ImageSelectionStrings } from '../../texts';
import { CheckBox, FilledButton, OutlineButton } from '../../ui/buttons';
import { HorizontalSpaceMedium, HorizontalStack, VerticalDivider, VerticalSpaceSmall } from '../../ui/layout';
import { CircularProgressModal, ModalBody, ModalContainer, ModalFooter, ModalHeader } from '../../ui/modals';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../../ui/theme';
import { ImportImageToggle } from '../tiles';
import type { ExportPostersModalVM } from './ExportPostersModalVM';

/**
 * The list and its tiles share ExportModalImageHeight, so the row is exactly as tall as a tile;
 * change both together. gap is a width because it separates tiles in a horizontal list, buttonGap
 * a height because it separates stacked buttons.
 */
export const ExportPostersModalStyle = StyleSheet.create({
  box: { backgroundColor: DynamicColor.BackgroundPrimaryTransparent },
  selectAllRow: { alignItems: 'center' },
  text: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary },
  prompt: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary, textAlign: 'center', width: AppSize.Full },
  list: { width: AppSize.Full, height: AppSize.ExportModalImageHeight },
  tile: { width: AppSize.ExportModalImageWidth, height: AppSize.ExportModalImageHeight },
  gap: { width: AppSize.PadSmall },
  button: { width: AppSize.Full },
  buttonLabel: { ...AppFont.TextSemiBold14, textAlign: 'center' },
  buttonGap: { height: AppSize.PadSmall },
});

/**
 * The export modal: a spinner while the posters are snapshotted, then the tiles with select-all and
 * the two export buttons; a user without a registered account sees the sign-in prompt instead. The
 * view follows the global store, so signing in while it shows switches it at once.
 */
export const ExportPostersModal = observer(function ExportPostersModal({ vm }: { vm: ExportPostersModalVM }) {
  // This hook has to stay above the early returns: React needs the same hooks on every render, and
  // the modal moves between hidden and shown while mounted.
  const { dynamicStyle } = useDynamicStyle(ExportPostersModalStyle);
  const { state } = vm;
  if (state.isHidden) return null;
  // Comes before the account check, so the spinner shows whether or not the user is registered.
  // Closing it goes through vm.close, which also empties the tiles.
  if (state.isLoading) return <CircularProgressModal state={state} onClose={() => vm.close()} />;
  // The prompt needs both a visible state and an unregistered user; a state that is neither
  // hidden, loading nor visible takes this branch for everyone.
  if (AppGlobalState.isSignedInAndRegistered || !state.isVisible) {
    // Read posterVMs rather than posters: the getter also points each tile's onAfterSelect at the
    // modal. With three tiles and one switched off, that callback stores a count of 2, and 2
    // against 3 clears the select-all box.
    const tiles = vm.posterVMs;
    // Body and footer are decided separately. One selected poster gives no body but both export
    // buttons; two posters with none selected give the body and only Close. The list key joins id
    // and index, so tiles that share an id still get distinct keys, and page numbers and test ids
    // count from 1.
    return (
      <ModalContainer state={state} style={dynamicStyle.box}>
        <View testID="export-modal">
          <ModalHeader title={GeneralString.Export} onAfterClosePress={() => vm.close()} />
          <VerticalDivider />
          {vm.showBody ? (
            <ModalBody>
              <HorizontalStack style={dynamicStyle.selectAllRow}>
                <CheckBox
                  testID="export-modal-select-all"
                  accessibilityLabel={ImageSelectionStrings.SelectAll.value}
                  isChecked={vm.isSelectAll}
                  onChange={() => vm.toggleIsSelectAll()}
                />
                <HorizontalSpaceMedium />
                <Text style={dynamicStyle.text}>{ImageSelectionStrings.SelectAll.value}</Text>
              </HorizontalStack>
              <VerticalSpaceSmall />
              <FlatList
                horizontal
                testID="export-modal-tiles"
                style={dynamicStyle.list}
                data={tiles}
                keyExtractor={(item, index) => `${item.id}-${index}`}
                ItemSeparatorComponent={() => <View style={dynamicStyle.gap} />}
                renderItem={({ item, index }) => (
                  <ImportImageToggle
                    vm={item}
                    testID={`export-modal-tile-${index + 1}`}
                    style={dynamicStyle.tile}
                    resizeMode="contain"
                    page={index + 1}
                    totalPages={tiles.length}
                  />
                )}
              />
            </ModalBody>
          ) : null}
          <ModalFooter>
            {vm.hasSelectedImages ? (
              <>
                <FilledButton
                  vm={vm.exportAsPdfButton}
                  testID="export-modal-pdf"
                  style={dynamicStyle.button}
                  labelStyle={dynamicStyle.buttonLabel}
                />
                <View style={dynamicStyle.buttonGap} />
                <FilledButton
                  vm={vm.exportAsImagesButton}
                  testID="export-modal-images"
                  style={dynamicStyle.button}
                  labelStyle={dynamicStyle.buttonLabel}
                />
              </>
            ) : (
              <OutlineButton
                vm={vm.closeButton}
                testID="export-modal-close"
                style={dynamicStyle.button}
                labelStyle={dynamicStyle.buttonLabel}
              />
            )}
          </ModalFooter>
        </View>
      </ModalContainer>
    );
  }
  // The header's close empties the tiles, while the footer's Close only hides the modal. The
  // sign-in button hides it too and keeps the tiles; after a successful sign-in the state is
  // visible again and the account check above runs anew, so a user who is still not registered
  // sees this prompt again.
  return (
    <ModalContainer state={state} style={dynamicStyle.box}>
      <View testID="export-modal-sign-in-prompt">
        <ModalHeader title={GeneralString.Export} onAfterClosePress={() => vm.close()} />
        <VerticalDivider />
        <ModalBody>
          <Text style={dynamicStyle.prompt}>{GeneralString.PleaseSignInToContinueWithTheExport.value}</Text>
        </ModalBody>
        <ModalFooter>
          <FilledButton
            vm={vm.signInButton}
            testID="export-modal-sign-in"
            style={dynamicStyle.button}
            labelStyle={dynamicStyle.buttonLabel}
          />
          <View style={dynamicStyle.buttonGap} />
          <OutlineButton
            vm={vm.closeButton}
            testID="export-modal-close"
            style={dynamicStyle.button}
            labelStyle={dynamicStyle.buttonLabel}
          />
        </ModalFooter>
      </View>
    </ModalContainer>
  );
});
