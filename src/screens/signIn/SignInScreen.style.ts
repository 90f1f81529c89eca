/*
 * Lays out the sign-in screen as one centred column, capped at the tablet width so that lines stay
 * short on wide displays; text colours are `DynamicColor` keys, which the screen resolves through
 * `useDynamicStyle` before it uses the styles.
 */
import { AppFont, AppSize, DynamicColor, StyleSheet } from '../../ui/theme';

export const Style = StyleSheet.create({
  content: { flex: 1, width: AppSize.Full, alignItems: 'center' },
  column: {
    flex: 1,
    width: AppSize.Full,
    maxWidth: AppSize.TabletViewMaxWidth,
    paddingHorizontal: AppSize.PadMedium,
  },
  title: { ...AppFont.TextBold18, fontSize: 30, color: DynamicColor.TextPrimary, textAlign: 'center' },
  instruction: { ...AppFont.TextRegular16, color: DynamicColor.TextPrimary, textAlign: 'center' },
  hint: { ...AppFont.TextRegular12, color: DynamicColor.TextSecondary, textAlign: 'center' },
  otpText: { textAlign: 'center', letterSpacing: AppSize.PadSmall },
  link: { ...AppFont.TextRegular16, color: DynamicColor.TextPrimary, textAlign: 'center' },
  linkBox: { alignItems: 'center', paddingVertical: AppSize.PadMicro },
});
