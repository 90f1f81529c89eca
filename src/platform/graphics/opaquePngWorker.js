/*
 * A worker thread of Node that encodes opaque page pixels as RGB PNG files, so that the thread
 * drawing the pages only draws. It writes the very bytes `encodePngFromPixels(pixels, deflate,
 * { opaque: true, pixelsPerMetre })` writes (the same chunks, the same rows, the same zlib
 * settings), which a test holds it to.
 * Plain JavaScript: a worker loads its file as it is.
 */
const { Buffer } = require('node:buffer');
const { parentPort } = require('node:worker_threads');
const { constants, crc32, deflateSync } = require('node:zlib');

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** RGB rows from RGBA pixels, the first unfiltered, every later one with the Up filter. */
function filterOpaqueRows(width, height, data) {
  const stride = width * 3;
  const sourceStride = width * 4;
  const out = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    let o = row + 1;
    let i = y * sourceStride;
    const end = i + sourceStride;
    if (y === 0) {
      for (; i < end; i += 4, o += 3) {
        out[o] = data[i];
        out[o + 1] = data[i + 1];
        out[o + 2] = data[i + 2];
      }
      continue;
    }
    out[row] = 2;
    for (; i < end; i += 4, o += 3) {
      const a = i - sourceStride;
      out[o] = data[i] - data[a];
      out[o + 1] = data[i + 1] - data[a + 1];
      out[o + 2] = data[i + 2] - data[a + 2];
    }
  }
  return out;
}

function chunk(type, data) {
  const bytes = Buffer.alloc(12 + data.length);
  bytes.writeUInt32BE(data.length, 0);
  bytes.write(type, 4, 'latin1');
  bytes.set(data, 8);
  bytes.writeUInt32BE(crc32(bytes.subarray(4, 8 + data.length)), 8 + data.length);
  return bytes;
}

/** The physical-size chunk: the pixels per metre across and down, the unit being the metre. */
function resolution(pixelsPerMetre) {
  if (pixelsPerMetre === undefined) return [];
  if (!Number.isInteger(pixelsPerMetre) || pixelsPerMetre <= 0 || pixelsPerMetre > 0x7fffffff) {
    throw new Error(`A PNG image cannot have ${pixelsPerMetre} pixels per metre`);
  }
  const data = Buffer.alloc(9);
  data.writeUInt32BE(pixelsPerMetre, 0);
  data.writeUInt32BE(pixelsPerMetre, 4);
  data[8] = 1;
  return [chunk('pHYs', data)];
}

function encode(width, height, data, pixelsPerMetre) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const physical = resolution(pixelsPerMetre);
  const compressed = deflateSync(filterOpaqueRows(width, height, data), { level: constants.Z_BEST_SPEED });
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    ...physical,
    chunk('IDAT', compressed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

parentPort.on('message', ({ id, width, height, buffer, pixelsPerMetre }) => {
  try {
    const png = encode(width, height, new Uint8Array(buffer), pixelsPerMetre);
    const out = new Uint8Array(png.length);
    out.set(png);
    parentPort.postMessage({ id, png: out }, [out.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
