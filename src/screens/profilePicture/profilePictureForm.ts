import { Name, base64ToBytes } from '../../core';
import type { MultipartForm } from '../../services/api';

export interface ProfilePicturePart {
  base64: string;
  contentType: string;
  fileName: string;
}

// React Native's form reads a file part from an address; a browser's (and Node's) takes the bytes.
function isAddressForm(form: FormData): boolean {
  return typeof (form as { getParts?: unknown }).getParts === 'function';
}

/** The upload form of a profile picture: one part named "file" holding the picture. */
export function profilePictureForm({ base64, contentType, fileName }: ProfilePicturePart): MultipartForm {
  const form = new FormData();
  if (isAddressForm(form)) {
    const part = { uri: `data:${contentType};base64,${base64}`, type: contentType, name: fileName };
    form.append(Name.file, part as unknown as Blob);
  } else {
    form.append(Name.file, new Blob([base64ToBytes(base64)], { type: contentType }), fileName);
  }
  return form;
}
