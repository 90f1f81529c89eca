/** What the edit-text sheet is opened with and reports: the whole text of the field. */
export interface EditTextSheetValue {
  text?: string | null;
}
