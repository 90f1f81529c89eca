import { AppFont, AppSize, DynamicColor, StyleSheet } from '../../ui/theme';

export const Style = StyleSheet.create({
  column: {
    flex: 1,
    width: AppSize.Full,
    padding: AppSize.PadMedium,
    backgroundColor: DynamicColor.BackgroundPrimary,
  },
  inputBox: { width: AppSize.Full, minHeight: 70 },
  // A line under the field only: no top or side border, square corners.
  underlined: { borderWidth: 0, borderBottomWidth: 1, borderRadius: 0, paddingHorizontal: 0 },
  inputText: { ...AppFont.TextRegular16, color: DynamicColor.TextPrimary },
});
