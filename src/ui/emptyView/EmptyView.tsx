/*
 * Draws a centred placeholder block: a bordered circle for the icon, then the optional texts below
 * it. Texts are resolved when the component draws, and the colours come from the theme through
 * `useDynamicStyle`. A text that resolves to nothing is left out together with the space above it.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString, type OptionalDynamicString } from '../../core';
import { iconOf, type SvgId } from '../icons';
import { VerticalSpaceMedium, VerticalSpaceSmall } from '../layout';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

/**
 * A border radius of half the side length turns the square box into a circle, so change the three
 * `BoxXLarge` values together.
 */
export const EmptyViewStyle = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: AppSize.PadMedium },
  circle: {
    width: AppSize.BoxXLarge,
    height: AppSize.BoxXLarge,
    borderRadius: AppSize.BoxXLarge / 2,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...AppFont.TextBold16, color: DynamicColor.TextPrimary, textAlign: 'center' },
  description: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary, textAlign: 'center' },
});

export interface EmptyViewProps {
  svgId?: SvgId | null;
  title?: OptionalDynamicString;
  description?: OptionalDynamicString;
  /** Sets the block's size; the content is centred in it. */
  style?: StyleProp<ViewStyle>;
}

/** What a list shows when it has no entries: an icon in a circle, a title and a description. */
export const EmptyView = observer(function EmptyView({ svgId, title, description, style }: EmptyViewProps) {
  const { dynamicStyle, svgDefaultParams } = useDynamicStyle(EmptyViewStyle);
  // Without an icon the circle is still drawn, just empty, so the block keeps its height.
  const Icon = iconOf(svgId);
  // The check below uses the resolved text, so a function returning '' hides the title just as a
  // missing one does.
  const titleText = unwrapDynamicString(title);
  const descriptionText = unwrapDynamicString(description);
  return (
    <View testID="empty-view" style={[dynamicStyle.column, style]}>
      <View style={dynamicStyle.circle}>
        {Icon ? (
          <Icon
            width={AppSize.IconXXLarge}
            height={AppSize.IconXXLarge}
            color={svgDefaultParams.color}
            fill={svgDefaultParams.fill}
          />
        ) : null}
      </View>
      {titleText ? (
        <>
          <VerticalSpaceMedium />
          <Text testID="empty-view-title" style={dynamicStyle.title}>
            {titleText}
          </Text>
        </>
      ) : null}
      {descriptionText ? (
        <>
          <VerticalSpaceSmall />
          <Text testID="empty-view-description" style={dynamicStyle.description}>
            {descriptionText}
          </Text>
        </>
      ) : null}
    </View>
  );
});
