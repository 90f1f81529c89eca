/*
 * Centres the files screen's content and gives its label the primary text colour.
 */
import { AppFont, AppSize, DynamicColor, StyleSheet } from '../../ui/theme';

export const FilesScreenStyle = StyleSheet.create({
  body: { flex: 1, width: AppSize.Full, alignItems: 'center', justifyContent: 'center' },
  text: { ...AppFont.TextBold16, color: DynamicColor.TextPrimary },
});
