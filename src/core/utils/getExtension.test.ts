/*
 * Checks the extension of names, paths and addresses, then the smaller helpers for file names,
 * MIME types and schemes. The inputs centre on dots and slashes that don't belong to the
 * extension.
 */
import {
  getExtension,
  getExtensionFromFileName,
  getExtensionFromFileType,
  removeProtocol,
  sanitizeExtension,
} from './getExtension';

describe('getExtension', () => {
  // The host goes first, so ".com" is not taken for an extension, and a dot in a folder name is
  // ignored because only the last segment counts. Empty input gives null, while a name without a
  // dot gives an empty string.
  it.each([
    ['IMG_0001.JPG', 'JPG'],
    ['photo', ''],
    ['a.b.png', 'png'],
    ['archive.tar.gz', 'gz'],
    ['https://cdn.example.com/dir/photo.png?size=2', 'png'],
    ['https://cdn.example.com/dir/photo.webp#top', 'webp'],
    ['https://cdn.example.com', ''],
    ['https://cdn.example.com/', ''],
    ['https://cdn.example.com?x=a.png', ''],
    ['file:///var/mobile/Media.dir/IMG_1.heic', 'heic'],
    ['file:///var/mobile/Media.dir/IMG_1', ''],
    ['/var/folder.v2/photo', ''],
    ['photo. png ', 'png'],
    ['photo.', ''],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (input, expected) => {
    expect(getExtension(input)).toBe(expected);
  });

  it('differs from the file-name helper only where the name has a path', () => {
    expect(getExtensionFromFileName('a.b.png')).toBe('png');
    expect(getExtensionFromFileName('photo')).toBe('photo');
    // This helper cuts at the last dot wherever it stands, so a dot in a folder name takes the
    // rest of the path along.
    expect(getExtensionFromFileName('dir.v2/photo')).toBe('v2/photo');
    expect(getExtension('dir.v2/photo')).toBe('');
  });
});

describe('extension helpers', () => {
  it.each([
    ['png', 'png'],
    ['JPG', 'JPG'],
    ['png/../../x', 'pngx'],
    ['p n%2Fg', 'pn2Fg'],
    ['ñpng', 'png'],
    [null, ''],
  ])('sanitizeExtension(%j) gives %j', (extension, expected) => {
    expect(sanitizeExtension(extension)).toBe(expected);
  });

  it.each([
    ['image/png', 'png'],
    ['application/vnd.ms-excel', 'vnd.ms-excel'],
    ['png', 'png'],
  ])('getExtensionFromFileType(%j) gives %j', (mimeType, expected) => {
    expect(getExtensionFromFileType(mimeType)).toBe(expected);
  });

  it.each([
    ['https://host.example/a', 'host.example/a'],
    ['my_app2://open/x', 'open/x'],
    ['//cdn.example/x', 'cdn.example/x'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['a://b://c', 'b://c'],
    ['x-app://y', 'x-app://y'],
  ])('removeProtocol(%j) gives %j', (url, expected) => {
    expect(removeProtocol(url)).toBe(expected);
  });
});
