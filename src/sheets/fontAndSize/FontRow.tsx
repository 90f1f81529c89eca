import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { FontFamilyDataModel } from '../../models';
import {
  AppFont,
  AppSize,
  AppStyles,
  DynamicColor,
  HorizontalSpaceFill,
  StyleSheet,
  SvgCollections,
  SvgId,
  TouchableBox,
  useDynamicStyle,
} from '../../ui';

export const FontRowStyle = StyleSheet.create({
  row: {
    ...AppStyles.roundedCornerSmall,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: AppSize.BoxMedium,
    paddingHorizontal: AppSize.PadMedium,
    borderWidth: AppSize.BorderMicro,
    borderColor: DynamicColor.BorderPrimary,
  },
  selectedRow: { borderWidth: AppSize.BorderSelected },
  name: { ...AppFont.TextRegular14, fontSize: 16, color: DynamicColor.TextPrimary },
});

export interface FontRowProps {
  fontFamily: FontFamilyDataModel;
  isSelected: boolean;
  onItemPress: (fontFamily: FontFamilyDataModel) => void;
  /** Whether the catalog faces are registered; until then the name is drawn in the app's face. */
  isFaceLoaded?: boolean;
  testID?: string;
}

/** One family of the font sheet: its name drawn in its own Regular face, checked when current. */
export const FontRow = observer(function FontRow({
  fontFamily,
  isSelected,
  onItemPress,
  isFaceLoaded = true,
  testID,
}: FontRowProps) {
  const { dynamicStyle, svgDefaultParams } = useDynamicStyle(FontRowStyle);
  const face = fontFamily.defaultVariant?.fileName;
  const Check = SvgCollections[SvgId.CheckmarkOutlineSvg];
  return (
    <TouchableBox
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={fontFamily.name}
      accessibilityState={{ checked: isSelected }}
      onPress={() => onItemPress(fontFamily)}
      style={[dynamicStyle.row, isSelected ? dynamicStyle.selectedRow : null]}
    >
      <Text
        style={[
          dynamicStyle.name,
          // The face carries its own weight and slant, so none is asked for on top of it.
          face && isFaceLoaded ? { fontFamily: face, fontWeight: undefined } : null,
        ]}
      >
        {fontFamily.name}
      </Text>
      <HorizontalSpaceFill />
      {isSelected ? <Check {...svgDefaultParams} testID={testID ? `${testID}-check` : undefined} /> : null}
    </TouchableBox>
  );
});
