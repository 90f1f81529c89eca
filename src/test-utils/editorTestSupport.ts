/* eslint-disable @typescript-eslint/no-require-imports -- the test realm's modules are loaded on demand */
import { readFileSync } from 'node:fs';
import {
  ImageFormat,
  installSkia,
  makeTypefaceFromBytes,
  type SkiaApi,
  type SkImage,
  type SkTypeface,
} from '../platform/graphics';
import { installSkiaImageManipulator } from './SkiaImageManipulator';

/*
 * Support for editor tests that run on the React Native preset (the models import React Native) and
 * still need the real graphics library: CanvasKit, the Skia that the app runs on the web, is loaded
 * into the test and installed as the app's Skia.
 */

let skia: SkiaApi | null = null;

/**
 * Loads CanvasKit and installs it as the app's Skia, with the image manipulator that reduces pictures
 * on it; the same instance for the whole test file.
 */
export async function installCanvasKitSkia(): Promise<SkiaApi> {
  if (skia) return skia;
  // The preset puts a TextDecoder without UTF-16 in place of Node's; CanvasKit decodes UTF-16 text.
  (globalThis as { TextDecoder: unknown }).TextDecoder = require('node:util').TextDecoder;
  const { headlessSkia, loadCanvasKit } = require('../../jest/headlessSkia');
  skia = headlessSkia(await loadCanvasKit()) as SkiaApi;
  installSkia(skia);
  installSkiaImageManipulator();
  return skia;
}

/**
 * The preset's stand-in for the animation library answers a shared value with the initial value
 * itself. This one answers a holder, as the library does on the logic thread.
 */
export function reanimatedWithSharedValues(): object {
  const library = require('react-native-reanimated/mock');
  return { ...library, makeMutable: <T>(value: T) => ({ value }) };
}

/** A type face of a font file of the app's font packages, such as Poppins Regular. */
export function loadPackagedTypeface(packagePath: string): SkTypeface {
  const typeface = makeTypefaceFromBytes(new Uint8Array(readFileSync(require.resolve(packagePath))));
  if (!typeface) throw new Error(`${packagePath} holds no font`);
  return typeface;
}

export const PoppinsRegularPath = '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf';

/** A picture of one colour as base64 text of a PNG or JPEG file. */
export function makePictureBase64(width: number, height: number, format: 'png' | 'jpeg' = 'png'): string {
  if (!skia) throw new Error('installCanvasKitSkia first');
  const surface = skia.Surface.Make(width, height);
  if (!surface) throw new Error(`could not make a ${width} by ${height} surface`);
  surface.getCanvas().clear(skia.Color('#3366CC'));
  surface.flush();
  const image = surface.makeImageSnapshot();
  const base64 = image.encodeToBase64(format === 'png' ? ImageFormat.PNG : ImageFormat.JPEG, 100);
  image.dispose();
  surface.dispose();
  return base64;
}

/** The picture in base64 text decoded. */
export function decodePicture(base64: string): SkImage {
  if (!skia) throw new Error('installCanvasKitSkia first');
  const image = skia.Image.MakeImageFromEncoded(skia.Data.fromBase64(base64));
  if (!image) throw new Error('not a picture');
  return image;
}
