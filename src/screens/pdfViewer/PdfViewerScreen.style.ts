/*
 * Styles the PDF viewer. The page's vertical margin must match the gap PdfPages subtracts twice
 * when fitting a page, or a full-height page no longer fits the viewer.
 */
import { AppSize, DynamicColor, StyleSheet } from '../../ui/theme';

export const PdfViewerScreenStyle = StyleSheet.create({
  document: { flex: 1, width: AppSize.Full, backgroundColor: DynamicColor.BackgroundSecondary },
  page: { alignSelf: 'center', marginVertical: AppSize.PadMicro },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: AppSize.BoxSmall, height: AppSize.BoxSmall, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: AppSize.PadSmall },
});
