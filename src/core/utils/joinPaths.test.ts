/*
 * Pins how parts become one address and how slashes at the end are cut, including absent parts and
 * very long runs of slashes.
 */
import { joinPaths, removeTrailingSlash } from './joinPaths';

describe('joinPaths', () => {
  // A single leading slash is no run, so null before "x" gives "/x", while the three slashes of
  // "///root" are a run at offset 0 and shrink to two.
  it.each([
    [['https://site.example', 'pt-BR', '/privacy-policy'], 'https://site.example/pt-BR/privacy-policy'],
    [['https://site.example', undefined], 'https://site.example/'],
    [['https://site.example/', '/page'], 'https://site.example/page'],
    // The device's folders are file addresses with three slashes; they must survive.
    [['file:///data/cache/', 'abc.png'], 'file:///data/cache/abc.png'],
    [['a', '', 'b'], 'a/b'],
    [['a//b///c'], 'a/b/c'],
    [['///root', 'x'], '//root/x'],
    [['//cdn.example', 'x'], '//cdn.example/x'],
    [[null, 'x'], '/x'],
  ])('joins %j into %j', (parts, expected) => {
    expect(joinPaths(...parts)).toBe(expected);
  });
});

describe('removeTrailingSlash', () => {
  it.each([
    ['a/b//', 'a/b'],
    ['a/b', 'a/b'],
    ['///', ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(removeTrailingSlash(text)).toBe(expected);
  });

  // A pattern that retried from each slash would need about five billion steps here (100,000
  // squared, halved), far beyond the 500 ms limit.
  it('passes 100,000 slashes that are not at the end at once', () => {
    const text = `${'/'.repeat(100_000)}x`;
    const started = performance.now();
    expect(removeTrailingSlash(text)).toBe(text);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
