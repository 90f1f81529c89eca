/*
 * Draws one settings card from its model: the icon is looked up by id, the title is read in the
 * current language, and a press goes to the model's onButtonPress. Colours come through
 * useDynamicStyle, for the styles as for the icon.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  AppFont,
  AppSize,
  DynamicColor,
  HorizontalSpaceFill,
  HorizontalSpaceSmall,
  StyleSheet,
  TouchableBox,
  iconOf,
  useDynamicStyle,
} from '../../ui';
import type { SettingCardVM } from './SettingCardVM';

/**
 * The row's flex: 1 lets two cards placed side by side take equal halves. minHeight, not height,
 * lets a card grow with large text.
 */
export const SettingCardStyle = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', width: AppSize.Full },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppSize.RoundedCornerMedium,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
    paddingHorizontal: AppSize.PadMedium,
    minHeight: AppSize.Button,
  },
  title: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary },
});

export interface SettingCardProps {
  vm: SettingCardVM;
  testID?: string;
}

/** A full-width card with the icon and the title of its model; two cards in a row share it equally. */
export const SettingCard = observer(function SettingCard({ vm, testID }: SettingCardProps) {
  const { dynamicStyle, dynamicColors } = useDynamicStyle(SettingCardStyle);
  // If no icon comes back, the card shows its title alone.
  const Icon = iconOf(vm.alwaysDisplayedSvgId);
  const iconColor = dynamicColors[DynamicColor.IconPrimary];
  // Also the accessibility label; a model without a title gives an empty string, not "undefined".
  const title = vm.title?.value ?? '';
  return (
    <View style={dynamicStyle.row}>
      <TouchableBox testID={testID} accessibilityLabel={title} onPress={vm.onButtonPress} style={dynamicStyle.card}>
        {Icon ? (
          <Icon
            width={AppSize.IconMedium}
            height={AppSize.IconMedium}
            size={AppSize.IconMedium}
            color={iconColor}
            fill={iconColor}
          />
        ) : null}
        <HorizontalSpaceSmall />
        <Text style={dynamicStyle.title}>{title}</Text>
        <HorizontalSpaceFill />
      </TouchableBox>
    </View>
  );
});
