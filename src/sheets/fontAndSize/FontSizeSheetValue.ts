/** What the font-size sheet is opened with and reports. */
export interface FontSizeSheetValue {
  /** The text item's font size. */
  size?: number | null;
  /** The factor the item is drawn at. */
  scale?: number | null;
}
