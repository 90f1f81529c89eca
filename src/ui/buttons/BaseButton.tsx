/*
 * Draws a BaseButtonVM as an optional caption above a pressable body with a left slot, a label
 * area and a right slot. The variant picks the background, label and icon colours, and the
 * lifecycle state picks the spinner and the dimming. Elements passed as properties take the place
 * of the model's icons, and presses go straight to the model's `onButtonPress`. Nothing is kept
 * here between renders: as an observer, the view follows what it reads from the model.
 */
import React from 'react';
import { Platform, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppConstant, unwrapDynamicString } from '../../core';
import { AnnotationText, Spinner } from '../feedback';
import { iconOf, type SvgId } from '../icons';
import { VerticalSpaceMicro } from '../layout';
import { AppColor, AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';
import type { BaseButtonVM } from './BaseButtonVM';

/**
 * `DynamicColor` members are keys into the theme's colours, so the sheet goes through
 * `useDynamicStyle` before use. The border belongs to the shared body, which keeps filled and
 * outline buttons the same size. The side slots are positioned absolutely and take no width from
 * the label, so it stays centred whichever of them are filled.
 */
export const BaseButtonStyle = StyleSheet.create({
  body: {
    borderRadius: AppSize.RoundedCornerMedium,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: AppSize.PadSmall,
    paddingHorizontal: AppSize.PadMedium,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
    minHeight: AppSize.Button,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: AppSize.Full },
  labelArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: AppSize.Full,
  },
  leftSlot: { position: 'absolute', left: 0, minWidth: 20, alignItems: 'flex-start', justifyContent: 'center' },
  rightSlot: { position: 'absolute', right: 0, minWidth: 20, alignItems: 'flex-end', justifyContent: 'center' },
  label: {
    ...AppFont.TextBold14,
    textAlign: 'center',
    paddingTop: Platform.OS === 'android' ? AppSize.PadNano : 0,
  },
  stretchedLabel: { flex: 1 },
  filledBody: { backgroundColor: DynamicColor.ButtonPrimary },
  outlineBody: { backgroundColor: AppColor.Transparent },
  filledLabel: { color: DynamicColor.TextPrimaryInverted },
  outlineLabel: { color: DynamicColor.TextPrimary },
});

export interface BaseButtonProps {
  vm: BaseButtonVM;
  /** Entries for the pressable body; the variant's background and the state's opacity win over them. */
  style?: StyleProp<ViewStyle>;
  /** Entries for the label; the variant's label colour wins over them. */
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Has an effect only while the model has a caption.
   */
  annotationLabelStyle?: StyleProp<TextStyle>;
  /** Entries for the outer column that holds the caption and the body. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Null or undefined falls back to the model's left icon; `false` passes the `??` and leaves the
   * slot out altogether.
   */
  leftElement?: React.ReactNode;
  /**
   * Sits before the label inside the label area, in place of the model's centre icon.
   */
  centerElement?: React.ReactNode;
  /**
   * Gives way to the spinner while the model is loading.
   */
  rightElement?: React.ReactNode;
  testID?: string;
  /**
   * Without it the resolved label text is what gets announced.
   */
  accessibilityLabel?: string;
}

/**
 * Answers null when the id yields no icon, so that the caller leaves out the slot and its spacing
 * instead of drawing an empty one.
 */
function iconSlot(id: SvgId | null | undefined, size: number, color: string): React.ReactNode {
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const Icon = iconOf(id);
  return Icon ? <Icon width={size} height={size} color={color} /> : null;
}

/** Draws a button model; the model's variant and state decide its look, whichever view draws it. */
export const BaseButton = observer(function BaseButton({
  vm,
  style,
  labelStyle,
  annotationLabelStyle,
  containerStyle,
  leftElement,
  centerElement,
  rightElement,
  testID,
  accessibilityLabel,
}: BaseButtonProps) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(BaseButtonStyle);
  const filled = vm.isFilledVariant;
  const iconColor = dynamicColors[filled ? DynamicColor.IconInvertedPrimary : DynamicColor.IconPrimary];
  const label = unwrapDynamicString(vm.label);
  // A caption given directly as an empty text counts as none; one that resolves to empty is still a row.
  const hasCaption = vm.annotationLabel !== null && vm.annotationLabel !== undefined && vm.annotationLabel !== '';
  // Blocks presses and is announced, but does not dim the body: the disabled opacity follows
  // `vm.state` alone. When this is true and the state is not disabled, the opacity stays 1,
  // because the pressed fade also requires this to be false.
  const isDisabled = vm.isDisabled;
  // Swaps the right slot for the spinner and marks the button busy; whether a press gets through
  // depends on `isDisabled` alone.
  const isLoading = vm.state.isLoading;
  // A model with the id 'save' gives 'button-save', and its spinner 'button-save-spinner'.
  const buttonTestID = testID ?? `button-${vm.id}`;

  const left = leftElement ?? iconSlot(vm.leftSvgId, vm.svgSize, iconColor);
  const center = centerElement ?? iconSlot(vm.centerSvgId, vm.svgSize, iconColor);
  const right = isLoading ? (
    <Spinner
      state={vm.state}
      color={iconColor}
      style={{ marginRight: -AppSize.SpaceSmall }}
      testID={`${buttonTestID}-spinner`}
    />
  ) : (
    (rightElement ?? iconSlot(vm.rightSvgId, vm.svgSize, iconColor))
  );

  // Later entries in a style list win, so the caller's styles stand after the shared ones and
  // before those of the variant and state; moving them last would let a caller hide the disabled
  // look. With a centre element the label drops `flex: 1`, so the two sit together in the middle;
  // without one it fills the area and `textAlign` centres the text.
  return (
    <View style={containerStyle}>
      {hasCaption ? (
        <>
          <AnnotationText value={unwrapDynamicString(vm.annotationLabel)} labelStyle={annotationLabelStyle} />
          <VerticalSpaceMicro />
        </>
      ) : null}
      <Pressable
        testID={buttonTestID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        aria-disabled={isDisabled}
        aria-busy={isLoading}
        disabled={isDisabled}
        onPress={vm.onButtonPress}
        style={({ pressed }) => [
          dynamicStyle.body,
          style,
          filled ? dynamicStyle.filledBody : dynamicStyle.outlineBody,
          {
            opacity: vm.state.isDisabled
              ? AppConstant.DisabledOpacity
              : pressed && !isDisabled
                ? AppConstant.TouchableOpacity
                : 1,
          },
        ]}
      >
        <View style={dynamicStyle.row}>
          {left ? <View style={dynamicStyle.leftSlot}>{left}</View> : null}
          <View style={dynamicStyle.labelArea}>
            {center ? (
              <>
                {center}
                <View style={{ width: AppSize.SpaceSmall }} />
              </>
            ) : null}
            <Text
              style={[
                dynamicStyle.label,
                center ? null : dynamicStyle.stretchedLabel,
                labelStyle,
                filled ? dynamicStyle.filledLabel : dynamicStyle.outlineLabel,
              ]}
              numberOfLines={vm.numberOfLines}
              adjustsFontSizeToFit={vm.adjustsFontSizeToFit}
            >
              {label}
            </Text>
          </View>
          {right ? <View style={dynamicStyle.rightSlot}>{right}</View> : null}
        </View>
      </Pressable>
    </View>
  );
});
