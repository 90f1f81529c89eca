/*
 * Holds the shared look of a preview page, from the page background and its paper sheets to the
 * page label and the note. Paper areas use a fixed white, while the page, label and texts take
 * dynamic colours.
 */
import { AppColor, AppFont, AppSize, DynamicColor, StyleSheet } from '../../ui/theme';

/**
 * The page, grid, printable and guides entries clip their content, so a picture larger than its
 * window shows only the part inside; the sheet entry does not clip.
 */
export const PosterExportPreviewStyle = StyleSheet.create({
  page: {
    backgroundColor: DynamicColor.BackgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  grid: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  sheet: { backgroundColor: AppColor.White, alignItems: 'center', justifyContent: 'center' },
  printable: { overflow: 'hidden' },
  guides: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  sizeModeArea: {
    position: 'absolute',
    backgroundColor: AppColor.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageLabel: {
    position: 'absolute',
    right: AppSize.PadSmall,
    bottom: AppSize.PadSmall,
    backgroundColor: DynamicColor.BackgroundSecondary,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: DynamicColor.TextSecondary,
    borderRadius: AppSize.RoundedCornerMedium,
    paddingHorizontal: AppSize.PadSmall,
    paddingVertical: AppSize.PadNano,
  },
  pageLabelText: { ...AppFont.TextBold12, color: DynamicColor.TextSecondary },
  note: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  noteText: { ...AppFont.TextRegular10, color: DynamicColor.TextPrimary },
});
