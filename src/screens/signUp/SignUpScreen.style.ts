/*
 * Holds the sign-up screen's layout and text styles, built from theme sizes, fonts and colour
 * names.
 */
import { AppFont, AppSize, DynamicColor, StyleSheet } from '../../ui/theme';

/**
 * The outer box centres a column capped at the tablet width; the scroll content uses flexGrow, so
 * a short form still fills the height and a long one scrolls.
 */
export const Style = StyleSheet.create({
  content: { flex: 1, width: AppSize.Full, alignItems: 'center' },
  column: { flex: 1, width: AppSize.Full, maxWidth: AppSize.TabletViewMaxWidth },
  scroll: { paddingHorizontal: AppSize.PadMedium, flexGrow: 1 },
  otpColumn: { flex: 1, paddingHorizontal: AppSize.PadMedium },
  ruleRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1 },
  ruleLabel: {
    ...AppFont.TextBold14,
    color: DynamicColor.TextPrimary,
    textAlign: 'center',
    paddingHorizontal: AppSize.PadSmall,
  },
  instruction: { ...AppFont.TextRegular16, color: DynamicColor.TextPrimary, textAlign: 'center' },
  hint: { ...AppFont.TextRegular12, color: DynamicColor.TextSecondary, textAlign: 'center' },
  otpText: { textAlign: 'center', letterSpacing: AppSize.PadSmall },
  link: { ...AppFont.TextRegular16, color: DynamicColor.TextPrimary, textAlign: 'center' },
  linkBox: { alignItems: 'center', paddingVertical: AppSize.PadMicro },
});
