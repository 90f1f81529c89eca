/*
 * Lays out the image viewer: a list that fills the screen, centred pages and a row of square
 * buttons.
 */
import { AppSize, StyleSheet } from '../../ui/theme';

export const ImageViewerScreenStyle = StyleSheet.create({
  list: { flex: 1, width: AppSize.Full },
  page: { alignSelf: 'center', marginBottom: AppSize.PadMicro },
  button: { width: AppSize.BoxSmall, height: AppSize.BoxSmall, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: AppSize.PadSmall },
});
