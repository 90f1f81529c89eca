/*
 * Lays out the appearance screen's one content box, with a background named by role.
 */
import { AppSize, DynamicColor, StyleSheet } from '../../ui';

export const AppearanceSettingsScreenStyle = StyleSheet.create({
  content: { flex: 1, padding: AppSize.PadMedium, backgroundColor: DynamicColor.BackgroundPrimary },
});
