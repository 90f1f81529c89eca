/*
 * Styles of the text colour sheet; the content stops at a height of 200 and the list shrinks
 * within it.
 */
import { AppSize, StyleSheet } from '../../ui';

export const ColorActionSheetStyle = StyleSheet.create({
  content: { maxHeight: 200 },
  list: { width: AppSize.Full, flexShrink: 1 },
  listContent: { paddingHorizontal: AppSize.PadSmall, paddingTop: AppSize.PadMicro },
  row: { flexDirection: 'row', width: AppSize.Full },
});
