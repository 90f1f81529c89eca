/*
 * Lays out the layer-order screen: a centred instruction row above a list that takes the remaining
 * height. The text may shrink, so a long instruction wraps beside its icon.
 */
import { AppFont, AppSize, DynamicColor, StyleSheet } from '../../ui/theme';

export const Style = StyleSheet.create({
  instructionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSize.PadSmall,
    paddingVertical: AppSize.PadSmall,
  },
  instruction: { ...AppFont.TextRegular12, color: DynamicColor.TextPrimary, flexShrink: 1, textAlign: 'center' },
  list: { flex: 1, width: AppSize.Full },
});
