import { AppSize, DynamicColor, StyleSheet } from '../../ui';

/** The style of the two password screens. */
export const ChangePasswordScreenStyle = StyleSheet.create({
  content: { flex: 1, padding: AppSize.PadMedium, backgroundColor: DynamicColor.BackgroundPrimary },
});
