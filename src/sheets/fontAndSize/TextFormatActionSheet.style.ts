/*
 * Makes each variant button fill its cell and sets the current label bold.
 */
import { AppFont, AppSize, StyleSheet } from '../../ui';

export const TextFormatActionSheetStyle = StyleSheet.create({
  button: { width: AppSize.Full, height: AppSize.Full },
  label: { ...AppFont.TextRegular10 },
  currentLabel: { ...AppFont.TextBold12, fontSize: 10 },
});
