/*
 * Pins down how addresses and paths turn into each other: both spellings read as one plain path, a
 * path survives the trip to a URL and back, and unusable addresses are refused. The last cases
 * cover splitting into names and cutting trailing slashes.
 */
import { pathSegments, toFileUrl, toPlainPath, withoutTrailingSlash } from './fileAddress';

describe('file addresses', () => {
  it.each([
    ['a plain absolute path', '/data/app/files/a.json', '/data/app/files/a.json'],
    ['a file URL', 'file:///data/app/files/a.json', '/data/app/files/a.json'],
    ['a file URL with escapes', 'file:///data/My%20Photos/a%23b.png', '/data/My Photos/a#b.png'],
    ['a file URL with a bare "%"', 'file:///data/100%.png', '/data/100%.png'],
    ['an upper-case scheme', 'FILE:///data/a.png', '/data/a.png'],
  ])('reads %s as a plain path', (_name, address, path) => {
    expect(toPlainPath(address)).toBe(path);
  });

  it.each([
    ['a relative path', 'files/a.json'],
    ['another scheme', 'content://media/1'],
    ['nothing', ''],
  ])('refuses %s', (_name, address) => {
    expect(() => toPlainPath(address)).toThrow('Not an absolute file address');
  });

  it('writes a path as a file URL that reads back as the same path', () => {
    const path = '/data/My Photos/a#b?.png';
    // "#" and "?" have to be escaped, because in a URL they would begin a fragment or a query and
    // cut the file name short.
    expect(toFileUrl(path)).toBe('file:///data/My%20Photos/a%23b%3F.png');
    expect(toPlainPath(toFileUrl(path))).toBe(path);
  });

  it('splits a path into names and refuses steps out of a folder', () => {
    expect(pathSegments('/document//LocalDocumentStorage/Projects/')).toEqual([
      'document',
      'LocalDocumentStorage',
      'Projects',
    ]);
    expect(() => pathSegments('/document/../secrets')).toThrow('"." or ".."');
  });

  it('cuts trailing slashes, and passes 100,000 slashes that are not at the end at once', () => {
    // A path of nothing but slashes keeps one, since it names the root.
    expect([withoutTrailingSlash('/data/a//'), withoutTrailingSlash('///')]).toEqual(['/data/a', '/']);
    // The slashes stand before an "x", so none may be cut. An approach that rescans the run from
    // every slash takes quadratic time here and would miss the limit.
    const path = `${'/'.repeat(100_000)}x`;
    const started = performance.now();
    expect(withoutTrailingSlash(path)).toBe(path);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
