/*
 * Gives the size field full width with padding around it.
 */
import { AppSize, StyleSheet } from '../../ui';

export const SizeActionSheetStyle = StyleSheet.create({
  body: { width: AppSize.Full, paddingHorizontal: AppSize.PadMedium, paddingTop: AppSize.PadSmall },
});
