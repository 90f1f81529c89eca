import { Platform } from 'react-native';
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
  numberField: { ...AppFont.TextRegular14, color: DynamicColor.TextPrimary, flex: 1, height: AppSize.Input },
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
