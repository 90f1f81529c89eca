/*
 * Styles for the About screen: a padded scrolling column, rows that set a bordered logo box beside
 * text, and three text styles. Colours are given as `DynamicColor` entries, which the screen turns
 * into actual ones through `useDynamicStyle`.
 */
import { AppFont, AppSize, AppStyles, DynamicColor, StyleSheet } from '../../ui';

export const AboutSettingsScreenStyle = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: DynamicColor.BackgroundPrimary },
  content: { padding: AppSize.PadMedium },
  row: { flexDirection: 'row', alignItems: 'center', width: AppSize.Full },
  logoBox: {
    ...AppStyles.itemsCenter,
    ...AppStyles.roundedCornerMedium,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
    padding: AppSize.PadSmall,
  },
  column: { flexDirection: 'column' },
  heading: { ...AppFont.HeadingBold20, color: DynamicColor.TextPrimary },
  line: { ...AppFont.TextRegular16, color: DynamicColor.TextPrimary },
  paragraph: { ...AppFont.TextRegular12, color: DynamicColor.TextPrimary },
  divider: { marginVertical: AppSize.PadMedium },
});
