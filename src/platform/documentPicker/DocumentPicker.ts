/*
 * The system's document picker. Metro picks `DocumentPicker.native.ts` on phones and
 * `DocumentPicker.web.ts` in the browser in place of this module; in plain Node there is none and
 * tests install their own through `installDocumentPicker` (`documentPickerAccessor.ts`).
 */

export interface DocumentPickerOptions {
  /** MIME types the user may pick, such as ["application/pdf"]. */
  types: readonly string[];
  multiple?: boolean;
  /** Hand back a copy in the app's caches folder rather than the original (phones). */
  copyToCacheDirectory?: boolean;
}

export interface PickedDocument {
  /** Where the picked file (or its copy) can be read: a file URL on phones, an object URL in a browser. */
  uri: string;
  name: string;
  mimeType: string | null;
  size: number | null;
}

export interface DocumentPickerResult {
  canceled: boolean;
  /** The picked files in the order of the choice; empty when cancelled. */
  assets: PickedDocument[];
}

export interface DocumentPicker {
  pickDocuments(options: DocumentPickerOptions): Promise<DocumentPickerResult>;
}

/** The platform's document picker; none in plain Node. */
export function createPlatformDocumentPicker(): DocumentPicker | null {
  return null;
}
