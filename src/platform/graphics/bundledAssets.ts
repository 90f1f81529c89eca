import { readFile } from 'node:fs/promises';

/*
 * Files that come with the app (the font files the type faces are made from). Metro picks
 * `bundledAssets.native.ts` on phones and `bundledAssets.web.ts` in the browser; in Node, where
 * tests run, a bundled file is named by its absolute path on this machine.
 */

/** A file that comes with the app: what `require` of it gives (a module id on phones, a URL on the web, a path in Node). */
export interface BundledAsset {
  readonly bundled: number | string;
}

/** The bytes of a file that comes with the app; raises when it cannot be had. */
export async function readBundledAssetBytes(asset: BundledAsset): Promise<Uint8Array> {
  if (typeof asset.bundled !== 'string') throw new Error('A bundled file is named by its path in Node');
  return new Uint8Array(await readFile(asset.bundled));
}
