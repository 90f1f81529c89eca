/*
 * Styles a padded, centred column, full-width buttons and a picture whose radius of 100, half its
 * 200 side, makes it a circle.
 */
import { AppSize, DynamicColor, StyleSheet } from '../../ui/theme';

export const Style = StyleSheet.create({
  column: {
    flex: 1,
    width: AppSize.Full,
    padding: AppSize.PadMedium,
    alignItems: 'center',
    backgroundColor: DynamicColor.BackgroundPrimary,
  },
  picture: { width: 200, height: 200, borderRadius: 100, borderWidth: 1, borderColor: DynamicColor.BorderPrimary },
  button: { width: AppSize.Full },
});
