/*
 * Styles of the text editing sheet: a padded, full-width body and a note in the error colour.
 */
import { AppFont, AppSize, DynamicColor, StyleSheet } from '../../ui';

export const EditTextActionSheetStyle = StyleSheet.create({
  body: { width: AppSize.Full, paddingHorizontal: AppSize.PadMedium, paddingTop: AppSize.PadSmall },
  note: { ...AppFont.TextRegular14, color: DynamicColor.TextError, paddingTop: AppSize.PadSmall },
});
