import type { BundledAsset } from '../../platform/graphics';
import { FontFilePackagePaths } from './fontFilePackagePaths';

/*
 * The font files that come with the app, by file name. Metro picks `fontFileSources.native.ts` and
 * `fontFileSources.web.ts`, which hand out the bundled assets; in Node each file is read from its
 * font package.
 */
export const FontFileSources: Readonly<Record<string, BundledAsset>> = Object.freeze(
  Object.fromEntries(
    Object.entries(FontFilePackagePaths).map(([name, path]) => [name, { bundled: require.resolve(path) }]),
  ),
);
