import { constants, deflate as zlibDeflate } from 'node:zlib';
import type { Deflate } from './pngEncoder';

/*
 * Node's zlib, off the main thread, at its fastest level: page images are mostly flat areas that the
 * row filter has already turned into zeros, and the default level takes three to four times as long
 * on a page. Metro picks `deflate.web.ts` in the browser; phones encode with native Skia.
 */
export const deflate: Deflate = (data) =>
  new Promise((resolve, reject) => {
    zlibDeflate(data, { level: constants.Z_BEST_SPEED }, (error, result) => {
      if (error) reject(error);
      else resolve(new Uint8Array(result.buffer, result.byteOffset, result.byteLength));
    });
  });

/** Node's thread pool needs no getting ready. */
export function prepareDeflate(): void {}
