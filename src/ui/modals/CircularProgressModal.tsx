/*
 * Turns an owner's loading state into the visible or hidden state that the shared modal frame
 * understands, and draws a spinner inside that frame. As a MobX observer it redraws when
 * `state.isLoading` changes, so the owner makes no open or close call. With a null or missing
 * state the frame is told to hide and nothing is drawn.
 */
import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { States, type State } from '../../core';
import { ControlLabel } from '../base';
import { VerticalSpaceMedium, VerticalStack } from '../layout';
import { AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';
import { ModalContainer } from './ModalContainer';

/**
 * Equal `minWidth` and `maxWidth` pin the box at 100 although the frame's own box style asks for
 * full width. A caller that widens it has to override `maxWidth` as well.
 */
export const CircularProgressModalStyle = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DynamicColor.BackgroundPrimaryTransparent,
    padding: AppSize.PadMedium,
    minWidth: 100,
    maxWidth: 100,
  },
  content: { alignItems: 'center' },
});

export interface CircularProgressModalProps {
  /** Merged over the box's own entries (the export preview widens it). */
  style?: StyleProp<ViewStyle>;
  /** The box shows exactly while this state is loading. */
  state?: State | null;
  children?: React.ReactNode;
  /**
   * Handed to the frame as its back-key handler; it does not run when loading ends. Without it the
   * key is taken and the box stays.
   */
  onClose?: () => void;
}

/** A small box with a large spinner standing over the app while its owner is loading. */
export const CircularProgressModal = observer(function CircularProgressModal({
  style,
  state,
  children,
  onClose,
}: CircularProgressModalProps) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(CircularProgressModalStyle);
  return (
    <ModalContainer
      state={state?.isLoading ? States.Visible : States.Hidden}
      onClose={onClose}
      containerStyle={dynamicStyle.container}
      style={[dynamicStyle.box, style]}
    >
      <VerticalStack testID="circular-progress" style={dynamicStyle.content}>
        <VerticalSpaceMedium />
        <ActivityIndicator
          accessibilityRole="progressbar"
          accessibilityLabel={ControlLabel.Loading.value}
          size="large"
          animating
          color={dynamicColors[DynamicColor.ForegroundPrimary]}
        />
        <VerticalSpaceMedium />
        {children}
      </VerticalStack>
    </ModalContainer>
  );
});
