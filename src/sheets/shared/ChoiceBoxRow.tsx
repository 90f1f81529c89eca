import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppSize, AppStyles, DynamicColor, StyleSheet, TouchableBox, useDynamicStyle } from '../../ui';

export const ChoiceBoxRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: AppSize.Full,
    paddingHorizontal: AppSize.PadSmall,
    paddingTop: AppSize.PadSmall,
  },
  cell: { flex: 1, paddingHorizontal: AppSize.PadMicro },
  box: {
    ...AppStyles.itemsCenter,
    ...AppStyles.roundedCornerSmall,
    height: AppSize.BoxMedium,
    borderWidth: AppSize.BorderMicro,
    borderColor: DynamicColor.BorderPrimary,
    padding: AppSize.PadMicro,
  },
  selectedBox: { borderWidth: AppSize.BorderSelected },
});

export interface ChoiceBox {
  key: string;
  /** What the box says, for the screen reader. */
  label: string;
  isSelected: boolean;
  /** The box's press; a box without one holds a control of its own. */
  onPress?: () => void;
  content: React.ReactNode;
}

export interface ChoiceBoxRowProps {
  choices: readonly ChoiceBox[];
  /** Each box is `<testID>-<key>`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * One row of choices sharing the width equally: rounded, bordered boxes 60 points high, the current
 * choice marked by a border twice as thick and by nothing else.
 */
export const ChoiceBoxRow = observer(function ChoiceBoxRow({ choices, testID, style }: ChoiceBoxRowProps) {
  const { dynamicStyle } = useDynamicStyle(ChoiceBoxRowStyle);
  return (
    <View testID={testID} accessibilityRole="radiogroup" style={[dynamicStyle.row, style]}>
      {choices.map((choice) => {
        const boxStyle = [dynamicStyle.box, choice.isSelected ? dynamicStyle.selectedBox : null];
        return (
          <View key={choice.key} style={dynamicStyle.cell}>
            {choice.onPress ? (
              <TouchableBox
                testID={`${testID}-${choice.key}`}
                accessibilityRole="radio"
                accessibilityLabel={choice.label}
                accessibilityState={{ checked: choice.isSelected }}
                onPress={choice.onPress}
                style={boxStyle}
              >
                {choice.content}
              </TouchableBox>
            ) : (
              <View testID={`${testID}-${choice.key}`} style={boxStyle}>
                {choice.content}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
});
