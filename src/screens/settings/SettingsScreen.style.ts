/*
 * Holds the styles of the settings hub: the profile header, the headings, the companion app's card
 * and the rows of social cards. DynamicColor entries are resolved where useDynamicStyle is called.
 */
import { AppColor, AppFont, AppSize, DynamicColor, StyleSheet } from '../../ui';

/**
 * headerTexts takes the width the picture leaves, which gives the one-line name and email an edge
 * to be cut at; their textAlign is added at render. companionIcon stays an 85 by 85 square, and
 * flex-start in companionTexts keeps the pill as wide as its label instead of stretching it.
 */
export const SettingsScreenStyle = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: DynamicColor.BackgroundPrimary },
  content: { padding: AppSize.PadSmall },
  header: { flexDirection: 'row', alignItems: 'center', width: AppSize.Full },
  headerTexts: { flex: 1, flexDirection: 'column' },
  username: { ...AppFont.HeadingBold20, color: DynamicColor.TextPrimary },
  email: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary },
  heading: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary, textAlign: 'left', width: AppSize.Full },
  companionCard: {
    flexDirection: 'row',
    alignItems: 'center',
    width: AppSize.Full,
    borderRadius: AppSize.RoundedCornerMedium,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: DynamicColor.BorderPrimary,
    padding: AppSize.PadMedium,
  },
  companionIcon: { minWidth: 85, minHeight: 85, width: 85, height: 85 },
  companionTexts: { flex: 1, flexDirection: 'column', alignItems: 'flex-start' },
  companionText: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary },
  pill: {
    borderRadius: AppSize.RoundedCornerMedium,
    backgroundColor: DynamicColor.ForegroundPrimary,
    paddingVertical: AppSize.PadNano,
    paddingHorizontal: AppSize.PadMedium,
  },
  pillLabel: { ...AppFont.TextBold12, color: DynamicColor.TextPrimaryInverted },
  socialRow: { flexDirection: 'row', width: AppSize.Full, backgroundColor: AppColor.Transparent },
});
