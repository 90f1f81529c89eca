/*
 * Styles for the account settings screen; the profile picture is a circle because its radius of 60
 * is half its 120 side, and the minimum sizes keep it from being squeezed.
 */
import { AppSize, DynamicColor, StyleSheet } from '../../ui';

export const AccountSettingsScreenStyle = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: DynamicColor.BackgroundPrimary },
  content: { paddingHorizontal: AppSize.PadMedium },
  lock: { width: AppSize.IconLarge, height: AppSize.IconLarge, flexShrink: 0 },
  picture: { alignItems: 'center', width: AppSize.Full },
  profileImage: {
    width: 120,
    height: 120,
    minWidth: 120,
    minHeight: 120,
    borderRadius: 60,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
  },
});
