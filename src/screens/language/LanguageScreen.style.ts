/*
 * A full-height scroll area on the primary background, with padded content.
 */
import { AppSize, DynamicColor, StyleSheet } from '../../ui';

export const LanguageScreenStyle = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: DynamicColor.BackgroundPrimary },
  content: { padding: AppSize.PadMedium },
});
