/*
 * Checks the text pair and the byte pair against known encodings, the platform's Buffer and
 * malformed input. The imported atob and btoa shadow the globals of the same name, so the
 * hand-written versions are the ones called here.
 */
import { atob, base64ToBytes, btoa, bytesToBase64 } from './base64';

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['\u00ff\u00fe\u0000', '//4A'],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(btoa(text)).toBe(encoded);
    expect(atob(encoded)).toBe(text);
  });

  it('round-trips every byte value and agrees with the platform', () => {
    const bytes = Array.from({ length: 256 }, (_, code) => String.fromCharCode(code)).join('');
    expect(btoa(bytes)).toBe(Buffer.from(bytes, 'latin1').toString('base64'));
    expect(atob(btoa(bytes))).toBe(bytes);
  });

  it('decodes without fill characters and skips characters outside the alphabet', () => {
    // Three characters carry 18 bits: two whole bytes, with the last two bits dropped.
    expect(atob('Zm8')).toBe('fo');
    expect(atob('Zm9v\nYmE')).toBe('fooba');
    expect(atob()).toBe('');
  });

  it('decodes 100,000 "=" that are not at the end at once', () => {
    const started = performance.now();
    // These leading "=" are not trimmed; the decoding loop skips them as characters outside the
    // alphabet.
    expect(atob(`${'='.repeat(100_000)}Zm8`)).toBe('fo');
    expect(atob(`Zm8${'='.repeat(100_000)}`)).toBe('fo');
    // A pattern that retried from each "=" would need time quadratic in the run, which this bound
    // is meant to catch.
    expect(performance.now() - started).toBeLessThan(500);
  });

  it('fails with the platform messages', () => {
    expect(() => btoa('ok €')).toThrow(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    );
    expect(() => atob('Zm9vY')).toThrow("'atob' failed: The string to be decoded is not correctly encoded.");
    // The fill is trimmed before the length check, so eight characters become five, and the fifth
    // holds only 6 bits, too few for a byte.
    expect(() => atob('Zm9vY===')).toThrow("'atob' failed: The string to be decoded is not correctly encoded.");
  });
});

describe('base64 of bytes', () => {
  it('encodes only the bytes of a view into a larger buffer, and reads them back', () => {
    const buffer = Uint8Array.from([9, 9, 0, 255, 128, 7, 9]);
    // The view starts at offset 2, so the surrounding 9s would show up if the whole buffer were
    // encoded.
    const view = buffer.subarray(2, 6);
    expect(bytesToBase64(view)).toBe(Buffer.from([0, 255, 128, 7]).toString('base64'));
    expect([...base64ToBytes(bytesToBase64(view))]).toEqual([0, 255, 128, 7]);
    expect([...base64ToBytes('AP+A\nBw==')]).toEqual([0, 255, 128, 7]);
    expect(() => base64ToBytes('a*b')).toThrow('not base64');
  });
});
