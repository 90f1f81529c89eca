import type { BundledAsset } from './bundledAssets';

export type { BundledAsset } from './bundledAssets';

/** The bytes of a file that comes with the app, fetched from where the web build serves it. */
export async function readBundledAssetBytes(asset: BundledAsset): Promise<Uint8Array> {
  if (typeof asset.bundled !== 'string') throw new Error('A bundled file of the web build is named by its URL');
  const response = await fetch(asset.bundled);
  if (!response.ok) throw new Error(`Could not fetch ${asset.bundled}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
