/*
 * Holds one shared graphics library, obtained through `createPlatformSkia`, behind three plain
 * functions.
 */
import { platformService } from '../platformService';
import { createPlatformSkia, type SkiaApi } from './skiaApi';

const skia = platformService<SkiaApi>('graphics library', createPlatformSkia);

export const installSkia = skia.install;
export const findSkia = skia.find;
export const getSkia = skia.get;
