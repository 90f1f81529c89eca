import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { BundledAsset } from './bundledAssets';

export type { BundledAsset } from './bundledAssets';

/**
 * The bytes of a file that comes with the app: the asset is copied to the cache folder where the
 * app bundle does not hold it as a plain file, then read.
 */
export async function readBundledAssetBytes(asset: BundledAsset): Promise<Uint8Array> {
  const loaded = await Asset.fromModule(asset.bundled).downloadAsync();
  const uri = loaded.localUri ?? loaded.uri;
  if (!uri) throw new Error(`The bundled file ${loaded.name} has no address`);
  return new File(uri).bytes();
}
