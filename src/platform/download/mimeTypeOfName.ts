import { MimeType } from '../../core';

const BY_EXTENSION: Readonly<Record<string, string>> = Object.freeze({
  pdf: MimeType.Pdf,
  png: MimeType.Png,
  jpg: MimeType.Jpeg,
  jpeg: MimeType.Jpeg,
  gif: MimeType.Gif,
  webp: 'image/webp',
  heic: 'image/heic',
  json: MimeType.Json,
});

/** The MIME type that a file name's extension stands for; a generic byte stream when unknown. */
export function mimeTypeOfName(name: string | null): string {
  const extension = name?.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return BY_EXTENSION[extension] ?? 'application/octet-stream';
}
