/*
 * Lays out the button sheet as full-width rows of equal-width cells, in a list that keeps to its
 * content's height instead of growing.
 */
import { AppSize, StyleSheet } from '../../ui';

export const MultiOptionsActionSheetStyle = StyleSheet.create({
  container: { width: AppSize.Full },
  content: { minHeight: 200 },
  list: { width: AppSize.Full, flexGrow: 0 },
  listContent: { paddingHorizontal: AppSize.PadSmall },
  row: { flexDirection: 'row', width: AppSize.Full, paddingTop: AppSize.PadSmall },
  cell: { flex: 1, paddingHorizontal: AppSize.PadMicro, justifyContent: 'center' },
  button: { width: AppSize.Full },
});
