import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { GeneralString } from '../../texts';
import { CloseFilledSvg } from '../icons';
import { HorizontalSpaceFill, HorizontalSpaceSmall, TouchableBox } from '../layout';
import { AppFont, AppSize, DynamicColor, StyleSheet, useDynamicStyle } from '../theme';

const ActionSheetHeaderStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: AppSize.Full,
    minHeight: AppSize.AppHeaderBoxHeight,
    borderBottomWidth: 1,
  },
  title: { ...AppFont.TextBold16, color: DynamicColor.TextPrimary },
  close: {
    position: 'absolute',
    // The end of the row in the reading direction: on the right, or on the left in a right-to-left
    // language, where the row's icon stands on the right.
    end: 0,
    top: 0,
    bottom: 0,
    width: AppSize.IconXXLarge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface ActionSheetHeaderProps {
  /** The sheet's icon, drawn by the caller (at 20 points in the app). */
  icon?: React.ReactNode;
  title?: string;
  /** Called when the header's close button is pressed; sheets pass their model's `close`. */
  onClose?: () => void;
  testID?: string;
}

/** A sheet's title row, with its close button at the row's end (the right, or the left right to left). */
export const ActionSheetHeader = observer(function ActionSheetHeader({
  icon,
  title,
  onClose,
  testID,
}: ActionSheetHeaderProps) {
  const { dynamicStyle, dynamicColors, svgDefaultParams } = useDynamicStyle(ActionSheetHeaderStyle);
  const headerTestID = testID ?? 'action-sheet-header';
  return (
    <View
      testID={headerTestID}
      accessibilityRole="header"
      // Only the border's own colour properties resolve tokens, so the bottom border takes its colour here.
      style={[dynamicStyle.row, { borderBottomColor: dynamicColors[DynamicColor.BackgroundSecondary] }]}
    >
      {icon ? (
        <>
          <HorizontalSpaceSmall />
          {icon}
        </>
      ) : null}
      <HorizontalSpaceSmall />
      <Text style={dynamicStyle.title}>{title}</Text>
      <HorizontalSpaceFill />
      <TouchableBox
        testID={`${headerTestID}-close`}
        accessibilityLabel={GeneralString.Close.value}
        onPress={onClose}
        style={dynamicStyle.close}
      >
        <CloseFilledSvg {...svgDefaultParams} />
      </TouchableBox>
    </View>
  );
});
