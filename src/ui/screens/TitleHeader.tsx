/*
 * Draws a screen's header row from a header model and the overrides passed as props. The model
 * tells whether the stack can go back, whether its route allows a back button, and which title,
 * subtitle and icon to show; a title or back handler given as a prop takes precedence. The title
 * block is laid over the row absolutely, so the elements at the sides do not shift it. As a mobx
 * observer, the component renders again when an observable it read through the model's getters
 * changes.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString, type OptionalDynamicString } from '../../core';
import { GeneralString } from '../../texts';
import { AppBackButton } from '../buttons';
import { iconOf } from '../icons';
import {
  HorizontalSpace,
  HorizontalSpaceFill,
  HorizontalSpaceSmall,
  VerticalSpace,
  VerticalSpaceFill,
} from '../layout';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';
import type { TitleHeaderScreenContainerVM } from './TitleHeaderScreenContainerVM';

/**
 * The title block covers the full width of the row and is drawn after the back slot, so the slot
 * needs its zIndex of 2 to stay above it. The menu button is positioned absolutely as well and
 * takes 3.
 */
export const TitleHeaderStyle = StyleSheet.create({
  parentContainer: { width: AppSize.Full },
  header: {
    width: AppSize.Full,
    height: AppSize.AppHeaderBoxHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: DynamicColor.BackgroundSecondary,
  },
  backSlot: {
    width: AppSize.BoxSmall,
    height: AppSize.BoxSmall,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: AppSize.PadMicro,
    zIndex: 2,
  },
  titleBlock: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: AppSize.Full,
    minHeight: AppSize.AppHeaderBoxHeight,
    flexDirection: 'column',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { ...AppFont.HeadingBold20, textAlign: 'center' },
  titleWithSubtitle: { ...AppFont.TextRegular21, color: DynamicColor.TextPrimary, textAlign: 'center' },
  subtitle: { ...AppFont.TextSemiBold12, textAlign: 'center' },
  menuButton: { position: 'absolute', end: AppSize.PadSmall, zIndex: 3 },
  menuLabel: { ...AppFont.TextRegular16 },
  rightElement: { zIndex: 2 },
});

// The gap between the header icon and the title.
const ICON_GAP = 7.5;

export interface TitleHeaderProps {
  vm: TitleHeaderScreenContainerVM;
  /** Shown in place of the model's header title. */
  title?: OptionalDynamicString;
  /** Takes the whole title block when given. */
  centerElement?: React.ReactNode;
  /**
   * Sits in the row outside the title block, so it can be combined with `centerElement`.
   */
  rightElement?: React.ReactNode;
  hasMenuButton?: boolean;
  /**
   * Has an effect only together with `hasMenuButton`, which decides whether the button is drawn.
   */
  onMenuButtonPress?: () => void;
  /** Runs in place of the model's `goBack`. */
  onGoBack?: () => void;
  /**
   * Applied after the title's own style, with or without a subtitle, so its properties win.
   */
  labelStyle?: StyleProp<TextStyle>;
  parentContainerStyle?: StyleProp<ViewStyle>;
  backButtonStyle?: StyleProp<ViewStyle>;
  color?: string;
  size?: number;
}

/**
 * A screen's 50-point header: the back button where the route allows one and the stack can go back,
 * the title centred on the whole header, and an optional element at the right.
 */
export const TitleHeader = observer(function TitleHeader({
  vm,
  title,
  centerElement,
  rightElement,
  hasMenuButton,
  onMenuButtonPress,
  onGoBack,
  labelStyle,
  parentContainerStyle,
  backButtonStyle,
}: TitleHeaderProps) {
  const { dynamicStyle, svgDefaultParams } = useDynamicStyle(TitleHeaderStyle);
  // Both conditions must hold. Called without a name, the lookup uses the model's own route. The
  // home screen on a stack of two entries shows no button because its flag is off; a flagged route
  // alone on its stack shows none either.
  const showsBackButton = vm.canGoBack && vm.getCurrentScreenByRouteName().isBackButtonEnabled;
  const subtitle = vm.headerSubtitle;
  // A missing title becomes an empty string, so the next line treats it like a title that unwraps
  // to nothing: both fall back to the model's header title.
  const given = title === undefined || title === null ? '' : unwrapDynamicString(title);
  const shownTitle = given || unwrapDynamicString(vm.headerTitle);
  // The capital letter is needed: JSX reads a lower-case tag as a built-in element, not as a
  // variable holding a component.
  const Icon = iconOf(vm.headerSvgId);

  // The back slot is rendered even without a button, so the row keeps its shape. `box-none` lets
  // touches on the title block's empty area pass through while its children can still receive
  // them.
  return (
    <View testID="title-header" style={[dynamicStyle.parentContainer, parentContainerStyle]}>
      <View style={dynamicStyle.header}>
        <View style={dynamicStyle.backSlot}>
          {showsBackButton ? (
            <AppBackButton
              testID="title-header-back"
              onPress={onGoBack ?? vm.goBack}
              style={[dynamicStyle.backSlot, backButtonStyle]}
            />
          ) : null}
        </View>
        <View testID="title-header-title-block" pointerEvents="box-none" style={dynamicStyle.titleBlock}>
          {centerElement ?? (
            <>
              <VerticalSpaceFill />
              <View style={dynamicStyle.titleRow}>
                {Icon ? (
                  <>
                    <Icon
                      testID="title-header-icon"
                      width={AppSize.IconMedium}
                      height={AppSize.IconMedium}
                      color={svgDefaultParams.color}
                      fill={svgDefaultParams.fill}
                    />
                    <HorizontalSpace size={ICON_GAP} />
                  </>
                ) : null}
                <Text
                  testID="title-header-title"
                  accessibilityRole="header"
                  style={[subtitle ? dynamicStyle.titleWithSubtitle : dynamicStyle.title, labelStyle]}
                >
                  {shownTitle}
                </Text>
              </View>
              {subtitle ? (
                <>
                  <Text testID="title-header-subtitle" style={dynamicStyle.subtitle}>
                    {subtitle}
                  </Text>
                  <VerticalSpace size={AppSize.PadSmall} />
                </>
              ) : null}
              <VerticalSpaceFill />
            </>
          )}
        </View>
        <HorizontalSpaceFill />
        {hasMenuButton ? (
          <Pressable
            testID="title-header-menu"
            accessibilityRole="button"
            onPress={onMenuButtonPress}
            style={dynamicStyle.menuButton}
          >
            <Text style={dynamicStyle.menuLabel}>{GeneralString.Done.upperCaseValue}</Text>
          </Pressable>
        ) : null}
        {rightElement ? <View style={dynamicStyle.rightElement}>{rightElement}</View> : null}
        <HorizontalSpaceSmall />
      </View>
    </View>
  );
});
