/*
 * Checks the form reader against hand-written multipart bodies, so that a case fixes the exact
 * bytes the parser sees. One helper joins text and binary pieces into a buffer; the other frames
 * content as a file part and leaves the closing delimiter to the case. Accepted forms are compared
 * by their parts, refused ones by the wording of the rejection. The cases share no state, so their
 * order doesn't matter.
 */
import { parseMultipart } from './multipart';

/**
 * Latin-1 turns a character up to U+00FF into one byte, so text pieces keep the length they show;
 * buffers go in unchanged.
 */
const body = (...pieces: (string | Buffer)[]) =>
  Buffer.concat(pieces.map((piece) => (typeof piece === 'string' ? Buffer.from(piece, 'latin1') : piece)));

/**
 * The last line break lets another part or the closing line, both starting with --, follow
 * directly. Without that closing line the form is unfinished, which a refusal case uses.
 */
const filePart = (boundary: string, content: string | Buffer, disposition = 'name="file"; filename="a.png"') =>
  body(
    `--${boundary}\r\nContent-Disposition: form-data; ${disposition}\r\nContent-Type: image/png\r\n\r\n`,
    content,
    '\r\n',
  );

describe('parseMultipart', () => {
  it('reads each part with its name, file name, type and exact bytes', async () => {
    // Binary content holding line breaks, dashes and a prefix of the boundary must not end the part.
    const binary = Buffer.from([0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0x42, 0x6f, 0x75, 0xff, 0x0d, 0x0a]);
    const parts = await parseMultipart(
      body(
        '--Bound\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello',
        '\r\n',
        filePart('Bound', binary),
        '--Bound--\r\n',
      ),
      'multipart/form-data; boundary=Bound',
    );
    expect(parts.map((part) => [part.name, part.filename, part.contentType, part.data.toString('latin1')])).toEqual([
      ['note', null, null, 'hello'],
      ['file', 'a.png', 'image/png', binary.toString('latin1')],
    ]);
  });

  // In the third case the header names no boundary, so createParser takes it from the body's first
  // line, --sniffed, and tries again.
  it.each([
    ['a quoted boundary with a semicolon', 'multipart/form-data; boundary="a;b"', 'a;b'],
    ['a boundary named before other parameters', 'Multipart/Form-Data; boundary=zz; charset=utf-8', 'zz'],
    ['no boundary parameter: the one opening the body', 'multipart/form-data', 'sniffed'],
  ])('finds %s', async (_case, contentType, boundary) => {
    const [part] = await parseMultipart(body(filePart(boundary, 'x'), `--${boundary}--`), contentType);
    expect(part.data.toString()).toBe('x');
  });

  it('skips a preamble and an epilogue', async () => {
    const parts = await parseMultipart(
      body('preamble\r\n', filePart('B', 'x'), '--B--\r\nepilogue'),
      'multipart/form-data; boundary=B',
    );
    expect(parts).toHaveLength(1);
  });

  // %C3%A9 is é in UTF-8, and the extended filename* wins over the plain x.png beside it.
  it.each([
    ['an escaped quote', 'name="file"; filename="my \\"cat\\".png"', 'my "cat".png'],
    ['an extended UTF-8 file name', `name="file"; filename="x.png"; filename*=UTF-8''%C3%A9t%C3%A9.png`, 'été.png'],
  ])('reads a file name with %s', async (_case, disposition, filename) => {
    const [part] = await parseMultipart(
      body(filePart('B', 'x', disposition), '--B--'),
      'multipart/form-data; boundary=B',
    );
    expect(part.filename).toBe(filename);
  });

  it('skips a part that is not form data with a name', async () => {
    const parts = await parseMultipart(
      body('--B\r\nContent-Disposition: attachment\r\n\r\nx\r\n', filePart('B', 'y'), '--B--'),
      'multipart/form-data; boundary=B',
    );
    expect(parts.map((part) => [part.name, part.data.toString()])).toEqual([['file', 'y']]);
  });

  // The patterns match the service's own wording, not busboy's. 21 parts is one above MaxParts,
  // and the body x doesn't open with --, so it offers no boundary to fall back on.
  it.each([
    ['not multipart', body(filePart('B', 'x'), '--B--'), 'application/json', /not multipart/],
    ['a body that ends inside a part', filePart('B', 'x'), 'multipart/form-data; boundary=B', /ends before the end/],
    ['a body without the boundary', body('no parts here'), 'multipart/form-data; boundary=B', /ends before the end/],
    [
      'a part without headers end',
      body('--B\r\nContent-Disposition: form-data; name="a"'),
      'multipart/form-data; boundary=B',
      /ends before the end/,
    ],
    [
      'a part header without a colon',
      body('--B\r\nContent-Disposition form-data\r\n\r\nx\r\n--B--'),
      'multipart/form-data; boundary=B',
      /header is malformed/,
    ],
    ['no boundary at all', body('x'), 'multipart/form-data', /boundary is missing/],
    [
      'a field in a charset that is not known',
      body(
        '--B\r\nContent-Disposition: form-data; name="file"\r\nContent-Type: text/plain; charset=utf-9\r\n\r\nx\r\n--B--',
      ),
      'multipart/form-data; boundary=B',
      /charset that is not known/,
    ],
    [
      'too many parts',
      body(...Array.from({ length: 21 }, () => filePart('B', 'x')), '--B--'),
      'multipart/form-data; boundary=B',
      /too many parts/,
    ],
  ])('refuses %s', async (_case, input, contentType, message) => {
    // What createParser throws inside the promise's executor becomes a rejection too, so this one
    // check covers bad headers and bad bodies.
    await expect(parseMultipart(input, contentType)).rejects.toThrow(message);
  });
});
