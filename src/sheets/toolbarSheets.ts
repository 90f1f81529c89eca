import { installEditorSheets, type EditorSheetProvider } from '../editor';
import {
  FontActionSheet,
  FontActionSheetVM,
  SizeActionSheet,
  SizeActionSheetVM,
  TextFormatActionSheet,
  TextFormatActionSheetVM,
} from './fontAndSize';
import { MultiOptionsActionSheet, MultiOptionsActionSheetVM } from './multiOptions';
import { ColorActionSheet, ColorActionSheetVM, EditTextActionSheet, EditTextActionSheetVM } from './textAndColor';

/** The sheets that the poster toolbars open, as the editor builds and draws them. */
export const ToolbarSheets: EditorSheetProvider = {
  editTextActionSheet: { make: (params) => new EditTextActionSheetVM(params), View: EditTextActionSheet },
  fontActionSheet: { make: (params) => new FontActionSheetVM(params), View: FontActionSheet },
  textFormatActionSheet: { make: (params) => new TextFormatActionSheetVM(params), View: TextFormatActionSheet },
  sizeActionSheet: { make: (params) => new SizeActionSheetVM(params), View: SizeActionSheet },
  colorActionSheet: { make: (params) => new ColorActionSheetVM(params), View: ColorActionSheet },
  multiOptionsActionSheet: {
    make: (params) => new MultiOptionsActionSheetVM(params),
    View: MultiOptionsActionSheet,
  },
};

/** Registers the toolbar sheets with the editor; run once at start-up, before any poster is built. */
export function installToolbarSheets(): void {
  installEditorSheets(ToolbarSheets);
}
