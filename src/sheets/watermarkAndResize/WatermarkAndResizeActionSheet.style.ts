/*
 * Holds one set of style entries for two sheets and exports it under a name for each.
 */
import { AppFont, AppSize, AppStyles, DynamicColor, StyleSheet } from '../../ui';

/** The style of the watermark and resize-image sheets: the same entries for both. */
export const WatermarkAndResizeActionSheetStyle = StyleSheet.create({
  body: { width: AppSize.Full, paddingHorizontal: AppSize.PadMedium, paddingTop: AppSize.PadSmall },
  infoBox: {
    ...AppStyles.roundedCornerSmall,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppSize.PadMedium,
    backgroundColor: DynamicColor.BackgroundSecondary,
  },
  infoText: { ...AppFont.TextRegular12, textAlign: 'center', flexShrink: 1 },
  infoGap: { width: AppSize.SpaceSmall },
  buttonGap: { height: AppSize.SpaceSmall },
  button: { width: AppSize.Full },
});

/**
 * Both names refer to the same object, so changing an entry alters both sheets. Only the resize
 * sheet uses infoGap, between its icon and text.
 */
export const WatermarkActionSheetStyle = WatermarkAndResizeActionSheetStyle;
export const ResizeImageActionSheetStyle = WatermarkAndResizeActionSheetStyle;
