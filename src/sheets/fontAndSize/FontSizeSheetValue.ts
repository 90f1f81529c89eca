/**
 * What the font-size sheet is opened with and reports: the text item's font size and the factor it is
 * drawn at. A plain `{ size, scale }` record serves as well; a missing field reads as 0.
 */
export class FontSizeSheetValue {
  size: number;
  scale: number;

  constructor(params?: Partial<FontSizeSheetValue> | null) {
    this.size = params?.size ?? 0;
    this.scale = params?.scale ?? 0;
  }
}
