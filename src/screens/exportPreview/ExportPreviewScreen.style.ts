/*
 * Sizes the export preview: the previews take the height left by the banner strip, which is at
 * least 70 high, and the progress box stays between 150 and 250 wide.
 */
import { AppFont, AppSize, DynamicColor, StyleSheet } from '../../ui/theme';

export const Style = StyleSheet.create({
  body: { flex: 1, width: AppSize.Full },
  banner: { width: AppSize.Full, minHeight: 70, alignItems: 'center', justifyContent: 'center' },
  previews: { flex: 1, width: AppSize.Full },
  progressBox: { maxWidth: 250, minWidth: 150 },
  progressText: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary, textAlign: 'center' },
  noteTitle: { ...AppFont.TextBold14, color: DynamicColor.TextPrimary, textAlign: 'center' },
  noteText: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary, textAlign: 'center' },
});
