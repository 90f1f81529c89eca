/*
 * Lets the font list fill its sheet, with padding and row gaps.
 */
import { AppSize, StyleSheet } from '../../ui';

export const FontActionSheetStyle = StyleSheet.create({
  list: { width: AppSize.Full, flex: 1 },
  listContent: { padding: AppSize.PadSmall },
  gap: { height: AppSize.SpaceSmall },
});
