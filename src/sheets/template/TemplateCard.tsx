/*
 * Draws one template as a pressable card, and a plain placeholder for the time before cards exist.
 * Texts, handlers and the star's visibility come from a TemplateCardVM, and the card keeps no
 * state of its own. Pressing the card or its "Use" button calls the same vm.onCardPress, while the
 * star works through its separate button view model. The card fills the width of its parent, so
 * whoever places it decides how wide it is.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  AppColor,
  AppFont,
  AppSize,
  AppStyles,
  DynamicColor,
  Skeleton,
  StyleSheet,
  SvgButton,
  TouchableBox,
  useDynamicStyle,
} from '../../ui';
import { TemplateString } from '../../texts';
import { TemplateThumbnail } from './TemplateThumbnail';
import type { TemplateCardVM } from './TemplateCardVM';

/**
 * The details column takes the width that the thumbnail leaves. The footer's automatic top margin
 * pushes it to the bottom of that column, so buttons line up in cards of equal height even when
 * their texts differ in length. The card has a minimum height only and can grow with its text.
 */
export const TemplateCardStyle = StyleSheet.create({
  card: {
    ...AppStyles.roundedCornerSmall,
    width: AppSize.Full,
    minHeight: AppSize.BoxXXLarge,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
    padding: AppSize.PadSmall,
    flexDirection: 'row',
  },
  details: { flex: 1, paddingRight: AppSize.PadSmall },
  label: { ...AppFont.TextBold16, color: DynamicColor.TextPrimary },
  sizeLabel: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary },
  subLabel: { ...AppFont.TextRegular14, color: DynamicColor.TextSecondary },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto', paddingTop: AppSize.PadSmall },
  use: {
    ...AppStyles.roundedCornerMedium,
    minWidth: AppSize.BoxXLarge,
    paddingVertical: AppSize.PadMicro,
    paddingHorizontal: AppSize.PadMedium,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DynamicColor.ButtonPrimary,
  },
  useLabel: { ...AppFont.TextBold14, color: DynamicColor.TextPrimaryInverted },
  star: { marginLeft: AppSize.PadSmall },
  thumbnail: { borderWidth: 0.5, backgroundColor: AppColor.Black },
  skeleton: { ...AppStyles.roundedCornerSmall, width: AppSize.BoxXXXLarge, height: AppSize.BoxXXLarge },
});

export interface TemplateCardProps {
  /**
   * Pass the view model itself and not values copied from it: the observer follows the observables
   * that are read while it renders.
   */
  vm: TemplateCardVM;
}

/** One template: its texts, the "Use" button and the star at the left, its thumbnail at the right. */
export const TemplateCard = observer(function TemplateCard({ vm }: TemplateCardProps) {
  const { dynamicStyle } = useDynamicStyle(TemplateCardStyle);
  // The ids of the inner parts extend this one, so a card with id 7 has template-card-7 and its
  // button template-card-7-use. Tests can tell cards apart only as long as the view model ids
  // differ.
  const testID = `template-card-${vm.id}`;
  // An empty size label is left out so that it takes no line, while the sub-label keeps its place
  // even when empty. A long label is limited to two lines and may shrink its font to fit.
  return (
    <TouchableBox
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={vm.label}
      onPress={vm.onCardPress}
      style={dynamicStyle.card}
    >
      <View style={dynamicStyle.details}>
        <Text style={dynamicStyle.label} numberOfLines={2} adjustsFontSizeToFit>
          {vm.label}
        </Text>
        {vm.sizeLabel ? (
          <Text testID={`${testID}-size`} style={dynamicStyle.sizeLabel} numberOfLines={3}>
            {vm.sizeLabel}
          </Text>
        ) : null}
        <Text testID={`${testID}-sub-label`} style={dynamicStyle.subLabel} numberOfLines={3}>
          {vm.subLabel}
        </Text>
        <View style={dynamicStyle.footer}>
          <TouchableBox
            testID={`${testID}-use`}
            accessibilityRole="button"
            accessibilityLabel={`${TemplateString.Use.value} ${vm.label}`}
            onPress={vm.onCardPress}
            style={dynamicStyle.use}
          >
            <Text style={dynamicStyle.useLabel}>{TemplateString.Use.value}</Text>
          </TouchableBox>
          {vm.isFavoriteButtonShown ? (
            <SvgButton
              vm={vm.favoriteButtonVM}
              testID={`${testID}-star`}
              accessibilityLabel={`${TemplateString.Favorites.value} ${vm.label}`}
              style={dynamicStyle.star}
            />
          ) : null}
        </View>
      </View>
      <TemplateThumbnail template={vm.template} style={dynamicStyle.thumbnail} testID={`${testID}-thumbnail`} />
    </TouchableBox>
  );
});

/** The row renderer of the card lists. */
export function renderTemplateCard({ item }: { item: TemplateCardVM }): React.JSX.Element {
  // A list calls this as a plain function, so hooks belong in TemplateCard and not here.
  return <TemplateCard vm={item} />;
}

/** The placeholder of one card while the cards load. */
export function TemplateCardSkeleton(): React.JSX.Element {
  // Unlike the card, the placeholder has a fixed width and height, so it keeps its size inside a
  // horizontal row where there is no parent width to fill.
  const { dynamicStyle } = useDynamicStyle(TemplateCardStyle);
  return <Skeleton testID="template-card-skeleton" style={dynamicStyle.skeleton} />;
}
