import { Platform, type TextStyle } from 'react-native';
import { AppFont, AppSize, AppStyles, DynamicColor, StyleSheet } from '../theme';

/** The look that the text and number inputs share. */
export const InputStyle = StyleSheet.create({
  column: { width: AppSize.Full, minHeight: AppSize.Input },
  headRow: { flexDirection: 'row', alignItems: 'flex-end', width: AppSize.Full },
  caption: {
    ...AppFont.TextRegular12,
    color: DynamicColor.TextPrimary,
    textAlign: 'left',
    marginBottom: AppSize.PadSmall,
  },
  captionGap: { width: AppSize.SpaceMedium },
  message: {
    ...AppFont.TextRegular12,
    color: DynamicColor.TextError,
    textAlign: 'right',
    flex: 1,
    marginBottom: AppSize.PadMicro,
  },
  borderedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppStyles.roundedCornerMedium.borderRadius,
    paddingHorizontal: AppSize.PadMedium,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
  },
  // The field shows its focus with its own border, a stroke wider and in the strong colour; the
  // padding gives back the extra stroke so the text does not move.
  focusedBorderedRow: {
    borderWidth: 2,
    borderColor: DynamicColor.ButtonPrimary,
    paddingHorizontal: AppSize.PadMedium - 1,
  },
  // The browser's own focus ring would be drawn as a rectangle inside the rounded border. React
  // Native's types know only the styles a phone draws, so the web's `none` goes through a cast.
  fieldWithoutOutline: { outlineStyle: 'none' as TextStyle['outlineStyle'], outlineWidth: 0 },
  textField: {
    ...AppFont.TextRegular16,
    color: DynamicColor.TextPrimary,
    flex: 1,
    textAlignVertical: 'center',
    minHeight: AppSize.Input,
    paddingVertical: Platform.OS === 'ios' ? AppSize.PadMedium : AppSize.PadSmall,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: AppSize.Button },
  numberBorderedRow: { flex: 1, height: AppSize.Input },
  // An input keeps a width of its own on the web unless it may shrink below it.
  numberField: {
    ...AppFont.TextRegular14,
    color: DynamicColor.TextPrimary,
    flex: 1,
    minWidth: 0,
    height: AppSize.Input,
  },
  stepButton: {
    height: AppSize.Button,
    minWidth: AppSize.BoxSmall,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppSize.RoundedCornerSmall,
    borderWidth: 1,
    borderColor: DynamicColor.BorderPrimary,
  },
  gap: { width: AppSize.SpaceSmall },
});
