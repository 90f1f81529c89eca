import React from 'react';
import { Platform, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString, type OptionalDynamicString } from '../../core';
import { GeneralString } from '../../texts';
import { CloseOutlineSvg, iconOf, type SvgId } from '../icons';
import { HorizontalSpaceMicro, HorizontalStack, TouchableBox, VerticalStack } from '../layout';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

// The close control stands against the dialog's edge, which clips what lies past it: in a browser its
// focus ring is drawn inside the control, so that all of it shows within the dialog.
const focusRingInside = (Platform.OS === 'web' ? { outlineOffset: -4 } : {}) as ViewStyle;

export const ModalSectionStyle = StyleSheet.create({
  header: {
    width: AppSize.Full,
    alignItems: 'center',
    // The side the title starts from, which is the right in a right-to-left language: there the box's
    // rounded corner would clip a title laid against it.
    paddingStart: AppSize.PadMedium,
    paddingTop: AppSize.PadMedium,
    paddingBottom: AppSize.PadMedium,
  },
  title: { ...AppFont.HeadingBold16, color: DynamicColor.TextPrimary, flexShrink: 1 },
  fill: { flex: 1 },
  close: {
    width: AppSize.BackButtonSize,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    ...focusRingInside,
  },
  body: { padding: AppSize.PadMedium },
  footer: { width: AppSize.Full, padding: AppSize.PadMedium },
});

export interface ModalHeaderProps {
  title?: OptionalDynamicString;
  /** Shown at the left; wins over `leftSvgId`. */
  leftElement?: React.ReactNode;
  leftSvgId?: SvgId | null;
  children?: React.ReactNode;
  /** With it, the header has a close icon at its right end that calls it. */
  onAfterClosePress?: () => void;
}

/** The top row of a modal: an optional icon or element, the title, and the close icon. */
export const ModalHeader = observer(function ModalHeader({
  title,
  leftElement,
  leftSvgId,
  children,
  onAfterClosePress,
}: ModalHeaderProps) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(ModalSectionStyle);
  const iconColor = dynamicColors[DynamicColor.IconPrimary];
  const LeftIcon = leftElement ? null : iconOf(leftSvgId);
  const left =
    leftElement ??
    (LeftIcon ? (
      <LeftIcon testID="modal-header-icon" size={AppSize.IconMedium} color={iconColor} fill={iconColor} />
    ) : null);
  const text = unwrapDynamicString(title);
  return (
    <HorizontalStack testID="modal-header" style={dynamicStyle.header}>
      {left ? (
        <>
          {left}
          <HorizontalSpaceMicro />
        </>
      ) : null}
      {children}
      {text ? (
        <Text testID="modal-header-title" style={dynamicStyle.title}>
          {text}
        </Text>
      ) : null}
      <View style={dynamicStyle.fill} />
      {onAfterClosePress ? (
        <TouchableBox
          testID="modal-header-close"
          accessibilityLabel={GeneralString.Close.value}
          onPress={() => onAfterClosePress()}
          style={dynamicStyle.close}
        >
          <CloseOutlineSvg size={AppSize.IconMedium} color={iconColor} fill={iconColor} />
        </TouchableBox>
      ) : null}
    </HorizontalStack>
  );
});

/** The middle section of a modal, padded 15 points on every side. */
export function ModalBody({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View testID="modal-body" style={ModalSectionStyle.body}>
      {children}
    </View>
  );
}

/** The bottom section of a modal: its content stacked top to bottom, padded 15 points. */
export function ModalFooter({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <VerticalStack testID="modal-footer" style={[ModalSectionStyle.footer, style]}>
      {children}
    </VerticalStack>
  );
}
