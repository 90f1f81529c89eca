// @ts-check
// Profile pictures are served back from the service's own origin, so a file is accepted only when
// its bytes are a known image format, and it is served with the type its bytes show, never with
// the type the uploader claimed.
const { Buffer } = require('buffer');

/** @type {{ extension: string, contentType: string, test: (bytes: Buffer) => boolean }[]} */
const Formats = [
  {
    extension: 'png',
    contentType: 'image/png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { extension: 'jpg', contentType: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { extension: 'gif', contentType: 'image/gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  {
    extension: 'webp',
    contentType: 'image/webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    extension: 'heic',
    contentType: 'image/heic',
    test: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|mif1|msf1)$/.test(b.subarray(8, 12).toString('latin1')),
  },
  { extension: 'bmp', contentType: 'image/bmp', test: (b) => b.subarray(0, 2).toString('latin1') === 'BM' },
];

/**
 * @param {Buffer} bytes
 * @returns {{ extension: string, contentType: string } | null}
 */
function detectImage(bytes) {
  const format = Formats.find((candidate) => candidate.test(bytes));
  return format ? { extension: format.extension, contentType: format.contentType } : null;
}

/**
 * A part whose content is a base64 data URL of an image (what a form carries when the client sent
 * the picture's "data:" address as text) gives the bytes it encodes; any other content is taken as
 * the file itself.
 * @param {Buffer} data
 */
function unwrapDataUrl(data) {
  const head = data.subarray(0, 256).toString('latin1');
  const match = /^data:image\/[A-Za-z0-9.+-]+;base64,/i.exec(head);
  if (!match) return data;
  return Buffer.from(data.subarray(match[0].length).toString('latin1'), 'base64');
}

module.exports = { detectImage, unwrapDataUrl };
