import type {
  ImagePicker,
  ImagePickerOptions,
  ImagePickerResult,
  PickedImage,
} from '../platform/imagePicker/ImagePicker';
import { CallLog } from './CallLog';

/** A photo picked in a test: a file URL named by `fileName`, 100 × 100 pixels unless told otherwise. */
export function pickedImage(fileName: string | null, overrides: Partial<PickedImage> = {}): PickedImage {
  return {
    uri: `file:///picked/${fileName ?? 'unnamed'}`,
    width: 100,
    height: 100,
    fileName,
    mimeType: 'image/png',
    fileSize: null,
    ...overrides,
  };
}

/** An image picker that answers the scripted results (or raises the scripted failures) in turn; cancelled when none are left. */
export class ScriptedImagePicker implements ImagePicker {
  readonly log = new CallLog();
  readonly outcomes: (ImagePickerResult | Error)[] = [];

  async pickImages(options: ImagePickerOptions = {}): Promise<ImagePickerResult> {
    this.log.record('pickImages', { ...options });
    const outcome = this.outcomes.shift() ?? { canceled: true, assets: [] };
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
