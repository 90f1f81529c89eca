/*
 * Draws one cell of the colour grid: a pressable square filled with its colour, or a blank cell
 * when there is no colour. The card holds no state; its parent decides whether it is selected and
 * receives the press.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  AppColor,
  AppSize,
  AppStyles,
  DynamicColor,
  StyleSheet,
  SvgCollections,
  SvgId,
  TouchableBox,
  useDynamicStyle,
} from '../../ui';

/**
 * Cells share the row's width equally through flex, and the swatch stays square. The badge's
 * radius is half its side, which makes it a circle, and its white ground keeps the black check
 * visible on a dark swatch.
 */
export const ColorCardStyle = StyleSheet.create({
  cell: { flex: 1, padding: AppSize.PadMicro },
  swatch: {
    ...AppStyles.itemsCenter,
    ...AppStyles.roundedCornerSmall,
    aspectRatio: 1,
    minHeight: AppSize.BoxMedium,
    borderWidth: AppSize.BorderMicro,
    borderColor: DynamicColor.BorderPrimary,
  },
  badge: {
    ...AppStyles.itemsCenter,
    width: AppSize.IconXLarge,
    height: AppSize.IconXLarge,
    borderRadius: AppSize.IconXLarge / 2,
    backgroundColor: AppColor.White,
  },
});

export interface ColorCardProps {
  /** The swatch's colour; an empty entry draws an empty cell of the same width. */
  colorHex: string | null | undefined;
  isSelected: boolean;
  /**
   * Called with the swatch's own colour, never for an empty cell, which has nothing to press.
   */
  onItemPress: (colorHex: string) => void;
  testID?: string;
}

/** One colour swatch of the colour grid; the current colour carries a check mark. */
export const ColorCard = observer(function ColorCard({ colorHex, isSelected, onItemPress, testID }: ColorCardProps) {
  const { dynamicStyle } = useDynamicStyle(ColorCardStyle);
  // The style hook runs before this return, so the order of hooks stays the same when a cell
  // changes between empty and filled. An empty string counts as no colour too.
  if (!colorHex) return <View style={dynamicStyle.cell} testID={testID ? `${testID}-empty` : undefined} />;
  const Check = SvgCollections[SvgId.CheckmarkOutlineSvg];
  // Screen readers get a radio button labelled with the colour's text, and its checked state
  // matches the visible badge.
  return (
    <View style={dynamicStyle.cell}>
      <TouchableBox
        testID={testID}
        accessibilityRole="radio"
        accessibilityLabel={colorHex}
        accessibilityState={{ checked: isSelected }}
        onPress={() => onItemPress(colorHex)}
        style={[dynamicStyle.swatch, { backgroundColor: colorHex }]}
      >
        {isSelected ? (
          <View style={dynamicStyle.badge} testID={testID ? `${testID}-check` : undefined}>
            <Check width={AppSize.IconMedium} height={AppSize.IconMedium} color={AppColor.Black} />
          </View>
        ) : null}
      </TouchableBox>
    </View>
  );
});
