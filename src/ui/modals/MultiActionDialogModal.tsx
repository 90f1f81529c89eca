/*
 * Draws one dialog from its view model inside the shared modal frame. The header icon calls
 * `vm.close`, which hides the dialog and then tells the owner, while the buttons carry their own
 * handlers. The frame gets no `onClose`, so the platform's back key leaves the dialog open.
 */
import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString } from '../../core';
import { FilledButton, OutlineButton } from '../buttons';
import { VerticalDivider, VerticalSpaceMedium } from '../layout';
import { AppFont, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';
import { ModalContainer } from './ModalContainer';
import { ModalBody, ModalFooter, ModalHeader } from './ModalSections';
import type { MultiActionDialogModalVM } from './MultiActionDialogModalVM';

export const MultiActionDialogModalStyle = StyleSheet.create({
  box: { backgroundColor: DynamicColor.BackgroundPrimaryTransparent },
  description: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary, textAlign: 'center' },
});

export interface MultiActionDialogModalProps {
  vm: MultiActionDialogModalVM;
  /** Extra content, below the description. */
  children?: React.ReactNode;
}

/** A dialog: its title with the close icon, the description and extra content, then its buttons. */
export const MultiActionDialogModal = observer(function MultiActionDialogModal({
  vm,
  children,
}: MultiActionDialogModalProps) {
  const { dynamicStyle } = useDynamicStyle(MultiActionDialogModalStyle);
  // The frame checks the state too, but returning here also keeps texts and button lists given as
  // functions from being called while the dialog is hidden.
  if (!vm.state.isVisible) return null;
  // A missing description becomes null, and the body then leaves out the text element altogether.
  const description =
    vm.description === null || vm.description === undefined ? null : unwrapDynamicString(vm.description);
  // A list given as a function may build new button models at each draw; keying by `id` lets React
  // match them to the buttons already mounted.
  const buttons = vm.actionList;
  return (
    <ModalContainer state={vm.state} style={dynamicStyle.box}>
      <ModalHeader title={unwrapDynamicString(vm.title)} leftSvgId={vm.headerSvgId} onAfterClosePress={vm.close} />
      <VerticalDivider />
      <ModalBody>
        {description ? (
          <Text testID="dialog-description" style={dynamicStyle.description}>
            {description}
          </Text>
        ) : null}
        {children}
      </ModalBody>
      <ModalFooter>
        {buttons.map((button, index) => (
          <React.Fragment key={button.id}>
            {index > 0 ? <VerticalSpaceMedium /> : null}
            {button.isFilledVariant ? <FilledButton vm={button} /> : <OutlineButton vm={button} />}
          </React.Fragment>
        ))}
      </ModalFooter>
    </ModalContainer>
  );
});
