/*
 * Styles shared by an export card and its loading skeleton, so both have the same row padding, gap
 * and bottom border. The circle's radius is half its side, which makes it round, and the texts
 * take the width left by the icon and buttons.
 */
import { AppFont, AppSize, DynamicColor, StyleSheet } from '../../ui/theme';

export const ProjectDetailCardStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSize.PadMedium,
    paddingVertical: AppSize.PadSmall,
    gap: AppSize.PadSmall,
    borderBottomWidth: 1,
    borderBottomColor: DynamicColor.BorderPrimary,
  },
  texts: { flex: 1 },
  name: { ...AppFont.TextBold14, color: DynamicColor.TextPrimary },
  time: { ...AppFont.TextRegular12, color: DynamicColor.TextPrimary },
  button: { width: AppSize.BoxSmall, height: AppSize.BoxSmall, alignItems: 'center', justifyContent: 'center' },
  circle: { width: AppSize.IconLarge, height: AppSize.IconLarge, borderRadius: AppSize.IconLarge / 2 },
  longBar: { width: '50%', height: AppSize.PadMedium, marginBottom: AppSize.PadMicro },
  shortBar: { width: '25%', height: AppSize.PadSmall },
});
