import { AppFont, StyleSheet } from '../../ui';

/** The style of the margin, cut-line and scissor-mark sheets: the same entries for all three. */
export const ExportMarksActionSheetStyle = StyleSheet.create({
  label: { ...AppFont.TextRegular14, textAlign: 'center' },
  marginValue: { ...AppFont.TextBold14, textAlign: 'center' },
  marginUnit: { ...AppFont.TextRegular12, textAlign: 'center' },
});

export const MarginActionSheetStyle = ExportMarksActionSheetStyle;
export const SliceGuideActionSheetStyle = ExportMarksActionSheetStyle;
export const ScissorMarksActionSheetStyle = ExportMarksActionSheetStyle;
